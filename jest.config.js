/** @type {import('jest').Config} */
module.exports = {
  // The components and screens run as on Android, the platform the app ships on.
  preset: 'jest-expo/android',
  resolver: '<rootDir>/tests/jestResolver.js',
  setupFiles: ['<rootDir>/tests/backend/jestEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/jestSetup.ts'],
  // One backend host for the run: a PostgreSQL cluster and a backend per test file that asks.
  globalSetup: '<rootDir>/tests/backend/globalSetup.ts',
  globalTeardown: '<rootDir>/tests/backend/globalTeardown.ts',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-awesome-gallery|@supabase/.*|standard-navigation|jose)',
  ],
  testTimeout: 30000,
  // React Native's StatusBar sends what its declarations add up to on the next tick: that tick
  // stays real under fake timers (the router's test renderer keeps them on), so nothing sent is
  // left pending when a test ends.
  fakeTimers: { doNotFake: ['setImmediate'] },
  // In the project's .tmp/ rather than the system's temporary folder: kept between runs, which it speeds up.
  cacheDirectory: '<rootDir>/.tmp/jest-cache',
  // A worker that holds more after a file is replaced by a fresh one. Jest gives its workers
  // 500 ms to end once the run is done, and a process takes the longer to end the more memory it
  // holds: a dozen ending at once with 300 to 800 MB each take 200 to 600 ms on a busy machine,
  // and Jest then reports "A worker process has failed to exit gracefully" though nothing was
  // left running.
  workerIdleMemoryLimit: '300MB',
};

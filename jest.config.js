/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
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
};

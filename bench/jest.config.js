// The app's Jest set-up (preset, resolver, setup files, the local backend host), for the
// benchmarks under bench/ only: `npm test` never runs them.
const app = require('../jest.config.js');

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
};

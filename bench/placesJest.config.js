// The Places render benchmark under Jest: the app's set-up without the backend host (the bench
// hands the screen its rows directly). `npm test` never runs it.
const app = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '..',
  globalSetup: undefined,
  globalTeardown: undefined,
  testMatch: ['<rootDir>/bench/placesRender.bench.tsx'],
  testTimeout: 120000,
};

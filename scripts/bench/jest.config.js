// The benchmarks run in the app's own test environment, so the real models and their routines
// load as they do in the app.
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
};

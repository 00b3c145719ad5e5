// The benchmarks run in the app's own test environment, so the real models and their routines
// load as they do in the app, on one phone: the figures of both would tell nothing more.
const { projects } = require('../../jest.config');

module.exports = {
  ...projects.find((project) => project.preset === 'jest-expo/ios'),
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: [],
};

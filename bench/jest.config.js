// Component benchmarks (`*.bench.tsx`) in the app's jest-expo environment; run by scripts/bench.sh.
const base = require('../jest.config.js').projects[0];

module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/app-environment.js',
  resolver: base.resolver,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  moduleNameMapper: base.moduleNameMapper,
  transformIgnorePatterns: base.transformIgnorePatterns,
  setupFiles: base.setupFiles,
  testTimeout: 600000,
};

// Component benchmarks (`*.bench.tsx`) in the app's jest-expo environment; run by scripts/bench.sh.
const base = require('../jest.config.js').projects[0];
const preset = require('jest-expo/jest-preset');

// Compiled as the phone's build is: for Hermes on Android, which keeps classes and generators
// native. The unit tests' default profile lowers them through Babel's helpers, whose cost on every
// constructor call the phone never pays.
const transform = Object.fromEntries(
  Object.entries(preset.transform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [
          pattern,
          [
            entry[0],
            { ...entry[1], caller: { ...entry[1].caller, platform: 'android', engine: 'hermes' } },
          ],
        ]
      : [pattern, entry],
  ),
);

module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/app-environment.js',
  resolver: base.resolver,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  moduleNameMapper: base.moduleNameMapper,
  transform,
  transformIgnorePatterns: base.transformIgnorePatterns,
  setupFiles: base.setupFiles,
  testTimeout: 600000,
};

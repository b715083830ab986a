// Component benchmarks (`*.bench.tsx`) in the app's jest-expo environment; run by scripts/bench.sh.

// React as the phone's build runs it: the production build, which keeps no stack per created
// element and runs no development checks. Read when each file's modules load, so set before any.
process.env.NODE_ENV = 'production';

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
  moduleNameMapper: {
    ...base.moduleNameMapper,
    // The scheduler whose queue `act` empties (see production-react.js).
    '^scheduler$': '<rootDir>/node_modules/scheduler/unstable_mock.js',
  },
  transform,
  transformIgnorePatterns: base.transformIgnorePatterns,
  setupFiles: base.setupFiles,
  setupFilesAfterEnv: ['<rootDir>/bench/production-react.js', '<rootDir>/bench/expo-go.js'],
  // Code in Jest's sandbox reads each global (`Array`, `Number`, `Object`, …) through the vm
  // context, some hundred times slower than a phone does; handed to every module as parameters,
  // they read as fast as locals.
  sandboxInjectedGlobals: [
    'Array',
    'ArrayBuffer',
    'BigInt',
    'Boolean',
    'Date',
    'Error',
    'Intl',
    'JSON',
    'Map',
    'Math',
    'Number',
    'Object',
    'Reflect',
    'RegExp',
    'Set',
    'String',
    'TypeError',
    'Uint8Array',
    'WeakMap',
    'WeakSet',
  ],
  testTimeout: 600000,
};

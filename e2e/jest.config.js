const { planHere } = require('../scripts/resources');

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/support/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global-teardown.ts',
  testTimeout: 60_000,
  // Files run side by side, one worker per sandbox (see support/env.ts): files in one worker run one
  // at a time, since some set the sandbox's state (a user record, an experiment, a forced answer)
  // or reset it. VUN_E2E_WORKERS=1 runs every file against the one sandbox; unset, the count is the
  // run's plan for this machine (scripts/resources.js: three for every four cores, as the memory
  // available holds them).
  maxWorkers: Number(process.env.VUN_E2E_WORKERS || planHere().browserWorkers),
};

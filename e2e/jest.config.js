const os = require('node:os');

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
  // or reset it. VUN_E2E_WORKERS=1 runs every file against the one sandbox.
  maxWorkers: Number(process.env.VUN_E2E_WORKERS || workersByMachine()),
};

/**
 * A worker for every two cores the run may use, as long as the memory holds them: a worker (its
 * test process, Chromium, sandbox and web server) keeps about two cores busy while a page starts,
 * and takes well under 2 GB.
 */
function workersByMachine() {
  const byCores = Math.ceil(os.availableParallelism() / 2);
  const byMemory = Math.floor(os.totalmem() / 2 ** 31);
  return Math.max(1, Math.min(byCores, byMemory));
}

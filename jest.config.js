const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A guard against a hang, not a measure: a test on a busy machine with a cold transform cache
  // (a clean checkout's first run) transforms the modules it reaches on the way, which under load
  // has taken a test past 30 s; what a test waits for, it waits for as a condition.
  testTimeout: 120_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/app-environment.js',
      resolver: '<rootDir>/jest/resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|intl-messageformat|@formatjs/.*|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|@scure/.*|@peculiar/.*|asn1js|rxjs|figma-squircle|uuid)',
      ],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/after-env.js'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [
        'node_modules/(?!(@noble/|@scure/|@peculiar/|asn1js/|expo/virtual/))',
      ],
      moduleNameMapper: alias,
    },
    {
      displayName: 'e2e support',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/support/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
    },
    {
      displayName: 'bench tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'build tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/metro/**/*.test.js', '<rootDir>/scripts/**/*.test.js'],
    },
    {
      displayName: 'lint rules',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/eslint-rules/**/*.test.js'],
    },
  ],
};

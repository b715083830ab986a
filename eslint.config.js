const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**'];
const testKitsOnlyInTests = {
  regex: '^@/testing/',
  message: 'Test kits are imported only by tests.',
};
const coreImportsNoLayerAbove = {
  regex:
    '^(@/(?!core/|testing/)|(\\.\\./)+(commons|device_trust|shell|design_system|l10n|features)/)',
  message: 'The core imports no layer above it; put an interface in the core instead.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'test-results/*', 'coverage/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  {
    // The shared test kits are for tests only; the app never ships them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testKitsOnlyInTests] }] },
  },
  {
    // The core is the bottom layer: it imports nothing of the layers built on it.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [coreImportsNoLayerAbove] }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [coreImportsNoLayerAbove, testKitsOnlyInTests] },
      ],
    },
  },
]);

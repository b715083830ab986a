require('./eslint-rules/import-context-cache');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const areaBoundaries = require('./eslint-rules/area-boundaries');
const contextFiles = require('./eslint-rules/context-files');
const layerRules = require('./eslint-rules/layer-rules');
const pathLiterals = require('./eslint-rules/path-literals');
const sharedFakes = require('./eslint-rules/shared-fakes');
const textRules = require('./eslint-rules/text-rules');

const vun = {
  rules: {
    ...areaBoundaries.rules,
    ...contextFiles.rules,
    ...layerRules.rules,
    ...pathLiterals.rules,
    ...sharedFakes.rules,
    ...textRules.rules,
  },
};

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**'];
const testKitsOnlyInTests = {
  regex: '^@/testing/',
  message: 'Test kits are imported only by tests.',
};
const coreImportsNoLayerAbove = {
  regex:
    '^(@/(?!core/|testing/)|(\\.\\./)+(commons|device_trust|app_base|shell|design_system|l10n|features|card_reader|chat)/)',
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
      // Modules whose exports the import rules never read: React Native (as Expo's config says) and
      // TypeScript, whose 9 MB CommonJS bundle the tests import and which has no ES exports to check.
      'import/ignore': [
        'node_modules[\\\\/]+@?react-native',
        'node_modules[\\\\/]+typescript[\\\\/]',
      ],
    },
  },
  {
    // A closed set pairs a value and a type of one name (`const Kind = {…} as const` with
    // `type Kind`); tsc already rejects a real redeclaration, and no-var is on.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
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
  {
    // Another area is imported through its index.ts (its simulated native side through the index of
    // its simulated/ folder). The areas listed are still reached into today; each leaves the list
    // once its callers use its index.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { vun },
    rules: { 'vun/index-only': 'error' },
  },
  {
    // Views and the rest of ui/ take their state holders through props or a page-state provider;
    // only route pages and services files (…-route-page.ts, …-services.ts) reach the locator.
    files: ['src/**/*.tsx', 'src/**/ui/**/*.ts'],
    ignores: testFiles,
    plugins: { vun },
    rules: { 'vun/no-locator-in-views': 'error' },
  },
  {
    // A page's services come through createServices; the other contexts are listed with a reason
    // in eslint-rules/context-files.js.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { vun },
    rules: { 'vun/context-files': 'error' },
  },
  {
    // Each file imports its own layer and those below (eslint-rules/layers.js lists them).
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { vun },
    rules: { 'vun/layers': 'error' },
  },
  {
    // A test's fake of a client the locator registers comes from src/testing/; the files that
    // still write their own are listed in eslint-rules/shared-fakes-baseline.js.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'],
    ignores: ['src/testing/**'],
    plugins: { vun },
    rules: { 'vun/shared-fakes': 'error' },
  },
  {
    // Text is drawn by the design system's VelmoriaText (font scaling off, a typography style),
    // never by React Native's Text or a style converted by hand. Tests may draw plain Text.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/design_system/**'],
    plugins: { vun },
    rules: { 'vun/text-through-design-system': 'error' },
  },
  {
    // These hand a typography's native style to what draws text itself, so they may convert one.
    files: [
      // The action sheet library draws its title, message and options from native text styles.
      'src/app_base/file_upload/ui/widgets/media-source-picker-bottom-sheet.ts',
      // The composer's TextInput draws the typed text itself.
      'src/chat/ui/components/message_input/specialist-text-input-field-widget.tsx',
    ],
    plugins: { vun },
    rules: { 'vun/text-through-design-system': ['error', { allowNativeStyle: true }] },
  },
  {
    // A location is written out only where it is declared: in a route or paths file
    // (…-routes.ts, …-route.ts, …-paths.ts) and in the route table's own folder. The app opens a
    // feature's …Paths table (another feature's through its index.paths.ts) or the route table's
    // AppPaths. Tests use the tables too, but may write a location out where the text is their
    // input or oracle: a typed or deep-linked URL, a route pattern, an encoded parameter, a path
    // that is no route. The roots are the route table's (app_base/router/routes/app-routes.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { vun },
    rules: {
      'vun/no-path-literal': [
        'error',
        {
          roots: [
            '/splash',
            '/device_not_secure',
            '/guest',
            '/authenticated',
            '/force_update',
            '/page_load_failed',
            '/not_found',
          ],
          routeTables: ['src/app_base/router/'],
          allowed: [
            {
              file: 'src/core/correlation/correlation-journey.ts',
              reason: 'the core names journeys by location and imports no feature',
            },
            {
              file: 'src/app_base/local_auth/device-not-secure-page.tsx',
              reason: 'below the features: opens the home as the route table does',
            },
            {
              file: 'src/app_base/qor_views/qor-screen-route-view.tsx',
              reason: 'below the features: a screen with nothing under it opens the home',
            },
          ],
        },
      ],
    },
  },
  {
    // No circle of imports between files, but those eslint-rules/layers.js names with a reason.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { vun },
    rules: { 'vun/no-cycle': 'error' },
  },
]);

/**
 * Checks the shared-fakes rule in two ways. The lint samples run against a small invented client
 * set and baseline, so they do not change when the app registers another client. The second part
 * reads the real src/ tree and the real baseline, so a change in the app's registrations or a
 * moved test file can fail it.
 */
const fs = require('node:fs');
const path = require('node:path');
const { describe, expect, it } = require('@jest/globals');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { isTestCode, localFakes, registeredClients, sharedFakes } = require('./shared-fakes');

const root = path.join(module.path, '..', 'src');
/**
 * The lint samples need no such file on disk, as their code is given inline; the rule uses only
 * the path relative to src/.
 */
const src = (file) => path.join(root, file);
/**
 * The two baseline entries cover both outcomes: the "old" file still declares its fake and passes,
 * while the "gone" file declares none and is reported as stale.
 */
const rule = sharedFakes(
  () => new Set(['StorageClient', 'ExperimentsClient']),
  { 'core/old/old.test.ts': ['StorageClient'], 'core/gone/gone.test.ts': ['StorageClient'] },
  root,
);
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});
const fake = (client) => ({ messageId: 'localFake', data: { client } });

// Only a path that starts with testing/ is passed over, so features/y/testing/kit.ts is still
// checked. The class without a name has no identifier to report on, so there the report falls on
// the class itself.
tester.run('shared-fakes', rule, {
  valid: [
    // A client the locator does not register, and a subclass of a shared kit.
    { code: 'class Launcher extends UrlLauncherClient {}', filename: src('core/a/a.test.ts') },
    { code: 'class Held extends MemoryStorage {}', filename: src('core/a/a.test.ts') },
    { code: 'const x = new MemoryStorage();', filename: src('features/b/b.test.tsx') },
    // The shared kits themselves, and a file the list names.
    { code: 'export class MemoryStorage extends StorageClient {}', filename: src('testing/m.ts') },
    { code: 'class Old extends StorageClient {}', filename: src('core/old/old.test.ts') },
  ],
  invalid: [
    {
      code: 'class MemoryStorage extends StorageClient {}',
      filename: src('commons/x/x.test.ts'),
      errors: [fake('StorageClient')],
    },
    {
      code: 'class Fixed implements ExperimentsClient {}',
      filename: src('features/y/testing/kit.ts'),
      errors: [fake('ExperimentsClient')],
    },
    {
      code: 'const store = new (class extends StorageClient {})();',
      filename: src('l10n/z.test.ts'),
      errors: [fake('StorageClient')],
    },
    {
      // A listed file is allowed only the clients it is listed with.
      code: 'class Old extends StorageClient {} class Exp extends ExperimentsClient {}',
      filename: src('core/old/old.test.ts'),
      errors: [fake('ExperimentsClient')],
    },
    {
      code: "import { MemoryStorage } from '@/testing/memory-storage';",
      filename: src('core/gone/gone.test.ts'),
      errors: [{ messageId: 'stale', data: { client: 'StorageClient' } }],
    },
  ],
});

describe('the clients the locator registers', () => {
  // Runs while Jest collects the tests, reading the source tree once for this block.
  const clients = registeredClients(root);

  it('are read from the register calls of the app, not of its tests', () => {
    expect(clients.has('ExperimentsClient')).toBe(true);
    expect(clients.has('StorageClient')).toBe(true);
    expect(clients.has('AnalyticsClient')).toBe(true);
    // Registered only by tests, and looked up by the app only when present.
    expect(clients.has('UrlLauncherClient')).toBe(false);
  });

  // Only a folder named exactly "testing" counts, and the file's own name is dropped before the
  // search, so testing-repository.ts under data/ is app code.
  it.each([
    ['features/a/a.test.tsx', true],
    ['features/a/testing/kit.ts', true],
    ['testing/memory-storage.ts', true],
    ['features/a/data/testing-repository.ts', false],
  ])('counts %s as test code: %s', (file, expected) => {
    expect(isTestCode(file)).toBe(expected);
  });

  // A deleted or renamed file is never linted, so the rule could not report its entry as stale;
  // this check finds it and shows the leftover names on failure.
  it('leave no listed file that is not in the tree', () => {
    expect(Object.keys(localFakes).filter((file) => !fs.existsSync(src(file)))).toEqual([]);
  });
});

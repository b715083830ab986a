/**
 * Holds the cached child context against the plugin's own function, which the module exports next
 * to it as the reference. The first tests compare keys for different options; the last lints real
 * code through the project's config, to show that an import rule still works with the replacement
 * in place.
 */
const path = require('node:path');
const { ESLint } = require('eslint');
const { describe, expect, it } = require('@jest/globals');

const { cachedChildContext, childContext } = require('./import-context-cache');

const parser = { meta: { name: 'parser' }, parseForESLint: () => ({}) };
const languageOptions = { parser, globals: { window: 'readonly' } };
const settings = { 'import/ignore': ['node_modules'] };

describe('the cached child context of the import rules', () => {
  // The first rows share the same settings or languageOptions objects, so they pass through a
  // cache that earlier rows have filled. The legacy row has no languageOptions and takes the
  // uncached way.
  it.each([
    ['the same options', { settings, languageOptions }, 'src/a.ts'],
    ['other settings', { settings: { other: 1 }, languageOptions }, 'src/a.ts'],
    ['other globals', { settings, languageOptions: { parser, globals: {} } }, 'src/b.ts'],
    ['a legacy parser path', { settings, parserPath: '/parser.js', parserOptions: {} }, 'a.ts'],
  ])('keys a module as the plugin does, for %s', (_, context, file) => {
    expect(cachedChildContext(file, context)).toEqual(childContext(file, context));
  });

  it('keeps the options apart once their key is cached', () => {
    const first = cachedChildContext('src/a.ts', { settings, languageOptions });
    // The languageOptions object is the same as above and the settings object is new, so the outer
    // map hits and the inner one must miss.
    const other = cachedChildContext('src/a.ts', { settings: { other: 2 }, languageOptions });
    expect(other.cacheKey).not.toBe(first.cacheKey);
    expect(cachedChildContext('src/a.ts', { settings, languageOptions }).cacheKey).toBe(
      first.cacheKey,
    );
  });

  it('still reports a member a namespace import does not export', async () => {
    const eslint = new ESLint({
      cwd: path.join(module.path, '..'),
      overrideConfigFile: true,
      overrideConfig: require('../eslint.config.js'),
    });
    const [result] = await eslint.lintText(
      "import * as Haptics from 'expo-haptics';\n\nexport const tap = Haptics.notAThing;\n",
      { filePath: path.join(module.path, '..', 'src', 'lint-probe.ts') },
    );
    // toContain leaves room for messages of other rules on the same text.
    expect(result.messages.map((m) => m.ruleId)).toContain('import/namespace');
  });
});

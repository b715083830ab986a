/**
 * Tests the context-files rule in two ways. RuleTester first runs it over a made-up list of two
 * files, so those cases hold whatever the real list says. The Jest tests then check the real list
 * itself, for duplicates, reasons and files that are gone from disk, which the rule cannot see
 * while linting a single file.
 */
const fs = require('node:fs');
const path = require('node:path');
const { describe, expect, it } = require('@jest/globals');
const { RuleTester } = require('eslint');

const { allowed, contextFiles } = require('./context-files');

const root = path.join(module.path, '..', 'src');
const src = (file) => path.join(root, file);
/**
 * Two entries are enough for both outcomes of a listed file: theme.tsx still calls createContext
 * and passes, while old-theme.tsx has moved to createServices and is reported as stale.
 */
const rule = contextFiles(
  [{ reason: 'a theme', files: ['design/theme.tsx', 'design/old-theme.tsx'] }],
  root,
);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('context-files', rule, {
  valid: [
    {
      code: "import { createContext } from 'react'; const Theme = createContext(null);",
      filename: src('design/theme.tsx'),
    },
    {
      code: "import React from 'react'; const Theme = React.createContext(null);",
      filename: src('design/theme.tsx'),
    },
    {
      code: "import { useContext } from 'react'; export const useTheme = () => useContext(Theme);",
      filename: src('features/home/page.tsx'),
    },
    // Only src/ is watched.
    { code: 'createContext(null);', filename: path.join(root, '..', 'e2e', 'support.ts') },
  ],
  invalid: [
    {
      code: "import { createContext } from 'react'; const Scope = createContext(undefined);",
      filename: src('features/home/ui/home-scope.tsx'),
      errors: [{ messageId: 'handMade' }],
    },
    {
      code: "import * as React from 'react'; const A = React.createContext(0); const B = React.createContext(1);",
      filename: src('chat/ui/two-scopes.tsx'),
      errors: [{ messageId: 'handMade' }, { messageId: 'handMade' }],
    },
    {
      code: "import { createServices } from '@/core/state'; export const Scope = createServices('Old');",
      filename: src('design/old-theme.tsx'),
      errors: [{ messageId: 'stale' }],
    },
  ],
});

describe('the files allowed to call createContext', () => {
  const files = allowed.flatMap((group) => group.files);

  it('are each listed once, under a reason', () => {
    // A path listed twice collapses in the Set, so three entries with one repeated give a size of
    // 2 against a length of 3.
    expect(new Set(files).size).toBe(files.length);
    for (const group of allowed) expect(group.reason.length).toBeGreaterThan(10);
  });

  it('are all still in the tree, so that none outlives a move', () => {
    // Comparing the missing paths with an empty array, and not just their number, makes a failure
    // print which ones are gone.
    expect(files.filter((file) => !fs.existsSync(src(file)))).toEqual([]);
  });
});

/**
 * Runs the plugin through Babel on short import snippets and compares only the import lines that
 * come out. The plugin finds and reads index files with `fs`, so the fixture tree is written to a
 * temporary directory before the tests and removed after them. `srcRoot` is set in `beforeAll`, so
 * `transform` works only once the tests run, not while the case table is being built.
 */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { transformSync } = require('@babel/core');

const plugin = require('./direct-barrel-imports');

let srcRoot;

/**
 * Keys are paths under `srcRoot`. The icon exists both plain and as `.web`, so the platform
 * decides which file is found. `side/index.ts` counts as having code of its own because of its
 * bare import, `mixed/index.ts` because of its `const`. `feature/page.tsx` can be empty, since the
 * code to transform is passed in as text.
 */
const files = {
  'ui/index.ts': [
    "export { Button } from './button';",
    "export * from './icons';",
    "export { default as Card } from './card';",
    "export type { Shape } from './shape';",
    "export * as tokens from './tokens';",
  ].join('\n'),
  'ui/button.tsx': 'export function Button() { return null; }',
  'ui/card.tsx': 'export default function Card() { return null; }',
  'ui/shape.ts': 'export interface Shape { a: number }',
  'ui/tokens.ts': 'export const space = 4;',
  'ui/icons/index.ts': "export { Icon as VIcon } from './icon';\nexport type Size = number;",
  'ui/icons/icon.ts': 'export const Icon = 1;',
  'ui/icons/icon.web.ts': 'export const Icon = 2;',
  'side/index.ts': "import './register';\nexport { A } from './a';",
  'side/a.ts': 'export const A = 1;',
  'side/register.ts': 'globalThis.registered = true;',
  'mixed/index.ts': "export const own = 1;\nexport { B } from './b';",
  'mixed/b.ts': 'export const B = 1;',
  'feature/page.tsx': '',
};

beforeAll(() => {
  srcRoot = mkdtempSync(join(tmpdir(), 'barrels-'));
  for (const [name, text] of Object.entries(files)) {
    // Several fixtures share a folder; `recursive` also keeps the second `mkdirSync` of the same
    // folder from throwing.
    mkdirSync(dirname(join(srcRoot, name)), { recursive: true });
    writeFileSync(join(srcRoot, name), text);
  }
});
afterAll(() => rmSync(srcRoot, { recursive: true, force: true }));

/** The import lines that [code], a file of feature/, becomes. */
function transform(code, platform = 'web') {
  // The file name matters for relative imports: from `feature/`, `../ui` resolves to `ui` under
  // `srcRoot`. Turning off both config lookups keeps the project's own Babel setup out of the
  // result.
  const out = transformSync(code, {
    filename: join(srcRoot, 'feature', 'page.tsx'),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[plugin, { srcRoot, platform }]],
  }).code;
  // Quotes are normalised because rewritten imports are printed with double quotes, while the
  // expected lines use single ones.
  return out
    .split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replaceAll('"', "'"));
}

describe('imports through an index file', () => {
  // `VIcon` shows the longest path: `ui/index.ts` does not name it, its `export *` leads to
  // `ui/icons/index.ts`, and that maps it to `Icon` in the icon file. Names left on the index come
  // last, in one import after the rewritten ones.
  it.each([
    [
      'names re-exported along a chain of index files go to their defining files',
      "import { Button, VIcon } from '@/ui';",
      ["import { Button } from '@/ui/button';", "import { Icon as VIcon } from '@/ui/icons/icon';"],
    ],
    [
      'a default re-exported under a name is imported as the default of its file',
      "import { Card as C } from '../ui';",
      ["import { default as C } from '@/ui/card';"],
    ],
    [
      'a name the index cannot tell, or a namespace it makes itself, stays on the index',
      "import { Button, Missing, tokens } from '@/ui';",
      ["import { Button } from '@/ui/button';", "import { Missing, tokens } from '@/ui';"],
    ],
    ['a namespace import stays', "import * as ui from '@/ui';", ["import * as ui from '@/ui';"]],
    [
      'an index with a side effect of its own stays',
      "import { A } from '@/side';",
      ["import { A } from '@/side';"],
    ],
    [
      'an index with code of its own stays',
      "import { B } from '@/mixed';",
      ["import { B } from '@/mixed';"],
    ],
    [
      'a package import stays',
      "import { View } from 'react-native';",
      ["import { View } from 'react-native';"],
    ],
  ])('%s', (_case, code, expected) => {
    expect(transform(`${code}\nconsole.log(${identifiers(code)});`)).toEqual(expected);
  });

  it('names the file without its platform suffix, so the bundler still picks per platform', () => {
    // No `.android` file exists, so this resolves to `icon.ts`, whereas web finds `icon.web.ts`;
    // both shorten to the same path.
    expect(transform("import { VIcon } from '@/ui';\nconsole.log(VIcon);", 'android')).toEqual([
      "import { Icon as VIcon } from '@/ui/icons/icon';",
    ]);
  });
});

/** The local names an import line binds, to use them in the fixture's code. */
function identifiers(code) {
  // `{ Card as C }` gives `C`, and `* as ui` gives `ui`. An import with neither braces nor a star
  // would throw here.
  const star = code.match(/\* as (\w+)/);
  if (star) return star[1];
  return code
    .match(/\{([^}]*)\}/)[1]
    .split(',')
    .map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    )
    .join(', ');
}

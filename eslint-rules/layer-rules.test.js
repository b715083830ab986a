/**
 * Tests both layer rules against a small source tree and policy of its own, so the cases do not
 * change with the project's real layers. The tree is written to a temporary folder when the module
 * loads, the rules are then built over it, and the folder is removed after the last test. The
 * layers cases judge paths against rungs; the no-cycle cases need the files on disk, since a
 * circle runs through files other than the one being linted.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { afterAll } = require('@jest/globals');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { layerRules } = require('./layer-rules');

// A small src/ of its own: the circle rule reads every file of the tree from disk.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vun-layer-rules-'));
const srcRoot = path.join(root, 'src');
/**
 * Each folder sets up one situation. core/pair is a plain circle. In core/types one side is an
 * import type, which still counts. In core/lazy the way back is a dynamic import, which does not.
 * In commons/session two loops meet in session.ts. In design the barrel leads to button.ts, on to
 * badge.ts and back to the barrel, while text.ts imports nothing and stays off the circle.
 * was-on-a-circle.ts stands alone although the policy lists it.
 */
const tree = {
  'core/result/index.ts': "export * from './ok';",
  'core/result/ok.ts': 'export const ok = 1;',
  'core/pair/left.ts': "import { right } from './right';\nexport const left = right;",
  'core/pair/right.ts': "import { left } from './left';\nexport const right = left;",
  'core/types/holder.ts':
    "import type { Held } from './held';\nexport class Holder { held?: Held; }",
  'core/types/held.ts': "import { Holder } from './holder';\nexport class Held extends Holder {}",
  'core/lazy/routes.ts': "export const page = () => import('./page');",
  'core/lazy/page.ts': "import { page } from './routes';\nexport const again = page;",
  'core/gone/was-on-a-circle.ts': 'export const alone = 1;',
  'commons/session/session.ts':
    "import { Store } from './store';\nimport { Extra } from './extra';\nexport class Session {}",
  'commons/session/store.ts': "import type { Session } from './session';\nexport class Store {}",
  'commons/session/extra.ts': "import { Session } from './session';\nexport class Extra {}",
  'design/atoms/index.ts': "export * from './text';\nexport * from './button';",
  'design/atoms/text.ts': 'export const Text = 1;',
  'design/atoms/button.ts':
    "import { Badge } from '../legacy/badge';\nexport const Button = Badge;",
  'design/legacy/badge.ts': "import { Text } from '@/design/atoms';\nexport const Badge = Text;",
  'features/home/index.ts': 'export const home = 1;',
};
// The writes are synchronous and at the top level, so the tree is complete before the first case
// runs. recursive creates missing parent folders and accepts ones that exist already, as with the
// second file in a folder.
for (const [file, text] of Object.entries(tree)) {
  fs.mkdirSync(path.dirname(path.join(srcRoot, file)), { recursive: true });
  fs.writeFileSync(path.join(srcRoot, file), text);
}
// force keeps the removal from failing if the folder is already gone.
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The rungs are core 0, commons 1, design 2, shell/parts 3, features 4, and shell with app.tsx 5.
 * Putting shell/parts below features and shell above makes the longest-name rule matter: matched
 * as shell, a file in shell/parts could import features freely. Both upward entries name a single
 * file, so the rule also checks that the import they excuse is still there. The holds texts are
 * for readers; the rules take nothing from them.
 */
const policy = {
  layers: [
    { areas: ['core'], holds: 'the base' },
    { areas: ['commons'], holds: 'domains' },
    { areas: ['design'], holds: 'the kit' },
    { areas: ['shell/parts'], holds: "the shell's parts below the features" },
    { areas: ['features'], holds: 'features' },
    { areas: ['shell', 'app.tsx'], holds: 'the wiring' },
  ],
  upwardImports: [
    { from: 'shell/parts/old-widget.tsx', to: 'features/home', reason: 'moves below the features' },
    { from: 'commons/user/reads-kit.ts', to: 'design/atoms', reason: 'draws with the kit' },
  ],
  allowedCircles: [
    {
      name: 'session store',
      reason: 'the session saves itself through the store that keeps sessions',
      files: ['commons/session/session.ts', 'commons/session/store.ts'],
    },
    { name: 'gone', reason: 'was once a circle', files: ['core/gone/was-on-a-circle.ts'] },
  ],
};
const rules = layerRules(policy, srcRoot);
const src = (file) => path.join(srcRoot, file);
/**
 * The TypeScript parser is needed because some snippets use import type.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * The arguments follow the message: the import as written in the code, the area it leads to, and
 * the area of the importing file.
 */
const upward = (to, toArea, area) => ({ messageId: 'upward', data: { to, toArea, area } });

// Targets such as '@/commons/user' are not in the tree and are still judged, by path alone, which
// is why the unlisted target is expected as 'mystery/y' without an extension. widget.tsx in
// shell/parts goes from rung 3 to 4 and fails, while old-widget.tsx makes the same import and is
// excused by name. When old-widget.tsx imports core instead, its entry counts as unused.
// commons/other/x.ts shows that the exception for reads-kit.ts does not spread to the rest of
// commons.
tester.run('layers', rules.layers, {
  valid: [
    // Own rung, rungs below, outside src/, the test kits.
    ["import { ok } from '@/core/result';", 'core/pair/left.ts'],
    ["import { ok } from '@/core/result';\nimport { a } from '@/design/atoms';", 'features/x.ts'],
    ["import { home } from '../../features/home';", 'shell/startup/start.ts'],
    ["import { home } from '@/features/home';", 'app.tsx'],
    ["import { part } from '@/shell/parts/widget';", 'features/home/page.tsx'],
    ["import React from 'react';", 'core/result/ok.ts'],
    ["import { kit } from '@/testing/kit';", 'core/result/ok.ts'],
    // A temporary and a named exception.
    ["import { home } from '@/features/home';", 'shell/parts/old-widget.tsx'],
    ["import { Text } from '@/design/atoms';", 'commons/user/reads-kit.ts'],
  ].map(([code, file]) => ({ code, filename: src(file) })),
  invalid: [
    [
      "import { user } from '@/commons/user';",
      'core/result/ok.ts',
      ['@/commons/user', 'commons', 'core'],
    ],
    [
      "import type { Home } from '@/features/home';",
      'core/result/ok.ts',
      ['@/features/home', 'features', 'core'],
    ],
    [
      "import { home } from '../../features/home';",
      'commons/user/x.ts',
      ['../../features/home', 'features', 'commons'],
    ],
    [
      "export { a } from '@/features/home';",
      'design/atoms/x.ts',
      ['@/features/home', 'features', 'design'],
    ],
    [
      "const start = () => import('@/shell/startup');",
      'features/home/x.ts',
      ['@/shell/startup', 'shell', 'features'],
    ],
    [
      "import { home } from '@/features/home';",
      'shell/parts/widget.tsx',
      ['@/features/home', 'features', 'shell/parts'],
    ],
    [
      "import { Text } from '@/design/atoms';",
      'commons/other/x.ts',
      ['@/design/atoms', 'design', 'commons'],
    ],
  ]
    .map(([code, file, [to, toArea, area]]) => ({
      code,
      filename: src(file),
      errors: [upward(to, toArea, area)],
    }))
    .concat([
      {
        code: 'export const x = 1;',
        filename: src('mystery/x.ts'),
        errors: [{ messageId: 'unlisted', data: { path: 'mystery/x.ts' } }],
      },
      {
        code: "import { y } from '@/mystery/y';",
        filename: src('features/home/x.ts'),
        errors: [{ messageId: 'unlisted', data: { path: 'mystery/y' } }],
      },
      {
        code: "import { ok } from '@/core/result';",
        filename: src('shell/parts/old-widget.tsx'),
        errors: [
          {
            messageId: 'unused',
            data: { from: 'shell/parts/old-widget.tsx', to: 'features/home' },
          },
        ],
      },
    ]),
});

/**
 * Takes the files in the order the message shows them, relative to src/, with the linted file both
 * first and last.
 */
const circle = (...files) => ({ messageId: 'circle', data: { way: files.join(' → ') } });

// The linted text stands in for the file on disk, which explains the session cases. With just the
// './store' import, extra.ts still imports session.ts but nothing leads back to it, so the circle
// is session and store, and the entry allows it. With the text from the tree, extra.ts joins, the
// entry lists two of the three members, and both imports are reported. In the design case the way
// goes through button.ts, since text.ts leads nowhere.
tester.run('no-cycle', rules['no-cycle'], {
  valid: [
    // On no circle; a listed circle; the circle broken in the text being linted; a dynamic
    // import back; the file itself imported instead of the area's own barrel.
    ["import { ok } from '@/core/result';", 'features/home/index.ts'],
    ["import { Store } from './store';", 'commons/session/session.ts'],
    ['export const left = 1;', 'core/pair/left.ts'],
    ["export const page = () => import('./page');", 'core/lazy/routes.ts'],
    ["import { Text } from '@/design/atoms/text';", 'design/legacy/badge.ts'],
  ].map(([code, file]) => ({ code, filename: src(file) })),
  invalid: [
    {
      code: tree['core/pair/left.ts'],
      filename: src('core/pair/left.ts'),
      errors: [circle('core/pair/left.ts', 'core/pair/right.ts', 'core/pair/left.ts')],
    },
    {
      code: tree['core/types/holder.ts'],
      filename: src('core/types/holder.ts'),
      errors: [circle('core/types/holder.ts', 'core/types/held.ts', 'core/types/holder.ts')],
    },
    {
      code: tree['design/legacy/badge.ts'],
      filename: src('design/legacy/badge.ts'),
      errors: [
        circle(
          'design/legacy/badge.ts',
          'design/atoms/index.ts',
          'design/atoms/button.ts',
          'design/legacy/badge.ts',
        ),
      ],
    },
    {
      // A file that joins a listed circle fails all of it.
      code: tree['commons/session/session.ts'],
      filename: src('commons/session/session.ts'),
      errors: [
        circle(
          'commons/session/session.ts',
          'commons/session/store.ts',
          'commons/session/session.ts',
        ),
        circle(
          'commons/session/session.ts',
          'commons/session/extra.ts',
          'commons/session/session.ts',
        ),
      ],
    },
    {
      code: tree['core/gone/was-on-a-circle.ts'],
      filename: src('core/gone/was-on-a-circle.ts'),
      errors: [{ messageId: 'stale', data: { name: 'gone' } }],
    },
  ],
});

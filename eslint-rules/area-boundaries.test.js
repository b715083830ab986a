/**
 * Runs ESLint's RuleTester over two rules from area-boundaries: one on which module of an area an
 * import may name, the other on where serviceLocator may be imported. A case pairs a snippet with
 * the filename it is said to live at, because the verdict rests on the importing path as well as
 * the imported one. A valid case passes when nothing is reported; an invalid one must yield
 * exactly the listed messages, with the area filled in where data is given. The helpers src and ui
 * build the filenames, so cases stay relative to src/ or to one page folder.
 */
const path = require('node:path');
const { RuleTester } = require('eslint');

const { rules } = require('./area-boundaries');

/**
 * module.path is the folder this test sits in, so '..' climbs to the project root and 'l10n/a.ts'
 * becomes an absolute path under its src/, the form in which a rule sees context.filename.
 */
const src = (file) => path.join(module.path, '..', 'src', file);
/**
 * No parser is set, so ESLint's own JavaScript parser reads the snippets. They must stay free of
 * type syntax such as import type, even where the filename ends in .ts, or the case fails on a
 * parse error.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Read the cases in pairs. '@/core/result/infer' is reported from commons/user but passes from
// core/result/other.ts, which lies in the same area. From shell/startup, index.start and simulated
// pass, while index.web, data/index.start and a file below simulated do not. Inside an area the
// direction turns: a file that imports its own index gets ownIndex, yet core/logging/index.ts may
// re-export './index.records'. The last case shows that a dynamic import() is checked too.
tester.run('index-only', rules['index-only'], {
  valid: [
    { code: "import { a } from '@/core/result';", filename: src('commons/user/entity.ts') },
    { code: "import { a } from '@/core/result/index';", filename: src('commons/user/entity.ts') },
    { code: "import { a } from './infer';", filename: src('core/result/other.ts') },
    {
      code: "import { a } from '@/core/environment/index.start';",
      filename: src('shell/startup/startup.ts'),
    },
    {
      code: "import { a } from '../../core/environment/index.start';",
      filename: src('shell/startup/startup.ts'),
    },
    {
      code: "import { a } from '@/features/authenticated/statement';",
      filename: src('features/authenticated/account/ui/page.tsx'),
    },
    {
      code: "import { a } from '../../domain/b';",
      filename: src('features/authenticated/account/ui/x/page.tsx'),
    },
    { code: "import { a } from '../result/infer';", filename: src('core/result/x/deep.ts') },
    { code: "import { a } from '@/testing/recorders';", filename: src('core/result/a.ts') },
    { code: "import React from 'react';", filename: src('shell/root-view.tsx') },
    { code: "export * from './index.records';", filename: src('core/logging/index.ts') },
    { code: "import { a } from '@/core/result/infer';", filename: src('core/result/other.ts') },
    {
      code: "import { a } from '@/device_trust/mtls/simulated';",
      filename: src('shell/startup/simulated-natives.web.ts'),
    },
    {
      code: "import { a } from '../../core/local_auth/simulated/index';",
      filename: src('shell/startup/browser-test-hooks.ts'),
    },
  ],
  invalid: [
    {
      code: "import { a } from '@/core/result/infer';",
      filename: src('commons/user/entity.ts'),
      errors: [{ messageId: 'internals', data: { area: 'core/result' } }],
    },
    {
      code: "import { a } from '../../core/result/infer';",
      filename: src('commons/user/entity.ts'),
      errors: [{ messageId: 'internals', data: { area: 'core/result' } }],
    },
    {
      code: "import { a } from './splash/splash-page';",
      filename: src('shell/root-view.tsx'),
      errors: [{ messageId: 'internals', data: { area: 'shell/splash' } }],
    },
    {
      code: "import { a } from '@/device_trust/mtls/simulated/simulated-whitebox-native';",
      filename: src('shell/startup/simulated-natives.web.ts'),
      errors: [{ messageId: 'internals', data: { area: 'device_trust/mtls' } }],
    },
    {
      code: "import { a } from '@/device_trust/mtls/data/simulated';",
      filename: src('shell/startup/simulated-natives.web.ts'),
      errors: [{ messageId: 'internals', data: { area: 'device_trust/mtls' } }],
    },
    {
      code: "export { a } from '@/l10n/app-locale';",
      filename: src('shell/splash/index.ts'),
      errors: [{ messageId: 'internals', data: { area: 'l10n' } }],
    },
    {
      code: "import { a } from '@/features/authenticated/statement/shared-views';",
      filename: src('features/authenticated/account/ui/page.tsx'),
      errors: [{ messageId: 'internals', data: { area: 'features/authenticated/statement' } }],
    },
    {
      code: "import { a } from '@/core/environment/data/index.start';",
      filename: src('shell/startup/startup.ts'),
      errors: [{ messageId: 'internals', data: { area: 'core/environment' } }],
    },
    {
      code: "import { a } from '@/core/environment/index.web';",
      filename: src('shell/startup/startup.ts'),
      errors: [{ messageId: 'internals', data: { area: 'core/environment' } }],
    },
    ...[
      ["import { a } from '@/core/result';", 'core/result/other.ts', 'core/result'],
      ["import { a } from '../index';", 'core/result/x/deep.ts', 'core/result'],
      ["import { a } from '@/design_system';", 'design_system/legacy/x.tsx', 'design_system'],
      ["import { a } from './index.view';", 'shell/authenticated/page.tsx', 'shell/authenticated'],
    ].map(([code, file, area]) => ({
      code,
      filename: src(file),
      errors: [{ messageId: 'ownIndex', data: { area } }],
    })),
    {
      code: "const page = import('@/app_base/router/not_found/router-error-page');",
      filename: src('features/guest/routes.ts'),
      errors: [{ messageId: 'internals', data: { area: 'app_base/router' } }],
    },
  ],
});

// The config runs this rule on every .tsx file and on the .ts files under ui/.
const reachLocator = "import { serviceLocator } from '@/core/locator';";
const ui = (file) => src(`features/authenticated/home/ui/${file}`);

// The imported name counts, not just the module: importing other from the locator passes even in a
// .tsx page. Under ui/ the verdict hangs on the whole file name. home-services.ts passes and
// home-services.tsx is reported; home-route-page.ts passes and home-route-page-parts.ts is
// reported.
tester.run('no-locator-in-views', rules['no-locator-in-views'], {
  valid: [
    { code: "import { other } from '@/core/locator';", filename: src('shell/a-page.tsx') },
    ...['home-route-page.ts', 'pages/home-route-pages.ts', 'pages/home/home-services.ts'].map(
      (file) => ({ code: reachLocator, filename: ui(file) }),
    ),
  ],
  invalid: [
    'home-page.tsx',
    'pages/home/home-model.ts',
    'pages/home/home-services.tsx',
    'pages/home/use-home.ts',
    'pages/home/home-route-page-parts.ts',
  ].map((file) => ({ code: reachLocator, filename: ui(file), errors: [{ messageId: 'locator' }] })),
});

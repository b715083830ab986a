const path = require('node:path');
const { RuleTester } = require('eslint');

const { rules } = require('./area-boundaries');

const src = (file) => path.join(module.path, '..', 'src', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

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
    {
      code: "const page = import('@/shell/router/not_found/router-error-page');",
      filename: src('features/guest/routes.ts'),
      errors: [{ messageId: 'internals', data: { area: 'shell/router' } }],
    },
  ],
});

tester.run('no-locator-in-views', rules['no-locator-in-views'], {
  valid: [{ code: "import { other } from '@/core/locator';", filename: src('shell/a-page.tsx') }],
  invalid: [
    {
      code: "import { serviceLocator } from '@/core/locator';",
      filename: src('shell/a-page.tsx'),
      errors: [{ messageId: 'locator' }],
    },
  ],
});

import type { FeatureRoutes, PageLoader } from '@/core/navigation';

import { withInviteCode } from './ui/invite-code';
import type { LoginPlaceholderName } from './ui/placeholders/login-placeholder-pages';

/** A page that has not landed yet: its stand-in, in a module of its own. */
const placeholder =
  (name: LoginPlaceholderName): PageLoader =>
  () =>
    import('./ui/placeholders/login-placeholder-pages').then((m) => m.loginPlaceholderPages[name]);

/**
 * The sign-in pages under "/guest/login". The children of "password" go back to it; the error
 * and provider pages open as bottom sheets over the page that opened them.
 */
export const LoginRoutes: FeatureRoutes = {
  slot: 'guestLogin',
  routes: [
    {
      path: 'login',
      page: withInviteCode(placeholder('LoginPage')),
      routes: [
        { path: 'success', page: placeholder('LoginSuccessPage') },
        { path: 'error', page: placeholder('LoginErrorPage'), transition: 'modalBottomSheet' },
        {
          path: 'select_provider',
          page: placeholder('SelectLoginProviderPage'),
          transition: 'modalBottomSheet',
        },
        { path: 'email', page: placeholder('EmailPage') },
        {
          path: 'password',
          page: placeholder('PasswordPage'),
          routes: [{ path: 'create', page: placeholder('CreatePasswordPage') }],
        },
        { path: 'mfa', page: placeholder('MFAPage') },
      ],
    },
  ],
};

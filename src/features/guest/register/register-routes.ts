import type { FeatureRoutes } from '@/core/navigation';

import { RegisterEmailRoute, RegisterMfaRoute } from './register-query-routes';

/**
 * The sign-up pages under "/guest/register": e-mail, code, password, and the error sheet over
 * the page that opened it.
 */
export const RegisterRoutes: FeatureRoutes = {
  slot: 'guestRegister',
  routes: [
    {
      path: RegisterEmailRoute.path,
      page: () => import('./ui/email/register-email-page').then((m) => m.RegisterEmailPage),
      routes: [
        {
          path: RegisterMfaRoute.path,
          page: () => import('./ui/mfa/register-mfa-page').then((m) => m.RegisterMfaPage),
        },
        {
          path: 'password',
          routes: [
            {
              path: 'create',
              page: () =>
                import('./ui/create_password/register-create-password-page').then(
                  (m) => m.RegisterCreatePasswordPage,
                ),
            },
          ],
        },
        {
          path: 'error',
          page: () => import('./ui/error/register-error-page').then((m) => m.RegisterErrorPage),
          transition: 'modalBottomSheet',
        },
      ],
    },
  ],
};

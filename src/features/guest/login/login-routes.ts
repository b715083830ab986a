/*
 * Declares the sign-in's page tree, in which each path is relative to its parent and the nesting
 * yields the full location. Every page declared here is loaded through a dynamic import that picks
 * one named export from its module. The landing page's loader alone is wrapped by withInviteCode,
 * and the face-scan routes are added as a ready-made child. The segments have to stay in step with
 * the absolute strings in LoginPaths, since nothing here derives one from the other.
 */
import type { FeatureRoutes } from '@/core/navigation';

import { FacialValidationLoginRoutes } from './facial_validation/facial-validation-login-routes';
import { LoginEmailRoute, LoginLandingRoute } from './login-query-routes';
import { withInviteCode } from './ui/invite-code';

/**
 * The sign-in pages under "/guest/login". The children of "password" (its first password and
 * the recovery's steps) go back to it; the error and provider pages open as bottom sheets over
 * the page that opened them.
 */
export const LoginRoutes: FeatureRoutes = {
  slot: 'guestLogin',
  routes: [
    {
      path: LoginLandingRoute.path,
      page: withInviteCode(() => import('./ui/landing/login-page').then((m) => m.LoginPage)),
      transition: 'none',
      routes: [
        {
          path: 'success',
          page: () => import('./ui/success/login-success-page').then((m) => m.LoginSuccessPage),
        },
        {
          path: 'error',
          page: () => import('./ui/error/login-error-page').then((m) => m.LoginErrorPage),
          transition: 'modalBottomSheet',
        },
        {
          path: 'select_provider',
          page: () =>
            import('./ui/select_provider/select-login-provider-page').then(
              (m) => m.SelectLoginProviderPage,
            ),
          transition: 'modalBottomSheet',
        },
        {
          path: LoginEmailRoute.path,
          // The path comes from the route object that also builds and parses the e-mail query, so
          // the segment is written in one place.
          page: () => import('./ui/email/email-page').then((m) => m.EmailPage),
        },
        {
          path: 'password',
          page: () => import('./ui/password/password-page').then((m) => m.PasswordPage),
          routes: [
            {
              path: 'create',
              // Resolves to /guest/login/password/create; the recovery has a "create" of its own,
              // kept apart by its "recover" parent.
              page: () =>
                import('./ui/create_password/create-password-page').then(
                  (m) => m.CreatePasswordPage,
                ),
            },
            {
              path: 'recover',
              routes: [
                {
                  path: 'mfa',
                  // The "recover" parent has no page and only adds a segment, so this page is
                  // reached at /guest/login/password/recover/mfa.
                  page: () =>
                    import('./ui/recover_password/recover-password-mfa-page').then(
                      (m) => m.RecoverPasswordMfaPage,
                    ),
                },
                {
                  path: 'create',
                  page: () =>
                    import('./ui/recover_password/recover-password-create-page').then(
                      (m) => m.RecoverPasswordCreatePage,
                    ),
                },
                {
                  path: 'success',
                  page: () =>
                    import('./ui/recover_password/recover-password-success-page').then(
                      (m) => m.RecoverPasswordSuccessPage,
                    ),
                  transition: 'none',
                },
              ],
            },
          ],
        },
        { path: 'mfa', page: () => import('./ui/mfa/mfa-page').then((m) => m.MFAPage) },
        FacialValidationLoginRoutes,
      ],
    },
  ],
};

import type { FeatureRoute } from '@/core/navigation';

/** "/guest/login/facial_validation" and its result pages, opened over it. */
export const FacialValidationLoginRoutes: FeatureRoute = {
  path: 'facial_validation',
  page: () => import('./ui/facial-validation-login-page').then((m) => m.FacialValidationLoginPage),
  routes: [
    {
      path: 'camera_permission',
      page: () =>
        import('./ui/camera-permission-page').then((m) => m.FacialValidationCameraPermissionPage),
    },
    {
      path: 'declined',
      page: () =>
        import('./ui/facial-validation-result-pages').then((m) => m.FacialValidationDeclinedPage),
    },
    {
      path: 'declined_expired',
      page: () =>
        import('./ui/facial-validation-result-pages').then(
          (m) => m.FacialValidationDeclinedExpiredPage,
        ),
    },
    {
      path: 'error',
      page: () =>
        import('./ui/facial-validation-result-pages').then((m) => m.FacialValidationSdkErrorPage),
    },
    {
      path: 'validator_error',
      page: () =>
        import('./ui/facial-validation-result-pages').then(
          (m) => m.FacialValidationValidatorErrorPage,
        ),
    },
  ],
};

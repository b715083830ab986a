import type { FeaturePage, FeatureRoute, PageLoader } from '@/core/navigation';

/** A page loaded with the registered face-scan services around it. */
const withRegisteredServices =
  (load: () => Promise<FeaturePage>): PageLoader =>
  () =>
    Promise.all([load(), import('./ui/facial-validation-services')]).then(([page, services]) =>
      services.FacialValidationScope.withServices(
        page,
        services.registeredFacialValidationServices,
      ),
    );

/** "/guest/login/facial_validation" and its result pages, opened over it. */
export const FacialValidationLoginRoutes: FeatureRoute = {
  path: 'facial_validation',
  page: withRegisteredServices(() =>
    import('./ui/facial-validation-login-page').then((m) => m.FacialValidationLoginPage),
  ),
  routes: [
    {
      path: 'camera_permission',
      page: withRegisteredServices(() =>
        import('./ui/camera-permission-page').then((m) => m.FacialValidationCameraPermissionPage),
      ),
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

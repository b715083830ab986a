import type { PageLoader } from '@/core/navigation';

/**
 * The rating prompt page of "/authenticated/home/app_rating" with the registered services, loaded
 * with its first showing.
 */
export const loadAppRatingPromptPage: PageLoader = () =>
  Promise.all([import('./app-rating-prompt-page'), import('./app-rating-prompt-services')]).then(
    ([page, services]) =>
      services.AppRatingPromptScope.withServices(
        page.AppRatingPromptPage,
        services.registeredAppRatingPromptServices,
      ),
  );

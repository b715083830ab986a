import { analytics, type AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { AppRatingClient } from '@/core/review';
import { createServices } from '@/core/state';

/** What the rating prompt page takes from the registrations. */
export interface AppRatingPromptServices {
  readonly appRatingClient: () => AppRatingClient;
  readonly analytics: () => AnalyticsClient;
}

/** The registered services, each read when used. */
export function registeredAppRatingPromptServices(): AppRatingPromptServices {
  return {
    appRatingClient: () => serviceLocator.get(AppRatingClient),
    analytics: () => analytics,
  };
}

/** Hands the prompt page its services; the route gives it the registered ones. */
export const AppRatingPromptScope =
  createServices<AppRatingPromptServices>('AppRatingPromptServices');

export const useAppRatingPromptServices = AppRatingPromptScope.useServices;

import { createContext, useContext } from 'react';

import { analytics, type AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { AppRatingClient } from '@/core/review';

/** What the rating prompt page takes from the registrations. */
export interface AppRatingPromptServices {
  readonly appRatingClient: () => AppRatingClient;
  readonly analytics: () => AnalyticsClient;
}

const registered: AppRatingPromptServices = {
  appRatingClient: () => serviceLocator.get(AppRatingClient),
  analytics: () => analytics,
};

/** The prompt page's services: the registered ones unless a test provides others. */
export const AppRatingPromptServicesContext = createContext<AppRatingPromptServices>(registered);
AppRatingPromptServicesContext.displayName = 'AppRatingPromptServices';

export function useAppRatingPromptServices(): AppRatingPromptServices {
  return useContext(AppRatingPromptServicesContext);
}

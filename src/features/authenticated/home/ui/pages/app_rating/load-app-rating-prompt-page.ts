import type { PageLoader } from '@/core/navigation';

/** The rating prompt page of "/authenticated/home/app_rating", loaded with its first showing. */
export const loadAppRatingPromptPage: PageLoader = () =>
  import('./app-rating-prompt-page').then((m) => m.AppRatingPromptPage);

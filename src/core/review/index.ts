export { AppRatingClient } from './app-rating-client';
export { InAppReviewAdapter } from './in-app-review-adapter';
export { ExpoInAppReviewPlatform, type InAppReviewPlatform } from './in-app-review-platform';

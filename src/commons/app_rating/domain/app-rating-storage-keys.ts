/** The app-rating entries of the secure store. */
export const AppRatingStorageKeys = {
  /** Follows the product's prefix directly: "ach" + this, or this alone for sales. */
  requestedRatingCount: 'storage_requested_rating_count',
  lastIncrementDate: 'last_increment_date_key',
  pendingAppRating: 'pending_app_rating',
} as const;

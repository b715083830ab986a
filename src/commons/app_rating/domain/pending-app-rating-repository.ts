/** The flag of a rating prompt waiting to be shown. */
export abstract class PendingAppRatingRepository {
  abstract setPendingRating(): Promise<void>;
  abstract clearPendingRating(): Promise<void>;
  /** False when absent and when unreadable. */
  abstract hasPendingRating(): Promise<boolean>;
}

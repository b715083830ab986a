/** The store's in-app rating. Neither operation ever fails. */
export abstract class AppRatingClient {
  /** Requests the in-app review flow when the platform offers it; the platform decides whether a dialog shows. */
  abstract askRating(): Promise<void>;
  /** Opens the app's listing in the store. */
  abstract openStoreRating(): Promise<void>;
}

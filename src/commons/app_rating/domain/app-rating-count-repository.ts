import type { Optional } from '@/core/result';

/** One product's count of requested rating prompts, and the shared date of the last request. */
export abstract class AppRatingCountRepository {
  /** The product's count key. */
  abstract readonly storageKey: string;
  /** 0 when absent, not a number, or unreadable. */
  abstract getRequestedRatingCounter(): Promise<number>;
  /** Adds one to the count and stamps the shared date; never raises. */
  abstract incrementRequestedRatingCount(): Promise<void>;
  /** The last request of any product, to the whole hour. */
  abstract getLastIncrementDate(): Promise<Optional<Date>>;
}

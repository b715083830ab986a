import type { AppException, Result } from '@/core/result';

/** One pending compliance item as the back end lists it. */
export type PendencyRecord = Readonly<Record<string, unknown>>;

/** The merchant's pending compliance items. */
export abstract class PendenciesRepository {
  abstract getPendencies(): Promise<Result<readonly PendencyRecord[], AppException>>;
}

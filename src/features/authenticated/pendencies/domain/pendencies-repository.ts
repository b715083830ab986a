import type { AppException, Ok, Result } from '@/core/result';

import type { PendencyEntity } from './pendency-entity';

/** The merchant's open pendencies: the back end's list merged with the device's copy. */
export abstract class PendenciesRepository {
  /** The listed pendencies, records the device marked as shown kept as cached. */
  abstract getPendencies(): Promise<Result<readonly PendencyEntity[], AppException>>;

  /** Marks the cached pendency [slug] as shown at [time]; the back end is not told. */
  abstract markPendencyAsShown(slug: string, time: Date): Promise<Result<Ok, AppException>>;

  /** Tells the back end the pendency is finished. */
  abstract resolvePendency(slug: string): Promise<Result<Ok, AppException>>;
}

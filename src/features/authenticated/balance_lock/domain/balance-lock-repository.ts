/*
 * Lets the view model read held funds without knowing where they come from, with failures coming
 * back as a Result.
 */
import type { AppException, Optional, Result } from '@/core/result';

import type { AppBalanceLockModel } from './app-balance-lock-model';

/** One page of the held funds. */
export abstract class BalanceLockRepository {
  /**
   * A cursor of nothing asks for the first page; the page's own cursor asks for the one after it.
   */
  abstract getBalanceLocks(
    cursor: Optional<string>,
    limit: number,
  ): Promise<Result<AppBalanceLockModel, AppException>>;
}

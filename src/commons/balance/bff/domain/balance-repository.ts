import type { AppException, Result } from '@/core/result';

import type { AppBalanceModel } from './app-balance-model';

/** The newer balance, with its locked part. Not the statements service's repository. */
export abstract class BalanceRepository {
  abstract getBalance(): Promise<Result<AppBalanceModel, AppException>>;
}

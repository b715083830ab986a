import type { Failure, Result } from '@/core/result';

import type { ACHTransferFees } from './ach-transfer-fees';

export abstract class FeesRepository {
  /** Every error is an `UnknownFailure`. */
  abstract getACHTransferFees(): Promise<Result<ACHTransferFees, Failure>>;
}

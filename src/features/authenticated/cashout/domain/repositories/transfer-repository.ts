import type { ACHTransferTransaction } from '@/commons/transactions';
import type { AppException, Failure, Ok, Result } from '@/core/result';

import type { ACHTransferAmountsEntity } from '../entities/ach-transfer-amounts-entity';
import type { ACHTransferRequestEntity } from '../entities/ach-transfer-request-entity';

/** ACH transfers on "api-banking". Never throws. */
export abstract class TransferRepository {
  abstract calculateACHTransferAmount(
    amountInCents: number,
  ): Promise<Result<ACHTransferAmountsEntity, Failure>>;
  abstract simulateACHTransfer(
    request: ACHTransferRequestEntity,
  ): Promise<Result<ACHTransferTransaction, Failure>>;
  /** Retries of one transfer send the same `idempotencyKey`, so it is created once. */
  abstract createACHTransfer(
    request: ACHTransferRequestEntity,
    options?: { idempotencyKey?: string },
  ): Promise<Result<ACHTransferTransaction, Failure>>;
  abstract cancelACHTransfer(transferId: string): Promise<Result<Ok, Failure>>;
}

/** Whether ACH transfers are possible right now. */
export abstract class ACHAvailabilityRepository {
  abstract getACHAvailability(): Promise<Result<boolean, AppException>>;
}

/** The on-device count of successful transfers. Never fails. */
export abstract class ACHTransferCountRepository {
  abstract getSuccessfulACHTransferCount(): Promise<number>;
  abstract incrementSuccessfulACHTransferCount(): Promise<void>;
}

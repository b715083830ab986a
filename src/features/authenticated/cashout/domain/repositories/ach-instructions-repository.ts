import type { AppException, Ok, Result } from '@/core/result';

import type { ACHTransferRecipientEntity } from '../entities/ach-transfer-recipient-entity';

/** Recipients on "api-transfer-recipients" and the last one on the device. Never throws. */
export abstract class ACHInstructionsRepository {
  abstract getLastRecipient(): Promise<Result<ACHTransferRecipientEntity, AppException>>;
  abstract saveLastRecipient(
    recipient: ACHTransferRecipientEntity,
  ): Promise<Result<Ok, AppException>>;
  abstract getRecipients(): Promise<Result<ACHTransferRecipientEntity[], AppException>>;
}

import type { AppException, Ok, Result } from '@/core/result';

import type { NocDetailsEntity } from './noc-details-entity';

/** Bank change notices on "api-transfer-recipients". Never throws. */
export abstract class NocRepository {
  /** Success: no notice. A pending notice is a `NocDetectedFailure`. */
  abstract validateRecipient(
    accountNumber: string,
    routingNumber: string,
  ): Promise<Result<Ok, AppException>>;
  abstract getRecipientNoc(recipientId: string): Promise<Result<NocDetailsEntity, AppException>>;
  /** Sends every changed field of the notice with its updated value. */
  abstract confirmRecipientNoc(nocDetails: NocDetailsEntity): Promise<Result<Ok, AppException>>;
}

import type { AppException, Result } from '@/core/result';

import type { PaymentLinkEntity } from './payment-link-entity';
import type { PaymentLinkRequestEntity } from './payment-link-request-entity';

/** Creates payment links on the invoice service; never throws. */
export abstract class PaymentLinkRepository {
  abstract createPaymentLink(
    request: PaymentLinkRequestEntity,
  ): Promise<Result<PaymentLinkEntity, AppException>>;
}

/** The device's count of created payment links; neither operation fails. */
export abstract class PaymentLinkCountRepository {
  abstract getSuccessfulPaymentLinkCount(): Promise<number>;
  abstract incrementSuccessfulPaymentLinkCount(): Promise<void>;
}

/*
 * Passes a request to the link repository and hands its result back unchanged, adding one to the
 * device's count on success only. A failed create leaves the count as it was.
 */
import type { AppException, Result } from '@/core/result';

import type { PaymentLinkEntity } from './payment-link-entity';
import type { PaymentLinkCountRepository, PaymentLinkRepository } from './payment-link-repository';
import type { PaymentLinkRequestEntity } from './payment-link-request-entity';

export abstract class CreatePaymentLinkUsecase {
  abstract call(
    request: PaymentLinkRequestEntity,
  ): Promise<Result<PaymentLinkEntity, AppException>>;
}

/** Creates the link and, when it was made, counts it before answering. */
export class CreatePaymentLinkUsecaseImpl extends CreatePaymentLinkUsecase {
  constructor(
    private readonly repository: PaymentLinkRepository,
    private readonly countRepository: PaymentLinkCountRepository,
  ) {
    super();
  }

  async call(request: PaymentLinkRequestEntity): Promise<Result<PaymentLinkEntity, AppException>> {
    const result = await this.repository.createPaymentLink(request);
    // Awaited so that a caller who reads the count after getting the result finds this link
    // already included.
    if (result.isSuccess) await this.countRepository.incrementSuccessfulPaymentLinkCount();
    return result;
  }
}

/*
 * Ties the shared rating evaluator to the number of payment links created on this device. The
 * count is read afresh on each call, and the inherited threshold check decides on that number.
 */
import {
  type AppRatingCountRepository,
  AppRatingEvaluatorUsecase,
  type PendingAppRatingRepository,
} from '@/commons/app_rating';

import type { PaymentLinkCountRepository } from './payment-link-repository';

export abstract class PaymentLinkAppRatingEvaluatorUsecase extends AppRatingEvaluatorUsecase {}

/** Asks for a rating after the 2nd, 4th, 8th, … payment link created on the device. */
export class PaymentLinkAppRatingEvaluatorUsecaseImpl extends PaymentLinkAppRatingEvaluatorUsecase {
  constructor(
    countRepository: AppRatingCountRepository,
    pendingRepository: PendingAppRatingRepository,
    private readonly paymentLinkCount: PaymentLinkCountRepository,
    now?: () => Date,
  ) {
    super(countRepository, pendingRepository, now);
  }

  /**
   * The new link must be counted before this is called, otherwise the decision rests on the
   * previous total.
   */
  async shouldAskRating(): Promise<boolean> {
    return this.reachedRatingThreshold(await this.paymentLinkCount.getSuccessfulPaymentLinkCount());
  }
}

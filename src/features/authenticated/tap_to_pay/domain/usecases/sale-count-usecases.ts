/*
 * Reads the stored number of approved sales and uses it to decide whether a rating is due. The
 * evaluator adds only the sale-based condition; its call method and threshold test are inherited
 * from the general rating evaluator.
 */
import {
  type AppRatingCountRepository,
  AppRatingEvaluatorUsecase,
  type PendingAppRatingRepository,
} from '@/commons/app_rating';

/** The device's count of approved tap-to-pay sales; neither operation fails. */
export abstract class SaleCountRepository {
  abstract getSuccessfulSaleCount(): Promise<number>;
  abstract incrementSuccessfulSaleCount(): Promise<void>;
}

export abstract class GetSuccessfulSaleCountUsecase {
  abstract call(): Promise<number>;
}

export class GetSuccessfulSaleCountUsecaseImpl extends GetSuccessfulSaleCountUsecase {
  constructor(private readonly repository: SaleCountRepository) {
    super();
  }
  call(): Promise<number> {
    return this.repository.getSuccessfulSaleCount();
  }
}

export abstract class SalesAppRatingEvaluatorUsecase extends AppRatingEvaluatorUsecase {}

/** Asks for a rating after the 2nd, 4th, 8th, … approved sale on the device. */
export class SalesAppRatingEvaluatorUsecaseImpl extends SalesAppRatingEvaluatorUsecase {
  constructor(
    countRepository: AppRatingCountRepository,
    pendingRepository: PendingAppRatingRepository,
    private readonly saleCount: SaleCountRepository,
    now?: () => Date,
  ) {
    super(countRepository, pendingRepository, now);
  }

  /**
   * Reads the count afresh on each call and changes nothing; counting happens in the payment use
   * case.
   */
  async shouldAskRating(): Promise<boolean> {
    return this.reachedRatingThreshold(await this.saleCount.getSuccessfulSaleCount());
  }
}

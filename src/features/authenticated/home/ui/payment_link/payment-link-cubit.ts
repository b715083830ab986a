import type { VUNLogger } from '@/core/logging';
import { Cubit } from '@/core/state';

import type { CreatePaymentLinkUsecase } from '../../domain/payment_link/create-payment-link-usecase';
import type { PaymentLinkAppRatingEvaluatorUsecase } from '../../domain/payment_link/payment-link-app-rating-evaluator-usecase';
import { paymentLinkSaleOf } from '../../domain/payment_link/payment-link-intents';
import type { PaymentLinkRequestEntity } from '../../domain/payment_link/payment-link-request-entity';
import {
  PaymentLinkErrorState,
  PaymentLinkInitialState,
  PaymentLinkLoadedState,
  PaymentLinkLoadingState,
  type PaymentLinkState,
} from './payment-link-state';

/**
 * The payment-link page's holder, one for the process: the last link or error stays until the
 * next creation. A created link is shown even when the rating evaluation after it fails. A
 * creation of the same sale asked for while one runs (a double tap) joins it, so the link is
 * asked for, counted and rated once.
 */
export class PaymentLinkCubit extends Cubit<PaymentLinkState> {
  private readonly creating = new Map<string, Promise<void>>();

  constructor(
    private readonly createPaymentLink: CreatePaymentLinkUsecase,
    private readonly appRatingEvaluator: PaymentLinkAppRatingEvaluatorUsecase,
    private readonly logger: VUNLogger,
  ) {
    super(new PaymentLinkInitialState());
  }

  createLink(request: PaymentLinkRequestEntity): Promise<void> {
    const sale = paymentLinkSaleOf(request);
    const running = this.creating.get(sale);
    if (running) return running;
    const creation = this.create(request).finally(() => this.creating.delete(sale));
    this.creating.set(sale, creation);
    return creation;
  }

  private async create(request: PaymentLinkRequestEntity): Promise<void> {
    this.emit(new PaymentLinkLoadingState());
    const result = await this.createPaymentLink.call(request);
    if (result.isErr) {
      this.emit(new PaymentLinkErrorState(result.error));
      return;
    }
    try {
      await this.appRatingEvaluator.call();
    } catch (error) {
      this.logger.e('Failed to evaluate the app rating after a payment link', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
    this.emit(new PaymentLinkLoadedState(result.data));
  }
}

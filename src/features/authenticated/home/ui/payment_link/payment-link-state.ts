/*
 * These states describe one payment link's creation, from the untouched start through loading to
 * either the created link or an exception. The base class compares on nothing, and the two states
 * that carry data add it to the comparison.
 */
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';

import type { PaymentLinkEntity } from '../../domain/payment_link/payment-link-entity';

/** Where the creation of the current payment link stands. */
export abstract class PaymentLinkState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentLinkInitialState extends PaymentLinkState {}

export class PaymentLinkLoadingState extends PaymentLinkState {}

export class PaymentLinkLoadedState extends PaymentLinkState {
  constructor(readonly paymentLink: PaymentLinkEntity) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.paymentLink];
  }
}

/**
 * The exception takes part in equality, so two failures with different exceptions count as
 * different states.
 */
export class PaymentLinkErrorState extends PaymentLinkState {
  constructor(readonly exception: AppException) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.exception];
  }
}

import { Equatable } from '@/core/equality';
import type { Failure } from '@/core/result';

import {
  PaymentMethodType,
  type SaleConfigurationEntity,
} from '../../domain/sale/sale-configuration-entity';
import type { SaleValueEntity } from '../../domain/sale/sale-value-entity';

/** What the sale set-up shows. */
export abstract class SaleConfigurationState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing set up yet. */
export class SaleConfigurationInitialState extends SaleConfigurationState {}

/** The stored preferences are being read. */
export class SaleConfigurationLoadingState extends SaleConfigurationState {}

/** A sale with its computed amounts. */
export class SaleConfigurationLoadedState extends SaleConfigurationState {
  constructor(
    readonly saleValue: SaleValueEntity,
    readonly isTipEnabled: boolean,
  ) {
    super();
  }

  get configuration(): SaleConfigurationEntity {
    return this.saleValue.configuration;
  }

  get description(): string | null {
    return this.configuration.descriptionValue;
  }

  get merchantReceives(): number {
    return this.saleValue.merchantReceives;
  }

  get customerTotal(): number {
    return this.saleValue.customerTotal;
  }

  get paymentMethod(): PaymentMethodType {
    return this.configuration.paymentMethod;
  }

  /** The tip is offered only on tap to pay, and only while the tip toggle is on. */
  get shouldShowTipOption(): boolean {
    return this.isTipEnabled && this.paymentMethod === PaymentMethodType.tapToPay;
  }

  protected override get props(): readonly unknown[] {
    return [this.saleValue, this.isTipEnabled];
  }
}

/** The last calculation or preference read failed. */
export class SaleConfigurationErrorState extends SaleConfigurationState {
  constructor(readonly failure: Failure) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.failure];
  }
}

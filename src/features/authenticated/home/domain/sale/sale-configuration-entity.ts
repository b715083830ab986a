import { Equatable } from '@/core/equality';
import { nothing, Optional, Something } from '@/core/result';

import type { FeePreferenceEntity } from './fee-preference-entity';

/** How the buyer pays; the text form is "PaymentMethodType.<member>". */
export const PaymentMethodType = {
  tapToPay: 'tapToPay',
  paymentLink: 'paymentLink',
} as const;
export type PaymentMethodType = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

/** The members in their declared order. */
export const paymentMethodTypes: readonly PaymentMethodType[] = [
  PaymentMethodType.tapToPay,
  PaymentMethodType.paymentLink,
];

export function paymentMethodTypeText(method: PaymentMethodType): string {
  return `PaymentMethodType.${method}`;
}

/** The sale being set up: the keypad amount in cents, who pays the fee and an optional description. */
export abstract class SaleConfigurationEntity extends Equatable {
  protected constructor(
    readonly amount: number,
    readonly shouldPassOnFee: boolean,
    readonly description: Optional<string>,
  ) {
    super();
  }

  /** The description text, or null without one. */
  get descriptionValue(): string | null {
    return this.description.isSomething ? this.description.value : null;
  }

  get paymentMethod(): PaymentMethodType {
    return this instanceof PaymentLinkSaleConfigEntity
      ? PaymentMethodType.paymentLink
      : PaymentMethodType.tapToPay;
  }

  /** The same record with the description replaced; null clears it. */
  abstract withDescription(text: string | null): SaleConfigurationEntity;

  protected get props(): readonly unknown[] {
    return [this.amount, this.shouldPassOnFee, this.description];
  }
}

function descriptionOf(text: string | null): Optional<string> {
  return text === null ? nothing : new Something(text);
}

/** A sale charged on this phone; `tipAmount` is Nothing until a tip (0 included) was chosen. */
export class TapToPaySaleConfig extends SaleConfigurationEntity {
  constructor(
    amount: number,
    shouldPassOnFee: boolean,
    description: Optional<string> = nothing,
    readonly tipAmount: Optional<number> = nothing,
  ) {
    super(amount, shouldPassOnFee, description);
  }

  static fromPreference(amount: number, preference: FeePreferenceEntity): TapToPaySaleConfig {
    return new TapToPaySaleConfig(amount, preference.shouldPassOnFee, nothing, nothing);
  }

  copyWith(
    changes: {
      description?: Optional<string>;
      shouldPassOnFee?: boolean;
      tipAmount?: Optional<number>;
    } = {},
  ): TapToPaySaleConfig {
    return new TapToPaySaleConfig(
      this.amount,
      changes.shouldPassOnFee ?? this.shouldPassOnFee,
      changes.description ?? this.description,
      changes.tipAmount ?? this.tipAmount,
    );
  }

  withDescription(text: string | null): TapToPaySaleConfig {
    return this.copyWith({ description: descriptionOf(text) });
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.tipAmount];
  }
}

/** A sale charged through a payment link, which may allow being paid more than once. */
export class PaymentLinkSaleConfigEntity extends SaleConfigurationEntity {
  constructor(
    amount: number,
    shouldPassOnFee: boolean,
    description: Optional<string> = nothing,
    readonly allowLinkReuse: boolean = false,
  ) {
    super(amount, shouldPassOnFee, description);
  }

  copyWith(
    changes: {
      allowLinkReuse?: boolean;
      description?: Optional<string>;
      shouldPassOnFee?: boolean;
    } = {},
  ): PaymentLinkSaleConfigEntity {
    return new PaymentLinkSaleConfigEntity(
      this.amount,
      changes.shouldPassOnFee ?? this.shouldPassOnFee,
      changes.description ?? this.description,
      changes.allowLinkReuse ?? this.allowLinkReuse,
    );
  }

  withDescription(text: string | null): PaymentLinkSaleConfigEntity {
    return this.copyWith({ description: descriptionOf(text) });
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.allowLinkReuse];
  }
}

/** The tip in cents: that of a tap-to-pay sale (0 while none was chosen), 0 for a payment link. */
export function tipCentsOf(configuration: SaleConfigurationEntity): number {
  if (!(configuration instanceof TapToPaySaleConfig)) return 0;
  return configuration.tipAmount.isSomething ? configuration.tipAmount.value : 0;
}

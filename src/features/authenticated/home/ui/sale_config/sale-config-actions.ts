import type { SaleConfigurationEntity } from '../../domain/sale/sale-configuration-entity';

/** What the set-up components ask of their page. */
export interface SaleConfigActions {
  readonly close: () => void;
  /** Tap to pay of [charge] cents with [tip] cents of it a tip. */
  readonly navigateToPayment: (charge: number, tip: number) => void;
  readonly navigateToDescription: () => void;
  readonly navigateToTip: () => void;
  readonly trackFeeSwitch: (enabled: boolean) => void;
  /** Only the newer set-up offers the payment link. */
  readonly navigateToPaymentLink?: (configuration: SaleConfigurationEntity) => void;
}

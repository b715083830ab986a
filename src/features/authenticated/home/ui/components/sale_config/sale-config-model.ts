import { NO_TAP_SALE_SET_UP, type TapSaleSetUp } from '@/features/authenticated/tap_to_pay';
import type { AppLocalizations } from '@/l10n';

import { PaymentMethodType } from '../../../domain/sale/sale-configuration-entity';
import type { SaleValueEntity } from '../../../domain/sale/sale-value-entity';
import {
  SaleConfigurationLoadedState,
  type SaleConfigurationState,
} from '../../state/sale_configuration/sale-configuration-state';

export const SALE_CONFIG_SCREEN = 'App | Transaction | Sale Configuration';
export const FEE_TOGGLE_EVENT = 'App | Transaction | Sale Configuration | Fee Toggle';
export const PAYMENT_LINK_GENERATE_EVENT = 'App | Transaction | Payment Link | Generate';
export const PAYMENT_LINK_FLAG = 'vun_payment_link';

/** Lets Charge through once per visit: a second tap starts no second payment or link. */
export class ChargeLatch {
  #taken = false;

  get isTaken(): boolean {
    return this.#taken;
  }

  /** True the first time only. */
  take(): boolean {
    if (this.#taken) return false;
    this.#taken = true;
    return true;
  }
}

/** What tap to pay charges with besides the amount and tip: none unless the sale is loaded. */
export function tapSaleSetUpOf(state: SaleConfigurationState): TapSaleSetUp {
  if (!(state instanceof SaleConfigurationLoadedState)) return NO_TAP_SALE_SET_UP;
  return {
    description: state.configuration.descriptionValue ?? undefined,
    feeAmount: state.saleValue.feeAmount,
    shouldPassOnFee: state.configuration.shouldPassOnFee,
  };
}

/**
 * The loaded sale when it is the one of [amount]: Charge acts only then, so a sale left from an
 * earlier set-up is never charged.
 */
export function chargeableSale(
  state: SaleConfigurationState,
  amount: number,
): SaleConfigurationLoadedState | undefined {
  return state instanceof SaleConfigurationLoadedState && state.configuration.amount === amount
    ? state
    : undefined;
}

/** Whether a change of the sale shows the fees bubble: only a switch of the payment method. */
export function isMethodSwitch(
  previous: SaleConfigurationState,
  next: SaleConfigurationState,
): boolean {
  return (
    previous instanceof SaleConfigurationLoadedState &&
    next instanceof SaleConfigurationLoadedState &&
    previous.paymentMethod !== next.paymentMethod
  );
}

export interface SummaryLine {
  readonly id: 'amount' | 'tip' | 'fee' | 'youReceive' | 'total';
  readonly label: string;
  readonly amount: number;
}

/** The lines of the expanded summary, top to bottom (the divider sits before the total). */
export function summaryLines(
  value: SaleValueEntity,
  method: PaymentMethodType,
  l10n: AppLocalizations,
): SummaryLine[] {
  const buyerPays = value.configuration.shouldPassOnFee;
  const lines: SummaryLine[] = [
    { id: 'amount', label: l10n.reviewSaleAmountLabel, amount: value.baseAmount },
  ];
  if (value.tipAmount > 0) {
    lines.push({ id: 'tip', label: l10n.reviewSaleTipLabel, amount: value.tipAmount });
  }
  const fee = buyerPays
    ? value.feeAmount
    : value.baseAmount + value.tipAmount - value.merchantReceives;
  if (fee > 0) {
    lines.push({
      id: 'fee',
      label:
        method === PaymentMethodType.paymentLink
          ? l10n.reviewSaleLinkFeesLabel
          : l10n.reviewSaleTapFeesLabel,
      amount: fee,
    });
  }
  if (!buyerPays) {
    lines.push({
      id: 'youReceive',
      label: l10n.reviewSaleYouReceive,
      amount: value.merchantReceives,
    });
  }
  lines.push({ id: 'total', label: l10n.reviewSaleTotalAmountLabel, amount: value.customerTotal });
  return lines;
}

/**
 * The older summary's detail lines: the sale, the fee while the buyer pays it, the tip when
 * there is one; none at all unless one of the last two is there.
 */
export function oldDetailLines(value: SaleValueEntity, l10n: AppLocalizations): SummaryLine[] {
  const buyerPays = value.configuration.shouldPassOnFee;
  if (!buyerPays && value.tipAmount < 1) return [];
  const lines: SummaryLine[] = [
    { id: 'amount', label: l10n.reviewSaleValueLabel, amount: value.baseAmount },
  ];
  if (buyerPays) {
    lines.push({ id: 'fee', label: l10n.reviewSaleFeesPercentageLabel, amount: value.feeAmount });
  }
  if (value.tipAmount >= 1) {
    lines.push({ id: 'tip', label: l10n.reviewSaleTipLabel, amount: value.tipAmount });
  }
  return lines;
}

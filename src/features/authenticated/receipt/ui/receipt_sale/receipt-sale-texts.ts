/*
 * Turns a sale into the texts and figures of its receipt, with no state and no drawing. Money
 * stays in whole cents and rates in hundredths of a percent until the last step, where they are
 * formatted for display. Optional values are unwrapped here: a missing tip or fee becomes 0, while
 * a missing card type or capture method becomes undefined so that the receipt can leave it out.
 */
import {
  SaleTransactionCaptureMethod,
  SaleTransactionCardType,
  type SaleTransaction,
  SaleTransactionStatus,
} from '@/commons/transactions';
import { DisplayMoney } from '@/core/values';
import type { ReceiptStatusBadgeStyle } from '@/design_system';
import type { AppLocalizations } from '@/l10n';
import { CurrencyFormatter } from '@/app_base/utils';

/** A missing or negative tip or fee counts as nothing. */
const centsOf = (value: { isSomething: boolean; value?: number }): number =>
  value.isSomething && (value.value ?? 0) > 0 ? value.value! : 0;

export const tipOf = (sale: SaleTransaction): number => centsOf(sale.tip);
export const feeOf = (sale: SaleTransaction): number => centsOf(sale.fee);

/** "$ 11.50" */
export const amountText = (cents: number): string => DisplayMoney.of(cents, 'en');

/** The receipt's money lines: what the sale, tip and fee come to. */
export function receiptAmounts(sale: SaleTransaction) {
  // The tip is part of sale.amount and the fee is taken out of it. An amount of 1150 with tip 150
  // and fee 79 gives a sale of 1000 and a payout of 1071.
  const tip = tipOf(sale);
  const fee = feeOf(sale);
  return {
    total: sale.amount,
    saleAmount: sale.amount - tip,
    tip,
    fee,
    netPayout: sale.amount - fee,
  };
}

/**
 * The tip as hundredths of a percent of the sale before it, cut to the whole hundredth; 0 when
 * there is no tip or nothing to take it from.
 */
export function tipBasisPoints(amount: number, tip: number): number {
  // The amount includes the tip, so the rate is measured against what is left. For 1150 with tip
  // 150 the base is 1000 and the result 1500, shown as 15%.
  const base = amount - tip;
  if (tip <= 0 || base <= 0) return 0;
  return Math.trunc((tip / base) * 10000);
}

/** "Tip | 15%" */
export function tipLabel(l10n: AppLocalizations, amount: number, tip: number): string {
  return `${l10n.receiptTipLabel} | ${CurrencyFormatter.formatPercentage(tipBasisPoints(amount, tip))}%`;
}

/** The processing rate by how the card was read: a payment link adds a fixed part. */
export function feeRate(sale: SaleTransaction): { basisPoints: number; fixedCents?: number } {
  // A sale with no capture method takes the standard rate. These rates only feed the label; the
  // fee's money value comes from sale.fee.
  const method = sale.captureMethod.isSomething ? sale.captureMethod.value : undefined;
  return method === SaleTransactionCaptureMethod.paymentLink
    ? { basisPoints: 499, fixedCents: 30 }
    : { basisPoints: 199 };
}

/** "Fees | 4.99% + 30c" or "Fees | 1.99%" */
export function feeLabel(l10n: AppLocalizations, sale: SaleTransaction): string {
  const { basisPoints, fixedCents } = feeRate(sale);
  const rate = `${l10n.receiptFeesLabel} | ${CurrencyFormatter.formatPercentage(basisPoints)}%`;
  return fixedCents === undefined ? rate : `${rate} + ${fixedCents}c`;
}

/** "0123456789abcdef" → "012345...abcdef" */
export function formatId(id: string): string {
  // The two slices meet at twelve characters, so "123456789012" becomes "123456...789012" with
  // nothing hidden.
  return `${id.slice(0, 6)}...${id.slice(-6)}`;
}

/** "*1234", or nothing for an empty card number. */
export function cardDigits(cardNumber: string): string {
  return cardNumber === '' ? '' : `*${cardNumber.slice(-4)}`;
}

export interface StatusBadge {
  readonly text: string;
  readonly style: ReceiptStatusBadgeStyle;
  readonly iconId: string;
}

export function statusBadge(l10n: AppLocalizations, sale: SaleTransaction): StatusBadge {
  switch (sale.status) {
    case SaleTransactionStatus.approved:
      return {
        text: l10n.receiptPageApprovedBadge,
        style: 'success',
        iconId: 'icon-feedback-success',
      };
    case SaleTransactionStatus.denied:
      return { text: l10n.receiptPageDeniedBadge, style: 'error', iconId: 'icon-feedback-error' };
    // Shares its result with the default case, so a status not listed here also reads as
    // cancelled.
    case SaleTransactionStatus.cancelled:
    default:
      return {
        text: l10n.receiptPageCancelledBadge,
        style: 'error',
        iconId: 'icon-feedback-error',
      };
  }
}

export function cardTypeLabel(l10n: AppLocalizations, sale: SaleTransaction): string | undefined {
  // Undefined makes the receipt drop the card type altogether, whereas an unlisted type gives an
  // empty text that still takes its place in the row.
  if (!sale.cardType.isSomething) return undefined;
  switch (sale.cardType.value) {
    case SaleTransactionCardType.credit:
      return l10n.receiptCardTypeCredit;
    case SaleTransactionCardType.debit:
      return l10n.receiptCardTypeDebit;
    default:
      return '';
  }
}

export function captureMethodLabel(
  l10n: AppLocalizations,
  sale: SaleTransaction,
): { label: string; iconId: string } | undefined {
  // A missing method yields no label or icon, which differs from a method that is present but
  // unlisted: that one gets the unknown label.
  if (!sale.captureMethod.isSomething) return undefined;
  switch (sale.captureMethod.value) {
    case SaleTransactionCaptureMethod.contactless:
      return { label: l10n.receiptCaptureMethodContactless, iconId: 'icon-vun-contactless' };
    case SaleTransactionCaptureMethod.chip:
      return { label: l10n.receiptCaptureMethodChip, iconId: 'icon-card-credit' };
    case SaleTransactionCaptureMethod.magstripe:
      return { label: l10n.receiptCaptureMethodMagstripe, iconId: 'icon-card-credit' };
    case SaleTransactionCaptureMethod.manual:
      return { label: l10n.receiptCaptureMethodManual, iconId: 'icon-card-cvv' };
    case SaleTransactionCaptureMethod.paymentLink:
      return {
        label: l10n.receiptCaptureMethodPaymentLink,
        iconId: 'icon-content-text-external-link',
      };
    default:
      return { label: l10n.receiptCaptureMethodUnknown, iconId: 'icon-vun-contactless' };
  }
}

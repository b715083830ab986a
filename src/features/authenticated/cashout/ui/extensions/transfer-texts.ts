/*
 * Turns domain values of the cash-out (an SSN, a delivery estimate, a failure, fees, a status, a
 * timestamp) into the text and badge data its screens show, and turns a failure into the
 * properties of an analytics event. The functions keep no state and do not call one another; each
 * takes what it needs, including the localizations or language code, as arguments. Failures are
 * matched by class, once for the user's message and once, through a constant table, for the event.
 * The mappings end in a fallback, so a value they do not list still gets a text.
 */
import {
  type ACHTransferFeesApplied,
  TransferEstimatedDeliveryTime,
  TransferStatus,
} from '@/commons/fees';
import type { Failure } from '@/core/result';
import { DisplayTime } from '@/core/values';
import type { ReceiptStatusBadgeStyle } from '@/design_system';
import type { AppLocalizations } from '@/l10n';
import { CurrencyFormatter, DateTimeFormatter } from '@/app_base/utils';

import {
  AccountHolderNameTooLongFailure,
  AlreadyCancelledFailure,
  CannotBeCancelledFailure,
  InsufficientFundsFailure,
  InvalidBankFault,
  InvalidRoutingNumberFailure,
  PinValidationFailure,
} from '../../domain/failures/transfer-failure';

/** An SSN on the review: "***-**-" and the digits from the sixth on, or all stars when short. */
export function reviewSsnMask(ssn: string): string {
  // Separators go first, so "123-45-6789" and "123456789" both become "123456789" and the length
  // test counts digits only.
  const digits = ssn.replace(/[^0-9]/g, '');
  if (digits.length < 9) return '***-**-****';
  // For "123456789" the slice from index 5 leaves "6789", which gives "***-**-6789".
  return `***-**-${digits.slice(5)}`;
}

/**
 * Today and tomorrow have their own text; every other estimate, including a value added to the
 * enum later, reads as the next business day.
 */
export function arrivalText(
  delivery: TransferEstimatedDeliveryTime,
  l10n: AppLocalizations,
): string {
  switch (delivery) {
    case TransferEstimatedDeliveryTime.today:
      return l10n.cashoutTransferReviewEstimatedArrivalToday;
    case TransferEstimatedDeliveryTime.tomorrow:
      return l10n.cashoutTransferReviewEstimatedArrivalTomorrow;
    default:
      return l10n.cashoutTransferReviewEstimatedArrivalNextBusinessDay;
  }
}

/** What the feedback screen says about a failure of the flow. */
export function transferFailureMessage(failure: Failure, l10n: AppLocalizations): string {
  // instanceof also matches subclasses, so if one of these failures ever extends another, the more
  // specific one has to be tested first.
  if (failure instanceof InvalidBankFault) return l10n.cashoutTransferErrorInvalidBank;
  if (failure instanceof AccountHolderNameTooLongFailure) {
    return l10n.cashoutTransferErrorAccountHolderNameTooLong;
  }
  if (failure instanceof InsufficientFundsFailure) return l10n.cashOutErrorInsufficientFunds;
  if (failure instanceof InvalidRoutingNumberFailure) {
    return l10n.cashoutTransferErrorInvalidRoutingNumber;
  }
  if (failure instanceof PinValidationFailure) return l10n.cashoutTransferErrorPinValidationFailed;
  // Both cancel failures end up here too: they have a service code in the table below but no
  // message of their own in this function.
  return l10n.cashoutTransferErrorGeneral;
}

/**
 * Pairs a failure class with the code reported for it. The constructor type accepts classes
 * whatever their parameters, abstract ones included, because an entry is only used on the right of
 * instanceof and is not constructed from here. The first matching row wins.
 */
const serviceCodes: readonly (readonly [abstract new (...args: never[]) => Failure, string])[] = [
  [InvalidRoutingNumberFailure, 'ACH_TRANSFER_032'],
  [InvalidBankFault, 'ACH_TRANSFER_037'],
  [AccountHolderNameTooLongFailure, 'ACH_TRANSFER_040'],
  [InsufficientFundsFailure, 'ACH_TRANSFER_041'],
  [AlreadyCancelledFailure, 'ACH_TRANSFER_018'],
  [CannotBeCancelledFailure, 'ACH_TRANSFER_019'],
];

/**
 * The "error_type" and "error_details" of a failure event. The details name the failure's type and
 * the service's error code only: a failure's own text may carry account data.
 */
export function transferFailureProperties(failure: Failure): {
  error_type: string;
  error_details: string;
} {
  // This is the runtime class name, so renaming a failure class changes the value that the event
  // reports.
  const type = failure.constructor.name;
  // A failure without a row makes find return undefined, and the optional index passes that on
  // instead of throwing.
  const code = serviceCodes.find(([kind]) => failure instanceof kind)?.[1];
  // An InsufficientFundsFailure gives the details "InsufficientFundsFailure(ACH_TRANSFER_041)"; a
  // failure without a code gives its class name in both properties.
  return { error_type: type, error_details: code === undefined ? type : `${type}(${code})` };
}

/** "$ 2.98 | 1.99% + $ 0.99", or "$ " and the total when neither part applies. */
export function receiptFeeText(fees: ACHTransferFeesApplied): string {
  // The total is taken as given, not added up from the parts. With 298 cents in total, a rate of
  // 199 basis points and a fixed fee of 99 cents, the result is "$ 2.98 | 1.99% + $ 0.99".
  const total = CurrencyFormatter.formatCurrency(fees.totalFeesInCents);
  const parts: string[] = [];
  // A part that is zero is left out, so a fixed fee alone reads "$ 0.99 | $ 0.99", with no "0%"
  // and no dangling plus sign.
  if (fees.percentageFeeRateInBasisPoints !== 0) {
    parts.push(`${CurrencyFormatter.formatPercentage(fees.percentageFeeRateInBasisPoints)}%`);
  }
  if (fees.fixedFeeInCents !== 0) {
    parts.push(`$ ${CurrencyFormatter.formatCurrency(fees.fixedFeeInCents)}`);
  }
  return parts.length === 0 ? `$ ${total}` : `$ ${total} | ${parts.join(' + ')}`;
}

export interface ReceiptBadge {
  readonly iconId: string;
  readonly label: string;
  readonly style: ReceiptStatusBadgeStyle;
}

/**
 * Refunded and reversed share an icon and differ in style and label, so the icon alone does not
 * tell them apart.
 */
export function receiptStatusBadge(status: TransferStatus, l10n: AppLocalizations): ReceiptBadge {
  switch (status) {
    case TransferStatus.processing:
      return {
        iconId: 'icon-time-clock',
        label: l10n.cashoutTransferReceiptStatusProcessing,
        style: 'warning',
      };
    case TransferStatus.approved:
      return {
        iconId: 'icon-feedback-success',
        label: l10n.cashoutTransferReceiptStatusApproved,
        style: 'success',
      };
    case TransferStatus.refunded:
      return {
        iconId: 'icon-arrow-curve-undo',
        label: l10n.cashoutTransferReceiptStatusRefunded,
        style: 'info',
      };
    case TransferStatus.reversed:
      return {
        iconId: 'icon-arrow-curve-undo',
        label: l10n.cashoutTransferReceiptStatusReversed,
        style: 'error',
      };
    case TransferStatus.failed:
      return {
        iconId: 'icon-feedback-error',
        label: l10n.cashoutTransferReceiptStatusFailed,
        style: 'error',
      };
    // Any status not listed above reads as pending. It looks like processing, with the same icon
    // and style, and differs only in its label.
    default:
      return {
        iconId: 'icon-time-clock',
        label: l10n.cashoutTransferReceiptStatusPending,
        style: 'warning',
      };
  }
}

/** The receipt's date line: "MMM d, yyyy" and "h:mma" (no blank before the marker), in the language shown. */
export function receiptDateTexts(
  createdAt: Date,
  languageCode: string,
): { date: string; time: string } {
  // Date and time come from two helpers; both get the same instant and language code, so the two
  // halves of the line agree.
  const { clock, period } = DisplayTime.parts(createdAt, languageCode);
  return { date: DateTimeFormatter.formatDate(createdAt, languageCode), time: `${clock}${period}` };
}

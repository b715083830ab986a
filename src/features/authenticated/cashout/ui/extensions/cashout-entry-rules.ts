import {
  type TransferFeesState,
  TransferFeesLoadedState,
  TransferFeesLoadingState,
} from '@/commons/fees';
import { DisplayMoney } from '@/core/values';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import type { AppLocalizations } from '@/l10n';
import { CurrencyFormatter } from '@/app_base/utils';

import {
  AmountBelowMinimumFailure,
  InsufficientFundFailure,
  InvalidAmountFailure,
  type TransferFailure,
} from '../../domain/failures/transfer-failure';
import {
  AchAvailabilityErrorState,
  AchAvailabilityLoadedState,
  type AchAvailabilityState,
} from '../state/ach-availability-cubit';

/** Availability that sends the user to the unavailable page: answered no, or failed. */
export function isAchUnavailable(state: AchAvailabilityState): boolean {
  return (
    (state instanceof AchAvailabilityLoadedState && !state.isAvailable) ||
    state instanceof AchAvailabilityErrorState
  );
}

/** Whether continuing is allowed: only once availability answered yes. */
export function isAchAvailable(state: AchAvailabilityState): boolean {
  return state instanceof AchAvailabilityLoadedState && state.isAvailable;
}

/** Where the options sheet's ACH row leads for the availability known at the tap. */
export function achRowTarget(state: AchAvailabilityState): string {
  return isAchUnavailable(state) ? CashoutPaths.unavailable : CashoutPaths.amount;
}

/**
 * The ACH row's detail line: the rate and the fixed fee of a loaded schedule, or "Coming soon"
 * while loading, on failure and when both are 0; `notLoaded` says the schedule is missing.
 */
export function achFeeSummary(
  state: TransferFeesState,
  l10n: AppLocalizations,
): { text: string; notLoaded: boolean } {
  if (state instanceof TransferFeesLoadedState) {
    const { percentageFeeRateInBasisPoints: rate, fixedFeeInCents: fixed } = state.fees;
    const parts: string[] = [];
    if (rate !== undefined && rate > 0) parts.push(`${CurrencyFormatter.formatPercentage(rate)}%`);
    if (fixed !== undefined && fixed > 0) {
      parts.push(`${DisplayMoney.of(fixed, l10n.localeName)} ${l10n.cashOutFeeLabel}`);
    }
    return {
      text:
        parts.length === 0
          ? l10n.cashoutOptionBankDetails
          : l10n.cashoutOptionBankFeeDetails(parts.join(' + ')),
      notLoaded: false,
    };
  }
  return {
    text: l10n.cashoutOptionBankDetails,
    notLoaded: !(state instanceof TransferFeesLoadingState),
  };
}

/** The amount screen's message for a failed check. */
export function amountFailureText(failure: TransferFailure, l10n: AppLocalizations): string {
  if (failure instanceof InsufficientFundFailure) return l10n.cashOutErrorInsufficientFunds;
  if (failure instanceof AmountBelowMinimumFailure) {
    return l10n.cashOutErrorAmountBelowMinimum(
      DisplayMoney.of(failure.minimumAmountInCents, l10n.localeName),
    );
  }
  if (failure instanceof InvalidAmountFailure) {
    return l10n.cashOutErrorInvalidAmountAfterFees(
      CurrencyFormatter.formatPercentage(failure.fees.percentageFeeRateInBasisPoints ?? 0),
      CurrencyFormatter.formatCurrency(failure.fees.fixedFeeInCents ?? 0),
    );
  }
  return l10n.cashOutErrorInvalidTransferAmount;
}

/**
 * "error_details" of a failure event: the failure's type and, for a back-end refusal, its code;
 * never the failure's free text, which may carry an SSN or an account number.
 */
export function failureDetails(failure: object): string {
  const code = (failure as { code?: unknown }).code;
  const type = failure.constructor.name;
  return typeof code === 'string' && code !== '' ? `${type}(${code})` : type;
}

/** The properties of a failure event. */
export function failureProperties(failure: object): Record<string, string> {
  return { error_type: failure.constructor.name, error_details: failureDetails(failure) };
}

import type { BalanceState } from '@/commons/balance';
import { type TransferFeesState, TransferFeesLoadedState } from '@/commons/fees';
import { ChangeNotifier } from '@/core/state';

import type { TransferFailure } from '../../domain/failures/transfer-failure';
import type { ValidateACHTransferAmountUseCase } from '../../domain/usecases/transfer-amount-usecases';

/** Most characters of the typed amount, "." included: at most 9999999.99. */
export const AMOUNT_MAX_LENGTH = 10;
/** How long after a key the typed amount is checked. */
export const LIVE_VALIDATION_DELAY_MS = 200;

/** The net amount in cents that the continue button shows. */
export class AmountButtonController extends ChangeNotifier {
  #amount = 0;

  get amount(): number {
    return this.#amount;
  }

  setAmount(amount: number): void {
    if (amount === this.#amount) return;
    this.#amount = amount;
    this.notifyListeners();
  }
}

/** The failure the feedback row shows instead of the balance, or none. */
export class FeedbackLineController extends ChangeNotifier {
  #failure: TransferFailure | undefined;

  get failure(): TransferFailure | undefined {
    return this.#failure;
  }

  setError(failure: TransferFailure): void {
    if (this.#failure?.equals(failure)) return;
    this.#failure = failure;
    this.notifyListeners();
  }

  clearError(): void {
    if (this.#failure === undefined) return;
    this.#failure = undefined;
    this.notifyListeners();
  }
}

/**
 * Checks [amount] against the balance and the fee schedule and updates the button and the
 * feedback line; a failure also goes to [onError]. While typing only a shortage against a
 * non-zero balance fails; on submission every rule applies.
 */
export function validateTransferAmount(input: {
  amount: number;
  balance: BalanceState;
  fees: TransferFeesState;
  isSubmission: boolean;
  button: AmountButtonController;
  feedback: FeedbackLineController;
  validate: ValidateACHTransferAmountUseCase;
  onError: (failure: TransferFailure) => void;
}): boolean {
  const { amount, button, feedback } = input;
  if (amount === 0 && button.amount !== 0) {
    button.setAmount(0);
    feedback.clearError();
    return false;
  }
  if (!(input.fees instanceof TransferFeesLoadedState)) {
    button.setAmount(0);
    feedback.clearError();
    return false;
  }
  const result = input.validate.call({
    amount,
    balance: input.balance.balance,
    fees: input.fees.fees,
    isSubmission: input.isSubmission,
  });
  if (result.isSuccess) {
    button.setAmount(result.data);
    feedback.clearError();
    return true;
  }
  button.setAmount(0);
  feedback.setError(result.error);
  input.onError(result.error);
  return false;
}

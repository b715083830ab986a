import { Cubit } from '@/core/state';

import type { HandleTapResultUseCase } from '../../events/payment-event-use-cases';
import { KitLog } from '../../kit-log';
import {
  TapErrorResult,
  TapNotCompletedResult,
  type TapResult,
  TapTestTransactionCompletedResult,
} from '../../result/tap-result';
import { PaymentResultState } from '../models/card-reader-state';

/** Error codes that keep the screen on its warning: camera in use, split screen, overlay. */
const KEEP_OPEN_CODES: ReadonlySet<number> = new Set([-3, -5, -7]);

/** Whether a final result closes the card-reader screen at once. */
export function resultClosesScreen(result: TapResult): boolean {
  if (result instanceof TapNotCompletedResult) return true;
  if (result instanceof TapTestTransactionCompletedResult) return true;
  if (result instanceof TapErrorResult) {
    if (result.errorCode === -1 && result.errorData?.exception_name !== undefined) return false;
    return !KEEP_OPEN_CODES.has(result.errorCode);
  }
  return false;
}

/** Waits for the payment's final result and says whether it closes the screen. */
export class PaymentResultCubit extends Cubit<PaymentResultState> {
  /** Settles once the result has been handled (or dropped). */
  readonly settled: Promise<void>;

  constructor(handleTapResult: HandleTapResultUseCase) {
    super(new PaymentResultState());
    this.settled = this.listenToResult(handleTapResult);
  }

  private async listenToResult(handleTapResult: HandleTapResultUseCase): Promise<void> {
    const result = await handleTapResult.call();
    if (result === undefined || this.isClosed) return;
    const shouldClose = resultClosesScreen(result);
    KitLog.debug(`Card reader final result ${result.constructor.name}, closes: ${shouldClose}`);
    this.emit(new PaymentResultState(true, shouldClose));
  }
}

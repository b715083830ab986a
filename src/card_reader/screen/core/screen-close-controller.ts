import { CardReaderFlowMode } from '../../card-reader-config';
import {
  type CardReaderState,
  PaymentResultState,
  ProcessingTransactionState,
  TimeoutState,
  TransactionSuccessState,
} from '../models/card-reader-state';

export const SUCCESS_CLOSE_DELAY_MS = 3000;
export const TIMEOUT_CLOSE_DELAY_MS = 5000;
export const DEFAULT_MAX_TIMEOUT_MS = 30000;
export const DEFAULT_MAX_RETRY_ATTEMPTS = 3;
export const RETRY_WINDOW_MARGIN_MS = 10000;

export interface CloseTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: CloseTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How long the kernel may keep retrying after a recoverable time-out. */
export function retryWindowMs(maxTimeoutMs?: number, maxRetryAttempts?: number): number {
  const timeout = maxTimeoutMs ?? DEFAULT_MAX_TIMEOUT_MS;
  const attempts = maxRetryAttempts ?? DEFAULT_MAX_RETRY_ATTEMPTS;
  return timeout * (attempts - 1) + RETRY_WINDOW_MARGIN_MS;
}

/**
 * Closes the card-reader screen on time: after a success, after a time-out that will not be
 * retried, at the end of a retry window, or when the final result asks for it. Closes once.
 */
export class ScreenCloseController {
  private closeTimer: unknown;
  private retryTimer: unknown;
  private closing = false;
  private mounted = true;

  constructor(
    private readonly onClose: () => void,
    readonly flowMode: CardReaderFlowMode,
    private readonly timers: CloseTimers = realTimers,
  ) {}

  get isClosing(): boolean {
    return this.closing;
  }

  onReaderState(state: CardReaderState): void {
    if (state instanceof ProcessingTransactionState) {
      this.cancelRetry();
    } else if (state instanceof TimeoutState) {
      if (state.metadata.isRecoverable) {
        this.armRetryTimeoutIfNeeded(state);
      } else {
        this.cancelRetry();
        this.scheduleClose(TIMEOUT_CLOSE_DELAY_MS);
      }
    } else if (state instanceof TransactionSuccessState) {
      this.cancelRetry();
      this.scheduleClose(SUCCESS_CLOSE_DELAY_MS);
    }
  }

  onResultState(state: PaymentResultState): void {
    if (state.shouldClose) this.closeScreen();
  }

  /** Whether the back gesture may leave the screen now. */
  canPop(reader: CardReaderState, result: PaymentResultState): boolean {
    if (this.flowMode === CardReaderFlowMode.fullTransaction) return result.hasResult;
    return !(reader instanceof ProcessingTransactionState);
  }

  closeScreen(): void {
    if (!this.mounted || this.closing) return;
    this.closing = true;
    this.cancelClose();
    this.cancelRetry();
    this.onClose();
  }

  /** The screen is gone: pending timers end. */
  dispose(): void {
    this.mounted = false;
    this.cancelClose();
    this.cancelRetry();
  }

  private armRetryTimeoutIfNeeded(state: TimeoutState): void {
    if (this.retryTimer !== undefined) return;
    const window = retryWindowMs(state.metadata.maxTimeoutMs, state.metadata.maxRetryAttempts);
    if (window <= 0) {
      this.closeScreen();
      return;
    }
    this.retryTimer = this.timers.set(() => {
      this.retryTimer = undefined;
      this.closeScreen();
    }, window);
  }

  private scheduleClose(delayMs: number): void {
    if (this.closing) return;
    this.cancelClose();
    this.closeTimer = this.timers.set(() => {
      this.closeTimer = undefined;
      this.closeScreen();
    }, delayMs);
  }

  private cancelClose(): void {
    if (this.closeTimer === undefined) return;
    this.timers.clear(this.closeTimer);
    this.closeTimer = undefined;
  }

  private cancelRetry(): void {
    if (this.retryTimer === undefined) return;
    this.timers.clear(this.retryTimer);
    this.retryTimer = undefined;
  }
}

/**
 * Every way off the card-reader screen stops the kernel's reading exactly once: the screen's own
 * close (which then pops the route), the back gesture, and the unmount at the latest.
 */
export class CardReaderScreenExit {
  private cancelled = false;
  private popped = false;

  constructor(
    private readonly cancelReading: () => Promise<unknown>,
    private readonly pop: () => void,
  ) {}

  /** The screen closes itself: stop reading, then pop once. */
  handleClose(): void {
    this.stopReading();
    if (this.popped) return;
    this.popped = true;
    this.pop();
  }

  /** The route is left by the back gesture; the navigator pops it. */
  onBackGesture(): void {
    this.popped = true;
    this.stopReading();
  }

  onUnmount(): void {
    this.stopReading();
  }

  private stopReading(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    // Its answer is not used; a failure is logged by the facade.
    void this.cancelReading().catch(() => undefined);
  }
}

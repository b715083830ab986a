/*
 * Defines the values the card-reader screen is driven by: reader states, the metadata some of them
 * carry, and the state of the final result. They are compared by value through the fields listed
 * in props; a state with metadata lists that object, which is compared by its own props in turn. A
 * field left out of props would let two different values count as equal. EventToStateMapper
 * creates the reader states from events, and ScreenCloseController tells them apart by class.
 */
import { Equatable } from '@/core/equality';

import type { TapTransactionInfo } from '../../result/tap-result';
import {
  type PaymentFailure,
  UnknownFailure,
  type WarningFailure,
} from '../../result/payment-failure';

/** Extra data of a reader state, compared by value. */
export abstract class StateMetadata extends Equatable {}

/**
 * The transaction info is undefined when the success event brought no transaction data.
 */
export class TransactionSuccessMetadata extends StateMetadata {
  constructor(
    readonly status: string,
    readonly message?: string,
    readonly transactionInfo?: TapTransactionInfo,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.status, this.message, this.transactionInfo];
  }
}

export class ErrorMetadata extends StateMetadata {
  /**
   * Fixed for this kind of state and independent of the failure's own recoverable flag, which may
   * be undefined.
   */
  readonly isRecoverable = false;
  constructor(readonly failure: PaymentFailure) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.failure, this.isRecoverable];
  }
}

export class WarningMetadata extends StateMetadata {
  constructor(readonly failure: WarningFailure) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class InfoMetadata extends StateMetadata {
  /**
   * Fixed to true because the mapper uses this metadata for failures that are retried
   * automatically.
   */
  readonly isRecoverable = true;
  constructor(
    readonly failure: PaymentFailure,
    readonly message?: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.message, this.failure, this.isRecoverable];
  }
}

/**
 * The flag decides whether the controller waits for a retry or closes. Undefined limits fall back
 * to its defaults: 30000 * (3 - 1) + 10000 gives a window of 70000 ms.
 */
export class TimeoutMetadata extends StateMetadata {
  constructor(
    readonly isRecoverable: boolean,
    readonly maxTimeoutMs?: number,
    readonly maxRetryAttempts?: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.maxTimeoutMs, this.maxRetryAttempts, this.isRecoverable];
  }
}

/** What the card-reader screen shows; compared by value. */
export abstract class CardReaderState extends Equatable {
  abstract get name(): string;
  /**
   * Empty for states without data; a subclass that adds a field must override this or the field is
   * ignored in comparisons.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class OffscreenCardReaderState extends CardReaderState {
  get name(): string {
    return 'Offscreen';
  }
}

export class WaitingForCardState extends CardReaderState {
  /**
   * The value is not range-checked here; the mapper passes 0, 1/3, 2/3 or 1. Being part of props,
   * each step is a distinct state.
   */
  constructor(readonly progress: number) {
    super();
  }
  get name(): string {
    return 'Waiting for card';
  }
  protected override get props(): readonly unknown[] {
    return [this.progress];
  }
}

/**
 * On this state the controller cancels a running retry window, and outside the full-transaction
 * flow it also blocks the back gesture.
 */
export class ProcessingTransactionState extends CardReaderState {
  get name(): string {
    return 'Processing transaction';
  }
}

export class ConfirmationCodeState extends CardReaderState {
  get name(): string {
    return 'Confirmation Code';
  }
}

export class ResumingPaymentState extends CardReaderState {
  get name(): string {
    return 'Resuming payment';
  }
}

/**
 * The type parameter lets code that has tested for a subclass read its metadata without a cast.
 */
abstract class WithMetadata<M extends StateMetadata> extends CardReaderState {
  constructor(readonly metadata: M) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.metadata];
  }
}

export class TransactionSuccessState extends WithMetadata<TransactionSuccessMetadata> {
  get name(): string {
    return 'Transaction success';
  }
}

export class ErrorState extends WithMetadata<ErrorMetadata> {
  get name(): string {
    return 'Error';
  }
  /** A fault of the stream or of reading an event, shown with the kit's unknown-error texts. */
  static systemError(error: unknown): ErrorState {
    // The error is reduced to text, so new Error('bad stream') is kept as "Error: bad stream"
    // without its stack.
    return new ErrorState(new ErrorMetadata(new UnknownFailure(String(error))));
  }
}

export class WarningState extends WithMetadata<WarningMetadata> {
  get name(): string {
    return 'Warning';
  }
}

export class InfoState extends WithMetadata<InfoMetadata> {
  get name(): string {
    return 'Info';
  }
}

export class TimeoutState extends WithMetadata<TimeoutMetadata> {
  get name(): string {
    return 'Timeout';
  }
}

/** Whether the final result has come and whether it closes the screen at once. */
export class PaymentResultState extends Equatable {
  /**
   * The defaults mean that no result has come yet. In the full-transaction flow hasResult unlocks
   * the back gesture, while shouldClose closes the screen at once; the constructor does not tie
   * the two together.
   */
  constructor(
    readonly hasResult = false,
    readonly shouldClose = false,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.hasResult, this.shouldClose];
  }
}

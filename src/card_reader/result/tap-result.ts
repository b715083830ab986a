/*
 * Turns the kernel's answer to a payment into one of five result classes and lets callers branch
 * on them. `TapResult.fromJson` checks the fields, then picks the class by a fixed precedence:
 * denial, test transaction, success, not completed, error. Successful answers go through
 * `TapTransactionInfo.fromMap`, denials through `TapTransactionErrorMapper`. `when` and
 * `maybeWhen` dispatch on the class, so they must know each subclass declared further down.
 */
import { Equatable } from '@/core/equality';
import {
  optionalBool,
  optionalInteger,
  optionalObject,
  readCents,
  requiredInteger,
  requiredText,
} from '@/core/result';

import { scrubCardData } from '../models/card-data-guard';
import { TapTransactionError, TapTransactionErrorMapper } from './tap-transaction-error';

/** An approved payment, as the kernel reports it; only these texts are kept. */
export class TapTransactionInfo extends Equatable {
  constructor(
    readonly paymentMethod: string,
    readonly scheme: string,
    readonly nsu: string,
    readonly maskedPan: string,
    readonly createdAt: string,
    readonly arqc: string,
    readonly aid: string,
    readonly aut: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.paymentMethod,
      this.scheme,
      this.nsu,
      this.maskedPan,
      this.createdAt,
      this.arqc,
      this.aid,
      this.aut,
    ];
  }

  /** Fails when a required key is missing or of the wrong type; the amount is whole cents. */
  static fromMap(raw: Record<string, unknown>): TapTransactionInfo {
    // The map goes through `scrubCardData` before any field is read, here as well as in
    // `TapResult.fromJson`, because this method can also be called directly.
    const map = scrubCardData(raw);
    // Amount, installments and the PIN flag are read only so that a bad value fails; their results
    // are dropped and do not reach the object.
    readCents(map, 'amount');
    requiredInteger(map, 'installments');
    optionalBool(map, 'pin_online');
    return new TapTransactionInfo(
      requiredText(map, 'payment_method'),
      requiredText(map, 'scheme'),
      requiredText(map, 'nsu'),
      requiredText(map, 'masked_pan'),
      requiredText(map, 'created_at'),
      requiredText(map, 'arqc'),
      requiredText(map, 'aid'),
      requiredText(map, 'aut'),
    );
  }
}

export interface TapResultHandlers<R> {
  error(result: TapErrorResult): R;
  success(result: TapSuccessResult): R;
  denied(result: TapTransactionDeniedResult): R;
  /**
   * Takes no argument, like `testCompleted`, since these two results carry no data.
   */
  notCompleted(): R;
  testCompleted(): R;
}

/** How a payment ended. */
export abstract class TapResult extends Equatable {
  abstract get paymentCompleted(): boolean;

  when<R>(handlers: TapResultHandlers<R>): R {
    if (this instanceof TapErrorResult) return handlers.error(this);
    if (this instanceof TapSuccessResult) return handlers.success(this);
    if (this instanceof TapTransactionDeniedResult) return handlers.denied(this);
    if (this instanceof TapTestTransactionCompletedResult) return handlers.testCompleted();
    // The fallthrough covers `TapNotCompletedResult`, and would also take any new subclass that
    // gets no test above.
    return handlers.notCompleted();
  }

  /**
   * Success and denial have no handler here and go to `orElse`, as does a result whose own handler
   * was left out.
   */
  maybeWhen<R>(handlers: {
    error?: (result: TapErrorResult) => R;
    notCompleted?: () => R;
    testCompleted?: () => R;
    orElse: () => R;
  }): R {
    if (this instanceof TapErrorResult && handlers.error) return handlers.error(this);
    if (this instanceof TapNotCompletedResult && handlers.notCompleted)
      return handlers.notCompleted();
    if (this instanceof TapTestTransactionCompletedResult && handlers.testCompleted)
      return handlers.testCompleted();
    return handlers.orElse();
  }

  /** Reads the kernel's payment answer; fails when a known key holds a value of the wrong type. */
  static fromJson(raw: Record<string, unknown>): TapResult {
    const map = scrubCardData(raw);
    // A missing flag counts as false. Flags and error code are read before any branch, so a wrong
    // type in them fails even for a denial.
    const paymentCompleted = optionalBool(map, 'payment_completed') ?? false;
    const errorCode = optionalInteger(map, 'error_code');
    const testTransaction = optionalBool(map, 'test_transaction') ?? false;
    // Must come before the transaction info is parsed: in a denial that object holds error fields
    // such as "error_type", and would fail for lack of the required payment texts.
    if (map.transaction_denied === true)
      return new TapTransactionDeniedResult(TapTransactionErrorMapper.fromJson(map));
    const infoMap = optionalObject(map, 'transaction_info');
    // Parsed ahead of the test check, so a test transaction with malformed info fails too.
    const info = infoMap ? TapTransactionInfo.fromMap(infoMap) : undefined;
    if (testTransaction) return new TapTestTransactionCompletedResult();
    // Info outranks an error code and "payment_completed": its presence alone makes a success.
    if (info) return new TapSuccessResult(info);
    if (errorCode === undefined) return new TapNotCompletedResult();
    // Reached only with an error code and no info. With code 5 and "payment_completed" true, the
    // error still reports completion.
    return new TapErrorResult(errorCode, optionalObject(map, 'error_data'), paymentCompleted);
  }
}

export class TapSuccessResult extends TapResult {
  constructor(readonly transactionInfo: TapTransactionInfo) {
    super();
  }
  get paymentCompleted(): boolean {
    return true;
  }
  protected get props(): readonly unknown[] {
    return [this.transactionInfo];
  }
}

export class TapTestTransactionCompletedResult extends TapResult {
  /**
   * A test run counts as completed, though it yields no transaction info.
   */
  get paymentCompleted(): boolean {
    return true;
  }
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class TapNotCompletedResult extends TapResult {
  get paymentCompleted(): boolean {
    return false;
  }
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class TapErrorResult extends TapResult {
  constructor(
    readonly errorCode: number,
    readonly errorData: Record<string, unknown> | undefined,
    private readonly completed: boolean,
  ) {
    super();
  }
  /**
   * The only result whose completion comes from the kernel's answer; the other classes fix it by
   * their kind.
   */
  get paymentCompleted(): boolean {
    return this.completed;
  }
  protected get props(): readonly unknown[] {
    // Missing data is listed as null, so the entry has one form for absence.
    return [this.errorCode, this.errorData ?? null, this.completed];
  }
}

export class TapTransactionDeniedResult extends TapResult {
  constructor(readonly error: TapTransactionError) {
    super();
  }
  get paymentCompleted(): boolean {
    return false;
  }
  protected get props(): readonly unknown[] {
    return [this.error];
  }
}

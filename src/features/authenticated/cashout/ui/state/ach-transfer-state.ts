/*
 * Read-only states of one ACH transfer, from the choice of an amount to the created transfer or an
 * error. Once a form is submitted, the pending states carry the whole transaction forward, and the
 * gross amount is read from it. Equality goes through props and the text form through toString,
 * which masks the counterparty wherever a transaction is printed. A subclass that adds data has to
 * extend props, or two states that differ only in that data have the same list.
 */
import type { ACHTransferTransaction } from '@/commons/transactions';
import { Equatable } from '@/core/equality';
import type { Failure } from '@/core/result';

import type { NocDetailsEntity } from '../../noc/domain/noc-details-entity';
import { maskedCounterparty } from '../../domain/entities/masked-text';

/** A transaction as a state's text form shows it: amounts and masked account data. */
function maskedTransaction(t: ACHTransferTransaction): string {
  return (
    `ACHTransferTransaction(id: ${t.id}, amount: ${t.amount}, transferAmount: ${t.transferAmount}, ` +
    `status: ${t.status}, fees: ${t.fees.totalFeesInCents}, ` +
    `delivery: ${t.estimatedDeliveryTime}, ${maskedCounterparty(t.counterparty)})`
  );
}

export abstract class ACHTransferState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class TransferInitialState extends ACHTransferState {
  static readonly instance = new TransferInitialState();
}

/** A state that knows the gross amount. */
export abstract class ACHTransferAmountState extends ACHTransferState {
  abstract get amountInCents(): number;
}

export class TransferAmountSelectedState extends ACHTransferAmountState {
  constructor(readonly amountInCents: number) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.amountInCents];
  }
  override toString(): string {
    return `TransferAmountSelectedState(amount: ${this.amountInCents})`;
  }
}

/** A state of a transfer in progress: it holds the transaction. */
export abstract class ACHTransferPendingState extends ACHTransferAmountState {
  constructor(readonly transaction: ACHTransferTransaction) {
    super();
  }
  /**
   * Gross amount, before fees: a transfer of 10,000 with 250 in fees still gives 10,000 here,
   * while its transferAmount is 9,750.
   */
  get amountInCents(): number {
    return this.transaction.amount;
  }
  protected override get props(): readonly unknown[] {
    return [this.transaction];
  }
  override toString(): string {
    // The runtime class name lets the subclasses without a body print their own names.
    return `${this.constructor.name}(${maskedTransaction(this.transaction)})`;
  }
}

export class TransferComplementaryInfoRequiredState extends ACHTransferPendingState {}
export class TransferReviewLoadingState extends ACHTransferPendingState {}
export class TransferReviewRequiredState extends ACHTransferPendingState {}
export class TransferReviewedState extends ACHTransferPendingState {}
export class TransferPinVerifiedState extends ACHTransferPendingState {}
export class TransferRequestingState extends ACHTransferPendingState {}

export class TransferNocDetectedState extends ACHTransferPendingState {
  constructor(
    transaction: ACHTransferTransaction,
    readonly nocDetails: NocDetailsEntity,
  ) {
    super(transaction);
  }
  protected override get props(): readonly unknown[] {
    return [this.transaction, this.nocDetails];
  }
  override toString(): string {
    return `TransferNocDetectedState(${maskedTransaction(this.transaction)}, ${String(this.nocDetails)})`;
  }
}

/** The end of a flow: the transfer as the back end created it. */
export class TransferRequestedState extends ACHTransferState {
  /**
   * Not an amount state, though it holds a transaction: a check for ACHTransferAmountState fails
   * here, so a finished transfer can't pass as one that still accepts a form.
   */
  constructor(readonly transaction: ACHTransferTransaction) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.transaction];
  }
  override toString(): string {
    return `TransferRequestedState(${maskedTransaction(this.transaction)})`;
  }
}

export class TransferErrorState extends ACHTransferState {
  /**
   * The previous state is what a caller can go back to; it is left out when there is nothing to
   * return to.
   */
  constructor(
    readonly failure: Failure,
    readonly previousState?: ACHTransferState,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.failure, this.previousState];
  }
  override toString(): string {
    // Prints class names only, so neither the failure's message nor the previous state's
    // transaction gets into the text.
    return `TransferErrorState(${this.failure.constructor.name}, previous: ${this.previousState?.constructor.name ?? 'null'})`;
  }
}

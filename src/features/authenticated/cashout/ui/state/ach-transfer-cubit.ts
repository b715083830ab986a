import { Mutex } from 'async-mutex';
import { randomUUID } from 'expo-crypto';

import { type MoneyMovedSignal, TransferSent } from '@/commons/balance';
import { type AccountType, ACHTransferCounterparty, ACHTransferFeesApplied } from '@/commons/fees';
import type { ACHTransferTransaction } from '@/commons/transactions';
import type { FeatureFlagClient } from '@/core/feature_flags';
import type { VUNLogger } from '@/core/logging';
import type { Failure } from '@/core/result';
import { Cubit } from '@/core/state';

import { NocDetectedFailure } from '../../noc/domain/noc-failure';
import type { ValidateRecipientUseCase } from '../../noc/domain/noc-usecases';
import { ACHTransferRequestEntity } from '../../domain/entities/ach-transfer-request-entity';
import {
  LocalTransferFaultImpl,
  PinAttemptsExhaustedFailure,
  PinValidationFailure,
  RemoteTransferFaultImpl,
  stackOf,
  TransferInvalidStateFault,
  TransferOutcomeUnknownFault,
} from '../../domain/failures/transfer-failure';
import type { CalculateACHTransferAmountUseCase } from '../../domain/usecases/transfer-amount-usecases';
import {
  type ACHAppRatingEvaluatorUsecase,
  type CreateACHTransferUseCase,
  type CreateDraftACHTransferReviewUseCase,
  recipientOf,
  type SaveLastACHRecipientUseCase,
  type SimulateACHTransferUseCase,
} from '../../domain/usecases/transfer-review-usecases';
import {
  ACHTransferAmountState,
  ACHTransferPendingState,
  type ACHTransferState,
  TransferAmountSelectedState,
  TransferComplementaryInfoRequiredState,
  TransferErrorState,
  TransferInitialState,
  TransferNocDetectedState,
  TransferPinVerifiedState,
  TransferRequestedState,
  TransferRequestingState,
  TransferReviewedState,
  TransferReviewLoadingState,
  TransferReviewRequiredState,
} from './ach-transfer-state';

export const RECIPIENT_VALIDATION_FLAG = 'ach_recipient_validation';
export const TRANSFER_SIMULATION_FLAG = 'ach_transfer_simulation';
/** Wrong PINs in a row that end the transfer. */
export const MAX_PIN_ATTEMPTS = 3;

export interface ACHTransferCubitDependencies {
  createTransfer: CreateACHTransferUseCase;
  calculateAmount: CalculateACHTransferAmountUseCase;
  createDraft: CreateDraftACHTransferReviewUseCase;
  simulateTransfer: SimulateACHTransferUseCase;
  ratingEvaluator: ACHAppRatingEvaluatorUsecase;
  flags: FeatureFlagClient;
  saveLastRecipient: SaveLastACHRecipientUseCase;
  validateRecipient: ValidateRecipientUseCase;
  logger: VUNLogger;
  /** Told once per created transfer: the balance and the statement read it again. */
  moneyMoved: MoneyMovedSignal;
  /** A new idempotency key (a random UUID). */
  newIdempotencyKey?: () => string;
}

function requestOf(transaction: ACHTransferTransaction): ACHTransferRequestEntity {
  const c = transaction.counterparty;
  return new ACHTransferRequestEntity({
    amountInCents: transaction.amount,
    accountHolderName: c.name,
    accountNumber: c.accountNumber,
    accountType: c.accountType,
    routingNumber: c.routingNumber,
    ssn: c.ssn,
    address: c.address,
  });
}

/** What a create sends, as one text to compare; held in memory only. */
function requestTextOf(transaction: ACHTransferTransaction): string {
  const c = transaction.counterparty;
  return JSON.stringify([
    transaction.amount,
    c.name,
    c.accountNumber,
    c.accountType,
    c.routingNumber,
    c.ssn ?? null,
    c.address ?? null,
  ]);
}

/** One ACH transfer from the chosen amount to the created transfer, shared by every screen. */
export class ACHTransferCubit extends Cubit<ACHTransferState> {
  private readonly deps: ACHTransferCubitDependencies;
  private readonly creating = new Mutex();
  /** Made once per reviewed transfer and sent with every create of it. */
  private idempotencyKey: string | undefined;
  /**
   * The last create whose outcome is unknown (its answer was lost and so were the look-ups after
   * it): the transfer may exist, so reviewing the same transfer again sends it under the same key.
   */
  private unanswered: { request: string; key: string } | undefined;
  /** Wrong PINs in a row for the transfer under way. */
  private pinFailures = 0;

  constructor(deps: ACHTransferCubitDependencies) {
    super(TransferInitialState.instance);
    this.deps = deps;
  }

  // The line names the state only: its data is account data.
  protected override onChange(_previous: ACHTransferState, next: ACHTransferState): void {
    this.deps.logger.d(`ACHTransferCubit state changed: ${next.constructor.name}`);
  }

  selectAmount(amountInCents: number): void {
    this.idempotencyKey = undefined;
    this.pinFailures = 0;
    this.emit(new TransferAmountSelectedState(amountInCents));
  }

  /** Builds the draft and starts its review; returns without waiting for the review. */
  submitTransferForm(form: {
    accountNumber: string;
    accountType: AccountType;
    isComplementaryInfoRequired: boolean;
    accountHolderName: string;
    routingNumber: string;
    ssn?: string;
    address?: string;
  }): void {
    const state = this.state;
    if (!(state instanceof ACHTransferAmountState)) {
      this.stateFailure('ACHTransferAmountState');
      return;
    }
    try {
      const recipient = new ACHTransferCounterparty({
        accountNumber: form.accountNumber,
        accountType: form.accountType,
        name: form.accountHolderName,
        routingNumber: form.routingNumber,
        ssn: form.ssn,
        address: form.address,
      });
      const draft = this.deps.createDraft.call(state.amountInCents, { recipient }).data;
      if (form.isComplementaryInfoRequired) {
        this.emit(new TransferComplementaryInfoRequiredState(draft));
        return;
      }
      void this.loadTransferReview(draft);
    } catch (error) {
      this.deps.logger.s(`Error submitting transfer form for review: ${String(error)}`, {
        error,
        stackTrace: stackOf(error),
      });
    }
  }

  /** Replaces SSN and address (an absent one is removed) and reloads the review. */
  async submitTransferComplementaryInfo(
    info: { ssn?: string; address?: string } = {},
  ): Promise<void> {
    const state = this.state;
    if (!(state instanceof ACHTransferPendingState)) return;
    const c = state.transaction.counterparty;
    const counterparty = new ACHTransferCounterparty({
      accountNumber: c.accountNumber,
      accountType: c.accountType,
      name: c.name,
      routingNumber: c.routingNumber,
      bankName: c.bankName,
      ssn: info.ssn,
      address: info.address,
    });
    await this.loadTransferReview(state.transaction.copyWith({ counterparty }));
  }

  /** Validates the recipient, then prices the transfer by simulation or calculation. */
  async loadTransferReview(transaction: ACHTransferTransaction): Promise<void> {
    this.idempotencyKey = undefined;
    this.pinFailures = 0;
    this.emit(new TransferReviewLoadingState(transaction));
    const c = transaction.counterparty;

    if (this.deps.flags.isEnabled(RECIPIENT_VALIDATION_FLAG)) {
      const validation = await this.deps.validateRecipient.call({
        routingNumber: c.routingNumber,
        accountNumber: c.accountNumber,
      });
      if (validation.isErr) {
        if (validation.error instanceof NocDetectedFailure) {
          this.emit(new TransferNocDetectedState(transaction, validation.error.nocDetails));
        } else {
          this.fail(new RemoteTransferFaultImpl('Recipient validation failed', validation.error));
        }
        return;
      }
    }

    if (this.deps.flags.isEnabled(TRANSFER_SIMULATION_FLAG)) {
      const simulated = await this.deps.simulateTransfer.call(requestOf(transaction));
      if (simulated.isErr) this.fail(simulated.error);
      else this.emit(new TransferReviewRequiredState(simulated.data));
      return;
    }

    const calculated = await this.deps.calculateAmount.call(transaction.amount);
    if (calculated.isErr) {
      this.fail(calculated.error);
      return;
    }
    const a = calculated.data;
    const fees = new ACHTransferFeesApplied(
      a.totalFeesInCents,
      a.percentageFeeRateInBasisPoints,
      a.percentageFeeInCents,
      a.fixedFeeInCents,
    );
    const priced = this.deps.createDraft.call(transaction.amount, { recipient: c, fees }).data;
    this.emit(new TransferReviewRequiredState(priced));
  }

  transferReviewed(): void {
    const state = this.state;
    if (!(state instanceof ACHTransferPendingState)) {
      this.stateFailure('TransferReviewRequiredState');
      return;
    }
    const request = requestTextOf(state.transaction);
    this.idempotencyKey =
      this.unanswered?.request === request ? this.unanswered.key : this.newKey();
    this.emit(new TransferReviewedState(state.transaction));
  }

  pinVerified(): void {
    const state = this.state;
    if (!(state instanceof ACHTransferPendingState)) {
      this.stateFailure('TransferReviewedState');
      return;
    }
    this.pinFailures = 0;
    this.emit(new TransferPinVerifiedState(state.transaction));
  }

  /**
   * A wrong PIN: the error keeps the state to go back to, except after the last attempt allowed,
   * which ends the transfer (nothing is kept, so `restore` starts again).
   */
  reportPinFailure(): void {
    this.pinFailures += 1;
    if (this.pinFailures >= MAX_PIN_ATTEMPTS) {
      this.pinFailures = 0;
      this.idempotencyKey = undefined;
      this.emit(new TransferErrorState(PinAttemptsExhaustedFailure.instance));
      return;
    }
    this.emit(new TransferErrorState(PinValidationFailure.instance, this.state));
  }

  /**
   * Creates the transfer held by the pending state. One create runs at a time; retries of the
   * same reviewed transfer send the same idempotency key while its outcome is unknown. A created
   * transfer is shown even when the rating evaluation after it fails.
   */
  async submitTransferRequest(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ACHTransferPendingState) || this.creating.isLocked()) return;
    await this.creating.runExclusive(async () => {
      const transaction = state.transaction;
      try {
        this.idempotencyKey ??= this.newKey();
        this.emit(new TransferRequestingState(transaction));
        const created = await this.deps.createTransfer.call(requestOf(transaction), {
          idempotencyKey: this.idempotencyKey,
        });
        if (created.isErr) {
          if (created.error instanceof TransferOutcomeUnknownFault) {
            this.keepUnanswered(transaction);
          } else {
            // The service answered: nothing was made under the key, which is done with.
            this.forgetKey();
          }
          this.fail(created.error);
          return;
        }
        this.unanswered = undefined;
        this.deps.moneyMoved.notify(new TransferSent());
        try {
          await this.deps.ratingEvaluator.call();
        } catch (error) {
          this.deps.logger.e('Failed to evaluate the app rating after a transfer', {
            error,
            stackTrace: stackOf(error),
          });
        }
        try {
          await this.deps.saveLastRecipient.call(recipientOf(transaction.counterparty));
        } catch (error) {
          this.deps.logger.s('Failed to save recipient for quick-fill', {
            error,
            stackTrace: stackOf(error),
          });
        }
        this.idempotencyKey = undefined;
        this.emit(new TransferRequestedState(created.data));
      } catch (error) {
        const stackTrace = stackOf(error);
        this.deps.logger.s(`Error creating transfer: ${String(error)}`, { error, stackTrace });
        this.keepUnanswered(transaction);
        this.fail(
          new LocalTransferFaultImpl(
            `Failed to create transfer: ${String(error)}`,
            error,
            stackTrace,
          ),
        );
      }
    });
  }

  fail(failure: Failure): void {
    this.emit(new TransferErrorState(failure, this.state));
  }

  /** Back to the state before the error, or to the start. */
  restore(): void {
    const state = this.state;
    if (state instanceof TransferErrorState && state.previousState !== undefined) {
      this.emit(state.previousState);
    } else {
      this.reset();
    }
  }

  reset(): void {
    this.idempotencyKey = undefined;
    this.pinFailures = 0;
    this.emit(TransferInitialState.instance);
  }

  resetToAmountSelected(): void {
    const state = this.state;
    if (!(state instanceof ACHTransferAmountState)) return;
    this.idempotencyKey = undefined;
    this.emit(new TransferAmountSelectedState(state.amountInCents));
  }

  private stateFailure(expected: string): void {
    this.emit(
      new TransferErrorState(new TransferInvalidStateFault(this.state.constructor.name, expected)),
    );
  }

  private forgetKey(): void {
    if (this.unanswered?.key === this.idempotencyKey) this.unanswered = undefined;
    this.idempotencyKey = undefined;
  }

  private keepUnanswered(transaction: ACHTransferTransaction): void {
    if (this.idempotencyKey === undefined) return;
    this.unanswered = { request: requestTextOf(transaction), key: this.idempotencyKey };
  }

  private newKey(): string {
    return (this.deps.newIdempotencyKey ?? randomUUID)();
  }
}

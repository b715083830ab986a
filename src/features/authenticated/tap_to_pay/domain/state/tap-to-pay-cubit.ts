/*
 * Runs reader set-up, card payments and account linking through injected use cases, and publishes
 * progress and outcome as state objects. A flag in the dependencies sends each operation to one of
 * two sets of use cases, which differ in their error types and so in the error state they end in.
 * A payment passes through loading, the location permission check, reader set-up and the charge;
 * an approved sale also goes through the rating evaluator before success is emitted. The amount of
 * the latest payment, or of one put aside for later, is kept in mutable fields next to the state.
 */
import type { SaleTransaction } from '@/commons/transactions';
import { Equatable } from '@/core/equality';
import type { RuntimePermission, RuntimePermissionClient } from '@/core/permissions';
import type { AppException, Failure } from '@/core/result';
import { Cubit } from '@/core/state';

import { PaymentReaderFailure, ReaderCancelledFailure } from '../failures/payment-reader-failure';
import { TransactionFailure } from '../failures/tap-failure';
import type { LinkAccountUsecase, LinkAccountUsecaseV2 } from '../usecases/link-account-usecases';
import type {
  SetupTapUsecase,
  SetupTapUsecaseV2,
  StartPaymentUsecase,
  StartPaymentUsecaseV2,
} from '../usecases/payment-usecases';
import type { SalesAppRatingEvaluatorUsecase } from '../usecases/sale-count-usecases';

export abstract class TapToPayState extends Equatable {}

/**
 * These states carry no data, so their list of compared values is empty and nothing distinguishes
 * two instances of the same class.
 */
abstract class ConstantTapToPayState extends TapToPayState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class TapToPayInitialState extends ConstantTapToPayState {}
export class TapToPayPreparedState extends ConstantTapToPayState {}
export class TapToPayAccountLinkedState extends ConstantTapToPayState {}
export class TapToPayCancelledState extends ConstantTapToPayState {}
export class TapToPayLocationPermissionNeededState extends ConstantTapToPayState {}

export class TapToPayLoadingState extends TapToPayState {
  /**
   * Progress is set only while first-generation set-up reports it; a payment emits this state
   * without a value, so a view must cope with undefined.
   */
  constructor(readonly progress?: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.progress];
  }
}

export class TapToPaySuccessfulState extends TapToPayState {
  constructor(readonly sale: SaleTransaction) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.sale];
  }
}

/**
 * Ends every first-generation failure other than a reader cancel, and a second-generation charge
 * that failed with a PaymentReaderFailure.
 */
export class TapToPayErrorState extends TapToPayState {
  constructor(readonly failure: Failure) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.failure];
  }
}

/**
 * Ends second-generation set-up and link errors, and charge errors that are neither a cancel nor a
 * PaymentReaderFailure. It also carries whatever setException is given.
 */
export class TapToPayExceptionState extends TapToPayState {
  constructor(readonly exception: AppException) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.exception];
  }
}

export interface TapToPayCubitDependencies {
  locationPermission: RuntimePermission;
  permissions: RuntimePermissionClient;
  salesAppRatingEvaluator: SalesAppRatingEvaluatorUsecase;
  setupTap: SetupTapUsecase;
  startPayment: StartPaymentUsecase;
  linkAccount: LinkAccountUsecase;
  linkAccountV2: LinkAccountUsecaseV2;
  setupTapV2: SetupTapUsecaseV2;
  startPaymentV2: StartPaymentUsecaseV2;
  isNewArchitectureEnabled: boolean;
}

export interface TapToPayPayment {
  amount: number;
  tip: number;
  description?: string;
  /**
   * Both fee fields are handed to the payment use case unchanged; nothing is added to the amount
   * here.
   */
  feeIncreaseValue: number;
  feeIncrease: boolean;
}

/**
 * The one state holder of card acceptance: reader set-up, one payment at a time and the account
 * link, in the generation chosen at start-up. Every operation answers the state it ended in,
 * so that a page navigates on that answer and not on a later read.
 */
export class TapToPayCubit extends Cubit<TapToPayState> {
  /**
   * Read this together with hasLaterPayment, since startPayment writes it too. After
   * setLaterPaymentAmount(1500, 200) it holds 1500 and 200 with the flag true; starting a payment
   * of 2000 with tip 0 leaves 2000 and 0 with the flag false.
   */
  laterPaymentAmount: { amount: number; tip: number } = { amount: 0, tip: 0 };
  hasLaterPayment = false;
  /** Written by the pay view before each payment: the user id, "_" and the time in ms. */
  tapCustomSessionId: string | undefined;

  constructor(private readonly deps: TapToPayCubitDependencies) {
    super(new TapToPayInitialState());
  }

  get isNewArchitectureEnabled(): boolean {
    return this.deps.isNewArchitectureEnabled;
  }

  /**
   * Only the first generation is given a progress callback, so the second emits nothing until its
   * final state.
   */
  async setup(): Promise<TapToPayState> {
    if (this.deps.isNewArchitectureEnabled) {
      const answer = await this.deps.setupTapV2.call();
      return this.end(
        answer.isErr ? new TapToPayExceptionState(answer.error) : new TapToPayPreparedState(),
      );
    }
    const answer = await this.deps.setupTap.call((progress) =>
      this.emit(new TapToPayLoadingState(progress)),
    );
    return this.end(
      answer.isErr ? new TapToPayErrorState(answer.error) : new TapToPayPreparedState(),
    );
  }

  /**
   * Loading is emitted before the first await, so listeners see it ahead of the permission check.
   * A missing permission ends the attempt before the reader is touched, and the permission is only
   * checked here, not requested.
   */
  async startPayment(payment: TapToPayPayment): Promise<TapToPayState> {
    this.hasLaterPayment = false;
    this.laterPaymentAmount = { amount: payment.amount, tip: payment.tip };
    this.emit(new TapToPayLoadingState());
    if (!(await this.locationGranted()))
      return this.end(new TapToPayLocationPermissionNeededState());
    return this.end(
      this.deps.isNewArchitectureEnabled
        ? await this.paySecondGeneration(payment)
        : await this.payFirstGeneration(payment),
    );
  }

  async linkAccount(): Promise<TapToPayState> {
    if (this.deps.isNewArchitectureEnabled) {
      const answer = await this.deps.linkAccountV2.call();
      return this.end(
        answer.isErr ? new TapToPayExceptionState(answer.error) : new TapToPayAccountLinkedState(),
      );
    }
    const answer = await this.deps.linkAccount.call();
    return this.end(
      answer.isErr ? new TapToPayErrorState(answer.error) : new TapToPayAccountLinkedState(),
    );
  }

  setLaterPaymentAmount(amount: number, tip: number): void {
    this.laterPaymentAmount = { amount, tip };
    this.hasLaterPayment = true;
    this.emit(new TapToPayInitialState());
  }

  setException(exception: AppException): void {
    this.emit(new TapToPayExceptionState(exception));
  }

  /**
   * Set-up runs before every charge, whether or not setup() was called earlier, and its error ends
   * the payment without charging. The session id is read after set-up has finished, so the value
   * current at that moment is the one sent.
   */
  private async paySecondGeneration(payment: TapToPayPayment): Promise<TapToPayState> {
    const setup = await this.deps.setupTapV2.call();
    if (setup.isErr) return new TapToPayExceptionState(setup.error);
    const answer = await this.deps.startPaymentV2.call({
      amount: payment.amount,
      tip: payment.tip,
      description: payment.description,
      feeIncrease: payment.feeIncrease,
      feeIncreaseValue: payment.feeIncreaseValue,
      tapSessionId: this.tapCustomSessionId,
    });
    if (answer.isErr) {
      const error = answer.error;
      // The cancel test comes first so that a cancel keeps its own state even if its class also
      // counts as a PaymentReaderFailure.
      if (error instanceof ReaderCancelledFailure) return new TapToPayCancelledState();
      if (error instanceof PaymentReaderFailure) return new TapToPayErrorState(error);
      return new TapToPayExceptionState(error);
    }
    return this.succeeded(answer.data);
  }

  private async payFirstGeneration(payment: TapToPayPayment): Promise<TapToPayState> {
    const setup = await this.deps.setupTap.call();
    if (setup.isErr) return new TapToPayErrorState(setup.error);
    const answer = await this.deps.startPayment.call({
      amount: payment.amount,
      tip: payment.tip,
      description: payment.description,
      feeIncrease: payment.feeIncrease,
      feeIncreaseValue: payment.feeIncreaseValue,
    });
    if (answer.isErr) {
      const failure = answer.error;
      // Both the class and the kind must match; a TransactionFailure of another kind is shown as
      // an error.
      if (failure instanceof TransactionFailure && failure.kind === 'readerCanceled') {
        return new TapToPayCancelledState();
      }
      return new TapToPayErrorState(failure);
    }
    return this.succeeded(answer.data);
  }

  /**
   * The evaluator is awaited, so the success state is emitted only after it has finished or
   * thrown.
   */
  private async succeeded(sale: SaleTransaction): Promise<TapToPayState> {
    try {
      await this.deps.salesAppRatingEvaluator.call();
    } catch {
      // A rating prompt that cannot be evaluated never costs the sale its receipt.
    }
    return new TapToPaySuccessfulState(sale);
  }

  private async locationGranted(): Promise<boolean> {
    try {
      // The await keeps a rejected check inside this try; returning the bare promise would let the
      // rejection escape to startPayment instead of counting as not granted.
      return await this.deps.permissions.isGranted(this.deps.locationPermission);
    } catch {
      return false;
    }
  }

  /**
   * Emits and returns the same object, which keeps the caller's answer identical to the published
   * state.
   */
  private end(state: TapToPayState): TapToPayState {
    this.emit(state);
    return state;
  }
}

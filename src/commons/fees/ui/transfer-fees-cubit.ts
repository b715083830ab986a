import { LatestResult } from '@/core/concurrency';
import { Equatable } from '@/core/equality';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type Failure, UnknownFailure } from '@/core/result';
import { Cubit } from '@/core/state';

import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';

import type { ACHTransferFees } from '../domain/ach-transfer-fees';
import type { GetACHTransferFeesUseCase } from '../domain/get-ach-transfer-fees-use-case';

export abstract class TransferFeesState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class TransferFeesInitialState extends TransferFeesState {}
export class TransferFeesLoadingState extends TransferFeesState {}
export class TransferFeesLoadedState extends TransferFeesState {
  constructor(readonly fees: ACHTransferFees) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.fees];
  }
}
export class TransferFeesErrorState extends TransferFeesState {
  constructor(readonly failure: Failure) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/**
 * The ACH fee schedule, read once per signed-in session for the cash-out screens; it returns to
 * the initial state when that session ends.
 */
export class TransferFeesCubit extends Cubit<TransferFeesState> implements PerUserState {
  private readonly latest = new LatestResult();
  private readonly stopResetting: () => void;

  constructor(
    private readonly getFees: GetACHTransferFeesUseCase,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super(new TransferFeesInitialState());
    this.stopResetting = resetWhenSessionEnds(this, sessionEnd);
  }

  /** Nothing once loaded; otherwise loads and emits the schedule or the error. */
  async getTransferFees(): Promise<void> {
    if (this.state instanceof TransferFeesLoadedState) return;
    const ticket = this.latest.ticket();
    try {
      this.emit(new TransferFeesLoadingState());
      const result = await this.getFees.call();
      if (!ticket.isCurrent || this.isClosed) return;
      this.emit(
        result.isSuccess
          ? new TransferFeesLoadedState(result.data)
          : new TransferFeesErrorState(result.error),
      );
    } catch (error) {
      const message = `Error getting transfer fees: ${String(error)}`;
      this.logger.e(message, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      if (ticket.isCurrent && !this.isClosed) {
        this.emit(new TransferFeesErrorState(new UnknownFailure(message)));
      }
    }
  }

  reset(): void {
    this.latest.supersede();
    if (!this.isClosed) this.emit(new TransferFeesInitialState());
  }

  override close(): Promise<void> {
    this.stopResetting();
    return super.close();
  }
}

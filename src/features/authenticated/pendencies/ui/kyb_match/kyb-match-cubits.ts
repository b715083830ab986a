import type { AddressEntity } from '@/commons/address';
import { Equatable } from '@/core/equality';
import { Cubit } from '@/core/state';

import { DOCUMENT_POLL_PAUSE_MS, pause } from '../../domain/document-status-poll';
import {
  type FetchKybStatusUsecase,
  KybStatus,
  type KybStatusEntity,
  type UpdateKybRequestUsecase,
} from '../../data/kyb_match/kyb-match-data';

/** At most this many reads in one wait: four minutes of 2 s pauses. */
export const KYB_LISTEN_MAX_READS = 120;

abstract class PlainState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export abstract class FetchKybStatusState extends PlainState {}
export class FetchKybStatusLoading extends FetchKybStatusState {}
export class FetchKybStatusPending extends FetchKybStatusState {}
export class FetchKybStatusApproved extends FetchKybStatusState {}
export class FetchKybStatusError extends FetchKybStatusState {}
export class FetchKybStatusDeclined extends FetchKybStatusState {
  constructor(
    readonly nameVerified: boolean,
    readonly addressVerified: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.nameVerified, this.addressVerified];
  }
}

export abstract class StartKybValidationState extends PlainState {}
export class StartKybValidationInitial extends StartKybValidationState {}
export class StartKybValidationLoading extends StartKybValidationState {}
export class StartKybValidationSuccess extends StartKybValidationState {}
export class StartKybValidationError extends StartKybValidationState {}

/**
 * The match's verdict: one read, or reads 2 s apart until a verdict, a failure, the listening flag
 * cleared, or [KYB_LISTEN_MAX_READS] reads. A read in flight when listening stops still shows its
 * verdict.
 */
export class FetchKybStatusCubit extends Cubit<FetchKybStatusState> {
  /** Set and cleared by the screen; tested before every read. */
  isListening = false;
  /** Ends the pause of a running wait when listening stops. */
  #wait = new AbortController();

  constructor(
    private readonly fetchStatus: FetchKybStatusUsecase,
    private readonly pauseMs = DOCUMENT_POLL_PAUSE_MS,
  ) {
    super(new FetchKybStatusLoading());
  }

  private show(state: FetchKybStatusState): void {
    if (!this.isClosed) this.emit(state);
  }

  private verdictOf(entity: KybStatusEntity): FetchKybStatusState {
    if (entity.status === KybStatus.approved) return new FetchKybStatusApproved();
    if (entity.status === KybStatus.declined)
      return new FetchKybStatusDeclined(entity.nameVerified, entity.addressVerified);
    return new FetchKybStatusPending();
  }

  async fetch(): Promise<void> {
    this.show(new FetchKybStatusLoading());
    const result = await this.fetchStatus.call();
    if (this.isClosed) return;
    this.show(result.isErr ? new FetchKybStatusError() : this.verdictOf(result.data));
  }

  /** Stops a running wait at its next test, ending its pause at once. */
  stopListening(): void {
    this.isListening = false;
    this.#wait.abort();
  }

  startListening(): void {
    this.#wait.abort();
    this.#wait = new AbortController();
    this.isListening = true;
  }

  /**
   * Reads until a verdict, each read after a pause. A wait replaced by [startListening] or ended
   * by [stopListening] stops at its next test, so two waits never read side by side.
   */
  async listen(): Promise<void> {
    const signal = this.#wait.signal;
    const goesOn = () => this.isListening && !signal.aborted && !this.isClosed;
    this.show(new FetchKybStatusLoading());
    for (let reads = 0; goesOn() && reads < KYB_LISTEN_MAX_READS; reads++) {
      if (!(await pause(this.pauseMs, signal)) || !goesOn()) return;
      const result = await this.fetchStatus.call();
      if (this.isClosed) return;
      if (result.isErr) {
        this.show(new FetchKybStatusError());
        return;
      }
      const verdict = this.verdictOf(result.data);
      if (!(verdict instanceof FetchKybStatusPending)) {
        this.show(verdict);
        return;
      }
    }
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }
}

/** Sends the corrected name or address, which restarts the match. */
export class StartKybValidationCubit extends Cubit<StartKybValidationState> {
  constructor(private readonly updateRequest: UpdateKybRequestUsecase) {
    super(new StartKybValidationInitial());
  }

  async startKybMatch(address?: AddressEntity, businessName?: string): Promise<void> {
    this.emit(new StartKybValidationLoading());
    const result = await this.updateRequest.call(businessName, address);
    if (this.isClosed) return;
    this.emit(result.isErr ? new StartKybValidationError() : new StartKybValidationSuccess());
  }
}

/*
 * Starts a business verification, polls the candidate until the verification leaves the created
 * status, and turns the result into one state for the screens. Both the polling loop and a single
 * fetch go through the same read, which stores the verification, and then through the same
 * mapping, which uses that stored value beside the candidate. Failed reads publish their own error
 * state, so callers watch the state and not the promise. A session end resets the controller,
 * while disposal ends its wait and its session subscription for good.
 */
import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';
import { NetworkFailure, type AppException } from '@/core/result';
import { abortableSleep, JoinableWait } from '@/core/concurrency';
import { ChangeNotifier } from '@/core/state';
import { Cancelable } from '@/core/timing';

import {
  BusinessStatusKind,
  BusinessVerificationStatus,
  BusinessVerificationType,
  type BusinessVerificationEntity,
} from '../../domain/entities/business-verification-entity';
import type { CandidateEntity } from '../../domain/entities/candidate-entity';
import { CandidateStatus } from '../../domain/entities/candidate-status';
import type {
  GetCandidateUseCase,
  StartBusinessValidationUsecase,
} from '../../domain/usecases/candidate-use-cases';
import { POLL_PAUSE_MS } from '../../domain/usecases/loop-session';

/** Where the business verification stands for its screens. */
export abstract class KybValidationState {}
/**
 * Also published after a successful start and on a reset, so it does not prove that nothing has
 * happened yet.
 */
export class KybValidationInitialState extends KybValidationState {}
export class KybValidationLoadingState extends KybValidationState {}
/**
 * Base of the outcomes that hand their screen the candidate they were derived from; the manual
 * check, inactive business and error states carry none.
 */
abstract class KybCandidateState extends KybValidationState {
  constructor(readonly candidate: CandidateEntity) {
    super();
  }
}
export class KybValidationApprovedState extends KybCandidateState {}
export class KybValidationDeclinedState extends KybCandidateState {}
export class KybValidationDocumentRequiredState extends KybCandidateState {}
export class KybValidationDocumentDeclinedState extends KybCandidateState {}
export class KybValidationManualCheckState extends KybValidationState {}
export class KybValidationBusinessInactiveState extends KybValidationState {}
export class KybValidationNetworkErrorState extends KybValidationState {}
export class KybValidationUnexpectedErrorState extends KybValidationState {}

/** Starts the business verification, waits for its outcome and maps it to a state. */
export abstract class KybValidationController extends ChangeNotifier {
  abstract get state(): KybValidationState;
  /**
   * Resolves once the start request is answered, not once the verification has an outcome; that
   * takes listen or fetch.
   */
  abstract start(): Promise<void>;
  /** Polls once a second until an outcome; a call while a wait runs joins it. */
  abstract listen(options?: { signal?: AbortSignal }): Promise<void>;
  abstract fetch(): Promise<void>;
  abstract stopListening(): void;
  abstract shouldRedirectToDocumentUpload(): boolean;
}

/** A session that ends (signed out, or another user) stops the wait and forgets what it read. */
export class KybValidationControllerImpl
  extends Cancelable(KybValidationController)
  implements PerUserState
{
  #state: KybValidationState = new KybValidationInitialState();
  /**
   * Empty before the first read, after a reset and after a read whose candidate has no
   * verification.
   */
  #verification: BusinessVerificationEntity | undefined;
  readonly #wait = new JoinableWait();
  /**
   * Ends the session subscription; dispose calls it.
   */
  readonly #stopResetting: () => void;

  constructor(
    private readonly getCandidate: GetCandidateUseCase,
    private readonly startBusinessValidation: StartBusinessValidationUsecase,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
  ) {
    super();
    // Runs after the field initialisers, so the wait that reset stops already exists when the
    // signal can first reach this object.
    this.#stopResetting = resetWhenSessionEnds(this, sessionEnd);
  }

  reset(): void {
    this.stopListening();
    this.#verification = undefined;
    this.publish(new KybValidationInitialState());
  }

  get state(): KybValidationState {
    return this.#state;
  }

  /** The last verification read, none before the first read. */
  get lastVerification(): BusinessVerificationEntity | undefined {
    return this.#verification;
  }

  /**
   * Does nothing after disposal, so a late answer can't notify. The state is set before listeners
   * run, because they read it from the controller. Equal states are not filtered out: each publish
   * notifies.
   */
  private publish(state: KybValidationState): void {
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }

  async start(): Promise<void> {
    this.publish(new KybValidationLoadingState());
    const result = await this.cancelable(this.startBusinessValidation.call());
    // Any failure here counts as unexpected, even a network one; only reads tell the two apart.
    // Success goes back to initial because the outcome is still open.
    this.publish(
      result.isErr ? new KybValidationUnexpectedErrorState() : new KybValidationInitialState(),
    );
  }

  listen(options: { signal?: AbortSignal } = {}): Promise<void> {
    return this.#wait.join((stop) => this.loop(stop), options.signal);
  }

  private async loop(signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      const candidate = await this.read();
      // The abort is checked again because a stop may arrive during the read, and its answer must
      // then stay unpublished. Without a candidate the read has already published an error, so the
      // loop just ends.
      if (!candidate || signal.aborted) return;
      // A missing verification also differs from created, so it ends the wait instead of polling
      // on.
      if (this.#verification?.status !== BusinessVerificationStatus.created) {
        this.publish(this.outcomeOf(candidate));
        return;
      }
      await abortableSleep(POLL_PAUSE_MS, signal);
    }
  }

  async fetch(): Promise<void> {
    const candidate = await this.read();
    // Stays silent while the check is still running, though the read has already updated the
    // stored verification.
    if (!candidate || this.#verification?.status === BusinessVerificationStatus.created) return;
    this.publish(this.outcomeOf(candidate));
  }

  /** Ends the running wait after its current read or pause, without publishing. */
  stopListening(): void {
    this.#wait.stop();
  }

  /**
   * Judges the last read only. A plain check qualifies from its second attempt on: count 1 gives
   * false and count 2 gives true, whatever its status.
   */
  shouldRedirectToDocumentUpload(): boolean {
    const verification = this.#verification;
    if (!verification) return false;
    return verification.type === BusinessVerificationType.kybDocument || verification.count >= 2;
  }

  /**
   * Unsubscribes first, so that a session end can no longer call reset on a disposed controller.
   */
  override dispose(): void {
    this.#stopResetting();
    this.stopListening();
    super.dispose();
  }

  /** One candidate read; a failure publishes its error state and answers none. */
  private async read(): Promise<CandidateEntity | undefined> {
    const result = await this.cancelable(this.getCandidate.call());
    if (result.isErr) {
      this.publish(errorStateOf(result.error));
      return undefined;
    }
    const candidate = result.data;
    const verification = candidate.business.verification;
    this.#verification = verification.isSomething ? verification.value : undefined;
    return candidate;
  }

  /**
   * The order of the tests matters. Manual check comes first and hides the verification's own
   * status; approval comes before the redirect test, or an approved document would ask for another
   * one. A plain check declined at count 1 falls through to declined, at count 2 it becomes
   * document required.
   */
  private outcomeOf(candidate: CandidateEntity): KybValidationState {
    const verification = this.#verification;
    if (candidate.status === CandidateStatus.manualCheck)
      return verification?.businessStatus === BusinessStatusKind.inactive
        ? new KybValidationBusinessInactiveState()
        : new KybValidationManualCheckState();
    // A read without a verification has nothing to wait for: the check did not start.
    if (!verification) return new KybValidationUnexpectedErrorState();
    if (verification.status === BusinessVerificationStatus.approved)
      return new KybValidationApprovedState(candidate);
    if (this.shouldRedirectToDocumentUpload())
      return verification.type === BusinessVerificationType.kybDocument &&
        verification.status === BusinessVerificationStatus.declined
        ? new KybValidationDocumentDeclinedState(candidate)
        : new KybValidationDocumentRequiredState(candidate);
    return new KybValidationDeclinedState(candidate);
  }
}

function errorStateOf(error: AppException): KybValidationState {
  return error instanceof NetworkFailure
    ? new KybValidationNetworkErrorState()
    : new KybValidationUnexpectedErrorState();
}

/*
 * Runs the two waits behind the processing pages, apart from any drawing. A shared base class
 * holds the ten-second hint and one abort signal; each concrete model listens to its sources,
 * starts a poll with that signal and turns what the sources hold into callbacks. The order is
 * start() once, then close() once: an aborted signal cannot be reset, so a closed model does not
 * serve a second wait.
 */
import type { InteractionIdProvider } from '@/commons/auth';
import { type CardSession, IssuedCard } from '@/commons/card';
import type { AppException } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import { CandidateStatus } from '../../../domain/entities/candidate-status';
import type { ListenCardCreation } from '../../../domain/usecases/listen-card-creation';
import type { CandidateController } from '../../state/candidate-controller';
import type { SessionExchangeController } from '../../state/session-exchange-controller';
import {
  SessionExchangeFailureState,
  type SessionExchangeStep,
  SessionExchangeSuccessState,
} from '../../state/session-exchange-state';

/** How long a wait runs before it says so and offers support. */
export const TAKING_TOO_LONG_MS = 10_000;

/** The wait's hint flag: false at first, true for good once the time is up. */
abstract class TakingTooLongModel extends ChangeNotifier {
  isTakingTooLong = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * One signal for the whole model: it ends the poll and also tells the listeners below to ignore
   * whatever still arrives.
   */
  protected readonly stop = new AbortController();

  protected startTimer(): void {
    this.#timer = setTimeout(() => {
      // The handle is dropped first, since the timer has fired and close() has nothing left to
      // clear. The flag is set before the listeners are told, so they read true.
      this.#timer = undefined;
      this.isTakingTooLong = true;
      this.notifyListeners();
      this.onTakingTooLong();
    }, TAKING_TOO_LONG_MS);
  }

  /**
   * Does nothing by default; the card wait overrides it, while the verdict wait shows its hint
   * through the flag alone.
   */
  protected onTakingTooLong(): void {}

  /** The page went away: the timer, the listeners and the poll stop. */
  close(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    // Aborting comes before detaching, so a notification that arrives in between finds the signal
    // aborted and does nothing.
    this.stop.abort();
    this.detach();
  }

  /**
   * Removes exactly the listeners that the subclass added in start().
   */
  protected abstract detach(): void;
}

export interface StatusUpdateCallbacks {
  readonly onApproved: () => void;
  readonly onDeclined: () => void;
  readonly onManualReview: () => void;
  readonly onExchangeStarted: () => void;
  readonly onExchangeSucceeded: () => void;
  readonly onExchangeFailed: (error: AppException, step: SessionExchangeStep) => void;
}

/**
 * The verdict wait: one status poll, and for an approved guest the session exchange. The poll
 * stops with the page or with the candidate's reset.
 */
export class ProcessingStatusUpdateModel extends TakingTooLongModel {
  constructor(
    private readonly candidate: CandidateController,
    private readonly exchange: SessionExchangeController,
    private readonly interactionIdProvider: InteractionIdProvider,
    private readonly callbacks: StatusUpdateCallbacks,
  ) {
    super();
  }

  /**
   * Listeners are added before the poll starts, so its first answer cannot be missed.
   */
  start(): void {
    this.candidate.candidate.addListener(this.onCandidateStatusUpdate);
    this.exchange.state.addListener(this.onSessionExchangeStateChanged);
    this.startTimer();
    void this.candidate.listenCandidateStatusUpdate({ signal: this.stop.signal });
  }

  /**
   * An arrow field keeps "this" bound and gives addListener and removeListener the same function,
   * without which the removal would not match.
   */
  private readonly onCandidateStatusUpdate = (): void => {
    if (this.stop.signal.aborted) return;
    const status = this.candidate.candidate.value.status;
    if (status === CandidateStatus.approved) {
      // A non-empty interaction id marks a guest, who needs the session exchange before going on.
      // onExchangeStarted is called first, so it precedes any outcome; the outcome comes through
      // the exchange state, not through this call.
      if (this.interactionIdProvider.interactionId !== '') {
        this.callbacks.onExchangeStarted();
        void this.exchange.exchange();
      } else {
        this.callbacks.onApproved();
      }
    } else if (status === CandidateStatus.manualCheck) {
      this.callbacks.onManualReview();
    } else if (status === CandidateStatus.declined) {
      // Other statuses, such as processing, call nothing and the wait goes on.
      this.callbacks.onDeclined();
    }
  };

  /**
   * Loading and other states in between are passed over; only success and failure reach the
   * callbacks.
   */
  private readonly onSessionExchangeStateChanged = (): void => {
    if (this.stop.signal.aborted) return;
    const state = this.exchange.state.value;
    if (state instanceof SessionExchangeSuccessState) this.callbacks.onExchangeSucceeded();
    else if (state instanceof SessionExchangeFailureState)
      this.callbacks.onExchangeFailed(state.error, state.step);
  };

  protected detach(): void {
    this.candidate.candidate.removeListener(this.onCandidateStatusUpdate);
    this.exchange.state.removeListener(this.onSessionExchangeStateChanged);
  }
}

export interface CardCreationCallbacks {
  readonly onCardCreated: () => void;
  readonly onTakingTooLong: () => void;
}

/** The card wait: polls until the card session holds an issued card. */
export class ProcessingCardCreationModel extends TakingTooLongModel {
  constructor(
    private readonly cardSession: CardSession,
    private readonly listenCardCreation: ListenCardCreation,
    private readonly callbacks: CardCreationCallbacks,
  ) {
    super();
  }

  /**
   * Same order as in the verdict wait: listen, start the clock, then poll. The poll's own result
   * is not used; the card is noticed through the session.
   */
  start(): void {
    this.cardSession.addListener(this.onCardSessionUpdate);
    this.startTimer();
    void this.listenCardCreation.call({ signal: this.stop.signal });
  }

  protected override onTakingTooLong(): void {
    this.callbacks.onTakingTooLong();
  }

  private readonly onCardSessionUpdate = (): void => {
    if (this.stop.signal.aborted) return;
    // The session may notify for other changes too, so the held card's class decides, not the
    // notification.
    if (this.cardSession.card instanceof IssuedCard) this.callbacks.onCardCreated();
  };

  protected detach(): void {
    this.cardSession.removeListener(this.onCardSessionUpdate);
  }
}

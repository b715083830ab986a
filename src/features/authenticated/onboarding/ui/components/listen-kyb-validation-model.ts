/*
 * Drives the waiting screen of a KYB check and turns the controller's final state into page
 * callbacks. start() runs a one-second progress timer beside the controller's check and listen,
 * and handleResult() then reads controller.state once the awaited call returns. Results go through
 * finish(), which stores the candidate, fills the bar and waits before the callback, while the two
 * error states open a sheet instead. Public fields are the view's data, so code that changes them
 * has to call notifyListeners() afterwards. close() ends the model for good, since the closed flag
 * is not reset.
 */
import { BusinessCategoryEntity } from '@/commons/user';
import { ChangeNotifier } from '@/core/state';

import type { CandidateEntity } from '../../domain/entities/candidate-entity';
import type { CandidateController } from '../state/candidate-controller';
import {
  KybValidationApprovedState,
  KybValidationBusinessInactiveState,
  type KybValidationController,
  KybValidationDeclinedState,
  KybValidationDocumentDeclinedState,
  KybValidationDocumentRequiredState,
  KybValidationManualCheckState,
  KybValidationNetworkErrorState,
  KybValidationUnexpectedErrorState,
} from '../state/kyb-validation-controller';

/** The KYB wait's ticks of one second before it gives up. */
export const KYB_WAIT_TICKS = 240;
/**
 * At 240 ticks of 1,000 ms the wait lasts 240 seconds, or four minutes.
 */
export const KYB_TICK_MS = 1_000;
/** The pause between a result and its callback, and the success layer's time on screen. */
export const KYB_RESULT_PAUSE_MS = 1_000;
export const KYB_SUCCESS_PAUSE_MS = 2_000;

/**
 * Some of these functions are handed to finish() detached from the object, as with
 * c.onManualCheck, so an implementation must not rely on its own this.
 */
export interface ListenKybValidationCallbacks {
  readonly onBusinessApproved: () => void;
  readonly onBusinessDeclined: () => void;
  readonly onUnexpectedError: () => void;
  readonly onCheckAgain: () => void;
  readonly onManualCheck: () => void;
  readonly onBusinessInactive: () => void;
  readonly onNetworkFailure: () => void;
  readonly onDocumentRequired: () => void;
  readonly onDocumentDeclined: () => void;
}

export type KybErrorSheet = 'network' | 'unexpected';

/**
 * The KYB wait: starts a check unless one exists, listens for its result with a bar of 240
 * ticks, and hands the result to the page after its pauses. Closing it stops every timer and
 * the poll.
 */
export class ListenKybValidationModel extends ChangeNotifier {
  /**
   * Share of the wait that has passed, from 0 to 1; a result sets it straight to 1.
   */
  progress = 0;
  isApproved = false;
  showErrorActions = false;
  showTimeoutMessage = false;
  errorSheet: KybErrorSheet | null = null;

  #ticks = 0;
  #progressTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Holds the pauses still running, so that close() can cancel them; a timer that fires takes
   * itself out.
   */
  readonly #pauses = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Checked after awaits, because a controller call may return when the screen is already gone.
   */
  #closed = false;

  constructor(
    private readonly controller: KybValidationController,
    private readonly candidateController: CandidateController,
    private readonly callbacks: ListenKybValidationCallbacks,
    private readonly shouldRestart: boolean,
  ) {
    super();
  }

  /**
   * The bar starts before the first await, so time spent starting the check counts towards the 240
   * ticks. An existing verification skips controller.start() unless shouldRestart is set.
   */
  async start(): Promise<void> {
    this.startProgress();
    const verification = this.candidateController.candidate.value.business.verification;
    if (verification.isNothing || this.shouldRestart) await this.controller.start();
    await this.listen();
  }

  /** The error sheet's try again: a fresh bar and a new listen, without a new check. */
  async tryAgainFromSheet(): Promise<void> {
    // No notification is needed here, because resetProgress() notifies right after and publishes
    // the closed sheet together with the empty bar.
    this.errorSheet = null;
    this.resetProgress();
    this.startProgress();
    await this.listen();
  }

  /** Try again after the time-out: one read. */
  async checkAgain(): Promise<void> {
    // Neither the tick count nor the time-out flags are reset here, so the bar does not start
    // again for this read.
    this.callbacks.onCheckAgain();
    await this.controller.fetch();
    await this.handleResult();
  }

  /**
   * The flag is set first, so a controller call that returns later stops at the check in
   * handleResult(). A cancelled pause does not fire, so the callback waiting behind it does not
   * run either.
   */
  close(): void {
    this.#closed = true;
    this.stopProgress();
    for (const pause of this.#pauses) clearTimeout(pause);
    this.#pauses.clear();
    this.controller.stopListening();
  }

  private async listen(): Promise<void> {
    await this.controller.listen();
    await this.handleResult();
  }

  /**
   * Maps the controller's current state to one outcome. A state that matches none of the branches
   * changes nothing and calls nothing.
   */
  private async handleResult(): Promise<void> {
    if (this.#closed) return;
    const state = this.controller.state;
    const c = this.callbacks;
    if (state instanceof KybValidationUnexpectedErrorState) {
      c.onUnexpectedError();
      this.openSheet('unexpected');
    } else if (state instanceof KybValidationNetworkErrorState) {
      c.onNetworkFailure();
      this.openSheet('network');
    } else if (state instanceof KybValidationDocumentDeclinedState) {
      await this.finish(state.candidate, c.onDocumentDeclined);
    } else if (state instanceof KybValidationDocumentRequiredState) {
      await this.finish(state.candidate, c.onDocumentRequired);
    } else if (state instanceof KybValidationDeclinedState) {
      await this.finish(state.candidate, c.onBusinessDeclined);
    } else if (state instanceof KybValidationApprovedState) {
      // Approval has two pauses: finish() waits 1,000 ms, then the success layer shows for 2,000
      // ms, so onBusinessApproved comes about three seconds after the result.
      await this.finish(state.candidate, async () => {
        this.isApproved = true;
        this.notifyListeners();
        if (await this.pause(KYB_SUCCESS_PAUSE_MS)) c.onBusinessApproved();
      });
    } else if (state instanceof KybValidationBusinessInactiveState) {
      // This outcome brings no candidate, so null leaves the stored one untouched.
      await this.finish(null, c.onBusinessInactive);
    } else if (state instanceof KybValidationManualCheckState) {
      await this.finish(null, c.onManualCheck);
    }
  }

  private async finish(
    candidate: CandidateEntity | null,
    then: () => void | Promise<void>,
  ): Promise<void> {
    // The candidate is stored before the pause, so closing the screen during the wait loses the
    // callback but not the data.
    if (candidate) this.mergeCandidate(candidate);
    this.completeProgress();
    if (await this.pause(KYB_RESULT_PAUSE_MS)) await then();
  }

  /** The result's candidate, keeping the names and the category name the app holds. */
  private mergeCandidate(result: CandidateEntity): void {
    // Read before the update, which replaces the very values kept here. A result with category
    // code 1711 and a held name of "HVAC & Plumbing" is stored with that code and that name.
    const current = this.candidateController.candidate.value.business;
    this.candidateController.updateCandidate(
      result.copyWith({
        business: result.business.copyWith({
          firstName: current.firstName,
          lastName: current.lastName,
          category: new BusinessCategoryEntity(
            result.business.category.code,
            current.category.name,
          ),
        }),
      }),
    );
  }

  private openSheet(sheet: KybErrorSheet): void {
    this.errorSheet = sheet;
    this.notifyListeners();
  }

  /** Resolves true after `ms`, false when the model was closed meanwhile. */
  private pause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#pauses.delete(timer);
        resolve(!this.#closed);
      }, ms);
      this.#pauses.add(timer);
      // For a model closed before the pause began, the answer is false at once; the timer's later
      // resolve has no effect, as a promise settles once.
      if (this.#closed) resolve(false);
    });
  }

  private startProgress(): void {
    // Clearing the old interval first keeps two timers from counting the same ticks.
    this.stopProgress();
    this.#ticks = 0;
    this.#progressTimer = setInterval(() => {
      this.#ticks += 1;
      // Tick 60 gives 60 / 240 = 0.25, and tick 240 gives exactly 1.
      this.progress = Math.min(1, Math.max(0, this.#ticks / KYB_WAIT_TICKS));
      if (this.#ticks >= KYB_WAIT_TICKS) {
        // The time-out ends the poll and shows the retry actions, but opens no sheet and runs no
        // page callback.
        this.controller.stopListening();
        this.showErrorActions = true;
        this.showTimeoutMessage = true;
        this.stopProgress();
      }
      // Runs after the time-out block, so the last tick publishes the full bar and both flags in
      // one notification.
      this.notifyListeners();
    }, KYB_TICK_MS);
  }

  private completeProgress(): void {
    this.stopProgress();
    this.progress = 1;
    this.notifyListeners();
  }

  private resetProgress(): void {
    this.stopProgress();
    this.progress = 0;
    this.showErrorActions = false;
    this.showTimeoutMessage = false;
    this.notifyListeners();
  }

  private stopProgress(): void {
    if (this.#progressTimer !== undefined) clearInterval(this.#progressTimer);
    this.#progressTimer = undefined;
  }
}

export type ReviewKybLabel = 'reviewAddressLabel' | 'reviewNameLabel' | 'reviewInfosLabel';

/** The review button's label: the address once the name is verified, else the name, else both. */
export function reviewKybLabel(
  isNameVerified: boolean,
  isAddressVerified: boolean,
): ReviewKybLabel {
  // The name is tested first, so two verified parts also give the address label.
  if (isNameVerified) return 'reviewAddressLabel';
  if (isAddressVerified) return 'reviewNameLabel';
  return 'reviewInfosLabel';
}

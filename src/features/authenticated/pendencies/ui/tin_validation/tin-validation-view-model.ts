/*
 * Holds the state of one tax-id pendency, from the first status read through the upload to the
 * poll that waits for a result. Replies from all three go through one handler, which turns a
 * status into a state or starts the poll. At most one poll runs at a time, guarded by a flag.
 * Disposal aborts the poll and keeps late replies from reaching the listeners.
 */
import { ChangeNotifier } from '@/core/state';

import { pollDocumentStatus } from '../../domain/document-status-poll';
import { movesPercent } from '../../domain/progress-steps';
import { type SubmitOutcome, submitOutcomeOf } from '../../domain/submit-outcome';
import type { GetPendenciesUsecase } from '../../domain/usecases/get-pendencies-usecase';
import {
  type TinValidationStatusModel,
  TinValidationStatusType,
  TinValidationErrorState,
  TinValidationFailedState,
  TinValidationFormState,
  TinValidationInitialState,
  TinValidationLoadingState,
  TinValidationProcessingState,
  TinValidationResolvedState,
  type TinValidationState,
  TinValidationSubmittingState,
} from '../../data/tin_validation/tin-validation-models';
import type {
  TinValidationDocuments,
  TinValidationRepository,
} from '../../data/tin_validation/tin-validation-repository';

/** One tax-id pendency page's state: the first read, the submission and the status poll. */
export abstract class TinValidationViewModel extends ChangeNotifier {
  abstract get state(): TinValidationState;
  abstract fetchStatus(): Promise<void>;
  /** Sends the documents; gives what the reply said, or nothing when the page went first. */
  abstract submit(documents: TinValidationDocuments): Promise<SubmitOutcome | undefined>;
}

export class TinValidationViewModelImpl extends TinValidationViewModel {
  #state: TinValidationState = new TinValidationInitialState();
  #polling = false;
  #disposed = false;
  /**
   * Its signal goes to the poll, and aborting it on disposal is final: a poll started later would
   * get an already aborted signal.
   */
  readonly #stop = new AbortController();

  constructor(
    private readonly repository: TinValidationRepository,
    private readonly getPendencies: GetPendenciesUsecase,
    private readonly slug: string,
    private readonly pauseMs?: number,
  ) {
    super();
  }

  get state(): TinValidationState {
    return this.#state;
  }

  private setState(state: TinValidationState): void {
    this.#state = state;
    // After disposal the state is still stored, but the listeners are no longer told.
    if (!this.#disposed) this.notifyListeners();
  }

  async fetchStatus(): Promise<void> {
    this.setState(new TinValidationLoadingState());
    const result = await this.repository.getStatus(this.slug);
    if (this.#disposed) return;
    if (result.isErr) this.setState(new TinValidationErrorState(result.error));
    else this.handleReply(result.data);
  }

  async submit(documents: TinValidationDocuments): Promise<SubmitOutcome | undefined> {
    this.setState(new TinValidationSubmittingState(0));
    // Progress events may still arrive after the page is gone, so the callback checks for disposal
    // itself.
    const result = await this.repository.submit(documents, (progress) => {
      if (this.#disposed) return;
      const shown = this.#state;
      // A re-render per whole percent, not per progress event.
      if (shown instanceof TinValidationSubmittingState && !movesPercent(shown.progress, progress))
        return;
      this.setState(new TinValidationSubmittingState(progress));
    });
    // Undefined, as opposed to a failed outcome, tells the caller that the page went first and
    // nothing should be reported.
    if (this.#disposed) return undefined;
    if (result.isErr) this.setState(new TinValidationErrorState(result.error));
    else this.handleReply(result.data);
    // The outcome tells only whether the request went through. A reply whose status is failed
    // still counts as sent, and the state for it is set before this returns.
    return submitOutcomeOf(result.isErr ? result.error : undefined);
  }

  private handleReply(reply: TinValidationStatusModel): void {
    switch (reply.status) {
      case TinValidationStatusType.failed:
        this.setState(new TinValidationFailedState(reply.title, reply.description));
        break;
      case TinValidationStatusType.processing:
        // Not awaited, so a read or a submission completes with its own reply and does not wait
        // for the poll to end.
        void this.startPolling(reply.title, reply.description);
        break;
      // Every status other than failed and processing brings up the form.
      default:
        this.setState(new TinValidationFormState(reply.title, reply.description));
    }
  }

  private async startPolling(title: string, description: string): Promise<void> {
    // The flag is checked and set with no await in between, so two processing replies cannot both
    // start a poll.
    if (this.#polling) return;
    this.#polling = true;
    this.setState(new TinValidationProcessingState(title, description));
    const end = await pollDocumentStatus({
      duePendencies: () => this.getPendencies.call(),
      readStatus: () => this.repository.getStatus(this.slug),
      // Any other status ends the poll, and that reply then goes back through the handler, so a
      // failed one shows the failed screen.
      keepsPolling: (reply) => reply.status === TinValidationStatusType.processing,
      slug: this.slug,
      signal: this.#stop.signal,
      pauseMs: this.pauseMs,
    });
    // Cleared before the end is handled, so that a processing reply from then on, for instance
    // after a new submission, can start another poll.
    this.#polling = false;
    // An undefined end carries no result to show, so the state is left as it is.
    if (end === undefined || this.#disposed) return;
    if (end.kind === 'error') this.setState(new TinValidationErrorState(end.failure));
    else if (end.kind === 'resolved') this.setState(new TinValidationResolvedState());
    else this.handleReply(end.status);
  }

  override dispose(): void {
    // Set before the abort, so that whatever the abort wakes already finds the view model disposed
    // and publishes nothing.
    this.#disposed = true;
    this.#polling = false;
    this.#stop.abort();
    super.dispose();
  }
}

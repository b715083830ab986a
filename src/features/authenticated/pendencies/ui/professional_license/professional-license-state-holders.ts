/*
 * Drives the professional license screens through two generations of state holders: two cubits for
 * the first, one listenable view model for the second. In both, `handle` maps a status that was
 * read to a state, and a processing status starts `pollDocumentStatus`, whose end is an error, a
 * resolution or another status that goes back into `handle`. The first generation's submission
 * never touches the status cubit, so the status has to be fetched again afterwards, while the view
 * model passes the submission's reply straight to `handle`. Each poller keeps a flag that admits
 * one loop at a time and an abort controller that ends the loop when the page goes.
 */
import { ChangeNotifier, Cubit } from '@/core/state';

import { pollDocumentStatus } from '../../domain/document-status-poll';
import { movesPercent } from '../../domain/progress-steps';
import { type SubmitOutcome, submitOutcomeOf } from '../../domain/submit-outcome';
import type { GetPendenciesUsecase } from '../../domain/usecases/get-pendencies-usecase';
import {
  type ProfessionalLicenseStatusEntity,
  ProfessionalLicenseStatusError,
  ProfessionalLicenseStatusFailed,
  ProfessionalLicenseStatusInitial,
  ProfessionalLicenseStatusLoading,
  ProfessionalLicenseStatusPending,
  ProfessionalLicenseStatusProcessing,
  ProfessionalLicenseStatusResolved,
  type ProfessionalLicenseStatusState,
  ProfessionalLicenseStatusType,
  ProfessionalLicenseV2ErrorState,
  ProfessionalLicenseV2FailedState,
  ProfessionalLicenseV2FormState,
  ProfessionalLicenseV2InitialState,
  ProfessionalLicenseV2LoadingState,
  ProfessionalLicenseV2ProcessingState,
  ProfessionalLicenseV2ResolvedState,
  type ProfessionalLicenseV2State,
  ProfessionalLicenseV2SubmittingState,
  SubmitProfessionalLicenseErrorState,
  SubmitProfessionalLicenseInitialState,
  SubmitProfessionalLicenseLoadingState,
  type SubmitProfessionalLicenseState,
  SubmitProfessionalLicenseSuccessState,
} from '../../data/professional_license/professional-license-models';
import type {
  GetProfessionalLicenseStatusUsecase,
  ProfessionalLicenseV2Repository,
  ProfessionalLicenseV2Submission,
  SubmitProfessionalLicenseUsecase,
} from '../../data/professional_license/professional-license-repositories';

/**
 * Any status other than processing ends the poll, and `handle` then shows it as failed or as the
 * fallback state.
 */
const keepsPolling = (s: ProfessionalLicenseStatusEntity) =>
  s.status === ProfessionalLicenseStatusType.processing;

/** The first generation's status: one read, and the poll while the document is checked. */
export class ProfessionalLicenseStatusCubit extends Cubit<ProfessionalLicenseStatusState> {
  /**
   * True while a poll runs, so another processing status does not start a second loop beside it.
   */
  #polling = false;
  /**
   * An abort cannot be undone, so this signal serves the cubit's whole life and not a single poll.
   */
  readonly #stop = new AbortController();

  constructor(
    private readonly getStatus: GetProfessionalLicenseStatusUsecase,
    private readonly getPendencies: GetPendenciesUsecase,
    private readonly slug: string,
    private readonly pauseMs?: number,
  ) {
    super(new ProfessionalLicenseStatusInitial());
  }

  /**
   * Requests can finish after the page has closed the cubit; their states are dropped here.
   */
  private show(state: ProfessionalLicenseStatusState): void {
    if (!this.isClosed) this.emit(state);
  }

  async fetchStatus(): Promise<void> {
    this.show(new ProfessionalLicenseStatusLoading());
    const result = await this.getStatus.call();
    // The check in `show` would not be enough: `handle` could still start a poll on a closed
    // cubit.
    if (this.isClosed) return;
    if (result.isErr) this.show(new ProfessionalLicenseStatusError(result.error));
    else this.handle(result.data);
  }

  /**
   * Failed and processing are the named cases; everything else falls through to pending, which
   * lets the user submit again.
   */
  private handle(status: ProfessionalLicenseStatusEntity): void {
    if (status.status === ProfessionalLicenseStatusType.failed)
      this.show(new ProfessionalLicenseStatusFailed(status.title, status.description));
    else if (status.status === ProfessionalLicenseStatusType.processing)
      void this.startPolling(status.title, status.description);
    else this.show(new ProfessionalLicenseStatusPending(status.title, status.description));
  }

  async startPolling(title: string, description: string): Promise<void> {
    if (this.#polling) return;
    // Set before the first await, so two calls in a row cannot both pass the check above.
    this.#polling = true;
    this.show(new ProfessionalLicenseStatusProcessing(title, description));
    const end = await pollDocumentStatus({
      duePendencies: () => this.getPendencies.call(),
      readStatus: () => this.getStatus.call(),
      keepsPolling,
      slug: this.slug,
      signal: this.#stop.signal,
      pauseMs: this.pauseMs,
    });
    // Cleared before the end is handled, because `handle` may call `startPolling` again and would
    // be turned away by the flag.
    this.#polling = false;
    // An undefined end carries nothing to show, so the last state stays.
    if (end === undefined || this.isClosed) return;
    if (end.kind === 'error') this.show(new ProfessionalLicenseStatusError(end.failure));
    else if (end.kind === 'resolved') this.show(new ProfessionalLicenseStatusResolved());
    else this.handle(end.status);
  }

  override async close(): Promise<void> {
    this.#polling = false;
    // Aborted before the base class closes, so the poll is told to stop without waiting for that
    // to finish.
    this.#stop.abort();
    await super.close();
  }
}

/** The first generation's submission of an uploaded document. */
export class SubmitProfessionalLicenseCubit extends Cubit<SubmitProfessionalLicenseState> {
  constructor(private readonly submitUsecase: SubmitProfessionalLicenseUsecase) {
    super(new SubmitProfessionalLicenseInitialState());
  }

  /**
   * All three arguments are strings, so the compiler does not catch a swapped order: object id,
   * license number, state. The file must already be uploaded, as only its id is sent.
   */
  async submit(fileObjectId: string, licenseNumber: string, state: string): Promise<void> {
    this.emit(new SubmitProfessionalLicenseLoadingState());
    const result = await this.submitUsecase.call({ state, licenseNumber, fileObjectId });
    if (this.isClosed) return;
    this.emit(
      result.isErr
        ? new SubmitProfessionalLicenseErrorState(result.error)
        : new SubmitProfessionalLicenseSuccessState(),
    );
  }

  /**
   * Returns to the initial state without cancelling a running request, whose outcome still
   * replaces that state when it arrives.
   */
  reset(): void {
    if (!this.isClosed) this.emit(new SubmitProfessionalLicenseInitialState());
  }
}

/** The second generation's page state: the read, the multipart submission and the poll. */
export abstract class ProfessionalLicenseV2ViewModel extends ChangeNotifier {
  abstract get state(): ProfessionalLicenseV2State;
  abstract fetchStatus(): Promise<void>;
  /** Sends the license; gives what the reply said, or nothing when the page went first. */
  abstract submit(submission: ProfessionalLicenseV2Submission): Promise<SubmitOutcome | undefined>;
}

export class ProfessionalLicenseV2ViewModelImpl extends ProfessionalLicenseV2ViewModel {
  #state: ProfessionalLicenseV2State = new ProfessionalLicenseV2InitialState();
  #polling = false;
  #disposed = false;
  readonly #stop = new AbortController();

  constructor(
    private readonly repository: ProfessionalLicenseV2Repository,
    private readonly getPendencies: GetPendenciesUsecase,
    private readonly slug: string,
    private readonly pauseMs?: number,
  ) {
    super();
  }

  get state(): ProfessionalLicenseV2State {
    return this.#state;
  }

  private setState(state: ProfessionalLicenseV2State): void {
    // Stored before the notification, because listeners read `state` from inside their callback.
    this.#state = state;
    if (!this.#disposed) this.notifyListeners();
  }

  async fetchStatus(): Promise<void> {
    this.setState(new ProfessionalLicenseV2LoadingState());
    const result = await this.repository.getStatus();
    // Leaves before `handle`, which could otherwise start a poll for a disposed page.
    if (this.#disposed) return;
    if (result.isErr) this.setState(new ProfessionalLicenseV2ErrorState(result.error));
    else this.handle(result.data);
  }

  /**
   * A failed submission is reported twice: as the error state for the page and as the returned
   * outcome for the caller.
   */
  async submit(submission: ProfessionalLicenseV2Submission): Promise<SubmitOutcome | undefined> {
    this.setState(new ProfessionalLicenseV2SubmittingState(0));
    const result = await this.repository.submit(submission, (progress) => {
      if (this.#disposed) return;
      const shown = this.#state;
      // While a submitting state is shown, progress that `movesPercent` does not count as a step
      // is dropped, which spares the listeners a notification for it.
      if (
        shown instanceof ProfessionalLicenseV2SubmittingState &&
        !movesPercent(shown.progress, progress)
      )
        return;
      this.setState(new ProfessionalLicenseV2SubmittingState(progress));
    });
    // Leaves the state as it was at disposal and tells the caller that there is no outcome to
    // report.
    if (this.#disposed) return undefined;
    if (result.isErr) this.setState(new ProfessionalLicenseV2ErrorState(result.error));
    else this.handle(result.data);
    // The poll started by `handle` is not awaited, so the outcome is returned while the document
    // is still being checked.
    return submitOutcomeOf(result.isErr ? result.error : undefined);
  }

  /**
   * Pending and any unlisted status both lead to the form, the counterpart of the first
   * generation's pending state.
   */
  private handle(status: ProfessionalLicenseStatusEntity): void {
    if (status.status === ProfessionalLicenseStatusType.failed)
      this.setState(new ProfessionalLicenseV2FailedState(status.title, status.description));
    else if (status.status === ProfessionalLicenseStatusType.processing)
      void this.startPolling(status.title, status.description);
    else this.setState(new ProfessionalLicenseV2FormState(status.title, status.description));
  }

  private async startPolling(title: string, description: string): Promise<void> {
    if (this.#polling) return;
    this.#polling = true;
    this.setState(new ProfessionalLicenseV2ProcessingState(title, description));
    const end = await pollDocumentStatus({
      duePendencies: () => this.getPendencies.call(),
      readStatus: () => this.repository.getStatus(),
      keepsPolling,
      slug: this.slug,
      signal: this.#stop.signal,
      pauseMs: this.pauseMs,
    });
    // Reset before `handle` runs, so a later processing status can start a new poll.
    this.#polling = false;
    if (end === undefined || this.#disposed) return;
    if (end.kind === 'error') this.setState(new ProfessionalLicenseV2ErrorState(end.failure));
    else if (end.kind === 'resolved') this.setState(new ProfessionalLicenseV2ResolvedState());
    else this.handle(end.status);
  }

  override dispose(): void {
    // The flag goes first, so whatever resumes after the abort already sees the model as disposed.
    this.#disposed = true;
    this.#polling = false;
    this.#stop.abort();
    super.dispose();
  }
}

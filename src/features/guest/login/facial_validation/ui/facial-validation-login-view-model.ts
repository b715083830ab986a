/*
 * Runs a face-scan sign-in as a chain of awaited steps and publishes its progress as one state. An
 * attempt goes through inquiry, camera permission and provider, then splits: persona waits for a
 * verdict by polling, while the other path confirms the scan with a single call. A shared token
 * ties the steps together. Starting, resuming and finishing raise it, and code that resumes after
 * an await compares its own copy before it changes anything. States go out through one method,
 * which stores the state and then notifies.
 */
import { ChangeNotifier } from '@/core/state';
import { defaultDeveloperLog } from '@/core/logging';
import type { AppException, Result } from '@/core/result';
import { Pollable } from '@/core/timing';
import {
  type FacetecConfiguration,
  type FacetecExchange,
  type FacialValidationClient,
  facialValidationClientFor,
  FacialValidationCompleteStatus,
  FacialValidationCancelledStatus,
  FacialValidationErrorStatus,
  type FacialValidationStatus,
  FacialValidator,
} from '@/device_trust/facial_validation';

import { CameraPermissionAdapter } from '../data/camera-permission-adapter';
import { CameraPermissionStatus } from '../domain/camera-permission-client';
import { FacialValidationLoginValidatorFault } from '../domain/facial-validation-login-faults';
import {
  FacetecValidateStatus,
  FacialValidationStatusValue,
  type FacialValidationStatusModel,
} from '../domain/facial-validation-login-models';
import type {
  FacetecSessionRepository,
  FacialValidationLoginRepository,
} from '../domain/facial-validation-login-repository';
import {
  FacialValidationLoginApprovedState,
  FacialValidationLoginCameraPermissionDeniedState,
  FacialValidationLoginDeclinedExpiredState,
  FacialValidationLoginDeclinedState,
  FacialValidationLoginInquiryErrorState,
  FacialValidationLoginLaunchingState,
  FacialValidationLoginPollingErrorState,
  FacialValidationLoginPollingState,
  FacialValidationLoginSdkCancelledState,
  FacialValidationLoginSdkErrorState,
  type FacialValidationLoginState,
  FacialValidationLoginTimeoutState,
  FacialValidationLoginValidatorErrorState,
} from './facial-validation-login-state';

/** Runs face-scan sign-in attempts and exposes where the current one stands. */
export abstract class FacialValidationLoginViewModel extends ChangeNotifier {
  /**
   * Holds the new value by the time listeners are notified, so they can read it from here.
   */
  abstract get state(): FacialValidationLoginState;
  /** Runs one attempt: inquiry, camera permission, the provider, then its verdict. */
  abstract start(
    accessId: number,
    facetecConfiguration: FacetecConfiguration,
    interactionId: string,
  ): Promise<void>;
  /** Asks for the identity check's verdict afresh. */
  abstract resumePolling(): void;
}

export type FacialValidationClientFactory = (
  validator: FacialValidator,
  facetecExchange: FacetecExchange,
  facetecConfiguration?: FacetecConfiguration,
) => FacialValidationClient;

/** Answers true only when the camera may be used; may prompt the person. */
export type CameraPermissionChecker = () => Promise<boolean>;

async function defaultCameraPermissionChecker(): Promise<boolean> {
  // A status other than granted counts as a refusal.
  return (await new CameraPermissionAdapter().request()) === CameraPermissionStatus.granted;
}

/** A line on the debug console (never the app's logs). */
function debugPrint(message: string): void {
  defaultDeveloperLog()?.(message, { level: 0, name: 'FacialValidation' });
}

/** The most verdict calls one poll makes (about two minutes at one a second). */
export const MAX_STATUS_CALLS = 120;

/**
 * The face-scan sign-in. Every attempt and every poll has its own token: an answer that arrives
 * for an earlier one, or after the poll ended, is dropped, so one attempt reaches at most one
 * final state. The poll keeps one verdict call in flight; a tick while one is out only counts.
 */
export class FacialValidationLoginViewModelImpl extends Pollable(FacialValidationLoginViewModel) {
  protected readonly maxPollCalls = MAX_STATUS_CALLS;
  #interactionId: string | undefined;
  /**
   * Counts ticks of the current poll, including those that made no call, so slow answers do not
   * stretch the limit.
   */
  #statusCalls = 0;
  #state: FacialValidationLoginState = new FacialValidationLoginLaunchingState();
  /**
   * Rises and is not reset, so an old copy cannot match again.
   */
  #token = 0;
  #statusInFlight = false;

  constructor(
    private readonly repository: FacialValidationLoginRepository,
    private readonly facetecSessions: FacetecSessionRepository,
    private readonly clientFor: FacialValidationClientFactory = facialValidationClientFor,
    private readonly cameraPermissionChecker: CameraPermissionChecker = defaultCameraPermissionChecker,
  ) {
    super();
  }

  get state(): FacialValidationLoginState {
    return this.#state;
  }

  async start(
    accessId: number,
    facetecConfiguration: FacetecConfiguration,
    interactionId: string,
  ): Promise<void> {
    const token = ++this.#token;
    // Checked after each await in the attempt; it turns false on a newer start, a resumed or
    // finished poll, or disposal.
    const current = () => token === this.#token && !this.isDisposed;
    this.#interactionId = interactionId;
    // A poll left from the attempt before would otherwise keep ticking, and now with the new
    // interactionId.
    this.stopPolling();
    this.#emit(new FacialValidationLoginLaunchingState());

    const inquiry = await this.repository.getInquiryId(interactionId);
    if (!current()) return;
    if (inquiry.isErr) {
      this.#emit(
        inquiry.error instanceof FacialValidationLoginValidatorFault
          ? new FacialValidationLoginValidatorErrorState()
          : new FacialValidationLoginInquiryErrorState(),
      );
      return;
    }

    // A checker that rejects is treated as a refusal, so the attempt ends in a state instead of a
    // rejected promise.
    const granted = await this.cameraPermissionChecker().catch(() => false);
    if (!current()) return;
    if (!granted) {
      this.#emit(new FacialValidationLoginCameraPermissionDeniedState());
      return;
    }

    const { validator, inquiryId } = inquiry.data;
    const completed = await this.#runValidator(
      validator,
      inquiryId ?? '',
      this.#buildFacetecExchange(interactionId),
      facetecConfiguration,
      current,
    );
    // When completed is undefined, the ending was already announced or the attempt is outdated;
    // either way nothing is left to do.
    if (!completed || !current()) return;
    // Takes a new token, so current() is false from here on and the poll's own token takes over.
    if (validator === FacialValidator.persona) this.resumePolling();
    else await this.#handleFacetecValidate(completed, interactionId, accessId, current);
  }

  resumePolling(): void {
    const token = ++this.#token;
    this.#statusCalls = 0;
    // A call of the poll before may still be out. Its answer will be dropped without clearing this
    // flag, which would then block the new poll.
    this.#statusInFlight = false;
    this.#emit(new FacialValidationLoginPollingState());
    this.poll(() => this.#onPollTick(token));
  }

  async #runValidator(
    validator: FacialValidator,
    inquiryId: string,
    exchange: FacetecExchange,
    facetecConfiguration: FacetecConfiguration,
    current: () => boolean,
  ): Promise<FacialValidationCompleteStatus | undefined> {
    debugPrint(`[FacialValidationVM] _runValidator: starting (validator=${validator.name})`);
    let status: FacialValidationStatus;
    try {
      // The try covers creating the client as well as running it.
      status = await this.clientFor(validator, exchange, facetecConfiguration).begin(inquiryId);
    } catch (error) {
      // A provider that throws has failed like one that reports an error.
      status = new FacialValidationErrorStatus(String(error));
    }
    debugPrint(
      `[FacialValidationVM] _runValidator: returned (status=${
        status instanceof FacialValidationCompleteStatus ? 'complete' : 'null/non-complete'
      })`,
    );
    // Comes before the emit, so the provider of an outdated attempt cannot overwrite the state of
    // the newer one.
    if (!current()) return undefined;
    if (status instanceof FacialValidationCompleteStatus) return status;
    this.#emit(
      status instanceof FacialValidationCancelledStatus
        ? new FacialValidationLoginSdkCancelledState()
        : new FacialValidationLoginSdkErrorState(),
    );
    return undefined;
  }

  #buildFacetecExchange(interactionId: string): FacetecExchange {
    // Bridges two error styles: the repository returns a Result, while the provider expects a
    // promise that rejects. interactionId is fixed here, so a later attempt does not change it.
    return async (sessionRequestBlob, options) => {
      const result = await this.facetecSessions.exchange(
        sessionRequestBlob,
        interactionId,
        options?.referenceId,
      );
      if (result.isErr) throw result.error;
      return result.data;
    };
  }

  async #handleFacetecValidate(
    completed: FacialValidationCompleteStatus,
    interactionId: string,
    accessId: number,
    current: () => boolean,
  ): Promise<void> {
    // For this path the complete status carries the scan's reference in its inquiryId field.
    const referenceId = completed.inquiryId;
    debugPrint(
      `[FacialValidationLoginViewModel] FaceTec SDK done (referenceId=${referenceId}); calling /sync...`,
    );
    const startedAt = Date.now();
    debugPrint(`[FacialValidationVM] /sync: awaiting (referenceId=${referenceId})`);
    const result = await this.facetecSessions.validate(accessId, interactionId, referenceId);
    debugPrint(
      `[FacialValidationVM] /sync: returned in ${Date.now() - startedAt}ms (err=${result.isErr})`,
    );
    if (!current()) return;
    if (result.isErr) {
      this.#emit(new FacialValidationLoginInquiryErrorState());
      return;
    }
    debugPrint(`[FacialValidationVM] /sync: status=${result.data.status}`);
    // Whatever is not approved counts as declined; this path has no pending outcome and no poll.
    this.#emit(
      result.data.status === FacetecValidateStatus.approved
        ? new FacialValidationLoginApprovedState()
        : new FacialValidationLoginDeclinedState(),
    );
  }

  #onPollTick(token: number): void {
    // Counted before the in-flight test. If the first call stays out for 119 more ticks, the count
    // reaches 120 and a pending answer then times out.
    this.#statusCalls += 1;
    const interactionId = this.#interactionId;
    if (this.#statusInFlight || interactionId === undefined) return;
    this.#statusInFlight = true;
    void this.repository.getValidationStatus(interactionId).then((result) => {
      // Must come before the flag is cleared, or an old answer would let a second call start
      // beside the new poll's own.
      if (token !== this.#token || this.isDisposed) return;
      this.#statusInFlight = false;
      this.#handleStatusResult(result);
    });
  }

  #handleStatusResult(result: Result<FacialValidationStatusModel, AppException>): void {
    if (!(this.#state instanceof FacialValidationLoginPollingState)) return;
    if (result.isErr) return this.#finish(new FacialValidationLoginPollingErrorState());
    switch (result.data.status) {
      case FacialValidationStatusValue.approved:
        return this.#finish(new FacialValidationLoginApprovedState());
      case FacialValidationStatusValue.declined:
        return this.#finish(new FacialValidationLoginDeclinedState());
      case FacialValidationStatusValue.failed:
        return this.#finish(new FacialValidationLoginDeclinedExpiredState());
      default:
        // Pending and processing wait for the next tick until the count reaches 120; the timeout
        // is thus decided when an answer arrives, not on a tick.
        if (this.#statusCalls >= this.maxPollCalls)
          this.#finish(new FacialValidationLoginTimeoutState());
    }
  }

  /** Ends the poll with a final state; later answers of this poll are dropped. */
  #finish(state: FacialValidationLoginState): void {
    this.stopPolling();
    // Raised before the emit: if a listener starts a new attempt from this notification, raising
    // it afterwards would make that attempt outdated.
    this.#token += 1;
    this.#emit(state);
  }

  #emit(state: FacialValidationLoginState): void {
    // An await may end after the screen is gone; its state is then neither stored nor announced.
    if (this.isDisposed) return;
    this.#state = state;
    debugPrint(`[FacialValidationVM] _emit -> ${state.toString()}`);
    this.notifyListeners();
  }
}

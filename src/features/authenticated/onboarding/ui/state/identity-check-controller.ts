/*
 * Runs an identity check in two steps and publishes its progress as a value paired with a state.
 * Resuming stores the inquiry id, asks for a session token and keeps that token in the value;
 * starting reads the token back from the value and hands it to the facial validation, whose final
 * status becomes the next state. The value therefore carries data from one step to the next, while
 * the state tells observers which step was reached or how it ended.
 */
import { Equatable } from '@/core/equality';
import { RxValueState } from '@/core/rx';
import {
  FacialValidationCancelledStatus,
  FacialValidationCompleteStatus,
  FacialValidationErrorStatus,
} from '@/device_trust/facial_validation';

import type {
  ResumeIdentityCheckUsecase,
  StartFacialValidationUsecase,
} from '../../domain/usecases/identity-check-use-cases';

/** The inquiry under way: its id, and the session token of its resume. */
export class IdentityCheckValue extends Equatable {
  constructor(
    readonly id: string = '',
    readonly session: string | null = null,
  ) {
    super();
  }

  copyWith(changes: { id?: string; session?: string | null }): IdentityCheckValue {
    // Leaving `session` out keeps the stored token, while passing null clears it; `??` could not
    // tell these apart. For `id`, an empty string is taken as a new value.
    return new IdentityCheckValue(
      changes.id ?? this.id,
      changes.session === undefined ? this.session : changes.session,
    );
  }

  protected get props(): readonly unknown[] {
    // The token counts here although `toString` omits it, so two values with the same id but
    // different tokens differ.
    return [this.id, this.session];
  }

  // The session token stays out of every text form.
  override toString(): string {
    return `IdentityCheckValue(${this.id})`;
  }
}

/** Where the identity check stands. */
export abstract class IdentityCheckState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }

  static error(text: string): IdentityCheckErrorState {
    // Each error carries its own text and needs a new object; the states without data share one
    // instance per class.
    return new IdentityCheckErrorState(text);
  }

  static cancelled(): IdentityCheckCancelledState {
    return IdentityCheckCancelledState.instance;
  }
}
export class IdentityCheckInitialState extends IdentityCheckState {
  static readonly instance = new IdentityCheckInitialState();
}
export class IdentityCheckLoadingState extends IdentityCheckState {
  static readonly instance = new IdentityCheckLoadingState();
}
/** The inquiry was resumed; its session token is in the value. */
export class IdentityCheckResumedState extends IdentityCheckState {
  static readonly instance = new IdentityCheckResumedState();
}
export class IdentityCheckSuccessState extends IdentityCheckState {
  static readonly instance = new IdentityCheckSuccessState();
}
export class IdentityCheckCancelledState extends IdentityCheckState {
  static readonly instance = new IdentityCheckCancelledState();
}
export class IdentityCheckErrorState extends IdentityCheckState {
  constructor(readonly error: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

export const RESUME_FAILED = 'Failed to resume identity check';

/** Resumes an inquiry the back end opened and runs the identity kit's session on it. */
export class IdentityCheckController {
  readonly identityCheck = new RxValueState<IdentityCheckValue, IdentityCheckState>(
    new IdentityCheckValue(),
    IdentityCheckInitialState.instance,
  );

  constructor(
    private readonly startFacialValidation: StartFacialValidationUsecase,
    private readonly resumeIdentityCheck: ResumeIdentityCheckUsecase,
  ) {}

  async resume(id: string): Promise<void> {
    this.identityCheck.update({
      value: this.identityCheck.value.copyWith({ id }),
      state: IdentityCheckLoadingState.instance,
    });
    const result = await this.resumeIdentityCheck.call(id);
    if (result.isErr) {
      // Only the state changes: the id set above stays in the value, where `retry` reads it.
      this.identityCheck.update({ state: IdentityCheckState.error(RESUME_FAILED) });
      return;
    }
    this.identityCheck.update({
      value: this.identityCheck.value.copyWith({ session: result.data }),
      state: IdentityCheckResumedState.instance,
    });
  }

  async start(id: string): Promise<void> {
    this.identityCheck.update({
      value: this.identityCheck.value.copyWith({ id }),
      state: IdentityCheckLoadingState.instance,
    });
    // A null session becomes undefined, so starting without an earlier successful resume passes no
    // session id.
    const status = await this.startFacialValidation.call({
      id,
      sessionId: this.identityCheck.value.session ?? undefined,
    });
    // An error shows the text reported by the validation, unlike a failed resume, which shows the
    // fixed `RESUME_FAILED`.
    if (status instanceof FacialValidationErrorStatus)
      this.identityCheck.update({ state: IdentityCheckState.error(status.error) });
    else if (status instanceof FacialValidationCancelledStatus)
      this.identityCheck.update({ state: IdentityCheckState.cancelled() });
    else if (status instanceof FacialValidationCompleteStatus)
      this.identityCheck.update({ state: IdentityCheckSuccessState.instance });
  }

  /** Resumes the inquiry again and starts the kit's session on it, whatever the resume gave. */
  async retry(): Promise<void> {
    this.identityCheck.update({ state: IdentityCheckInitialState.instance });
    // A failed resume returns normally after publishing its error, so the start below still runs
    // and replaces that error with loading. Awaiting matters: a new token must be in the value
    // before `start` reads it.
    await this.resume(this.identityCheck.value.id);
    await this.start(this.identityCheck.value.id);
  }
}

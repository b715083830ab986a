/*
 * Models what the register flow's three steps (e-mail, code, create-password) can report, as one
 * family of state classes per step. The subclasses carry only what the next move needs, such as an
 * interaction id or an error, and list those values in `props` for `Equatable`. Error states also
 * run their exception through `inlineMessageFor` once, at construction, so a field message is
 * ready beside the full error. The classes hold no transitions; their fields are readonly, so a
 * change of step means a new instance.
 */
import { InlineErrorModel } from '@/commons/presentable_error';
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';

import { RegisterPresentableFailure } from '../domain/register-errors';

/** The message of an inline error naming [field] exactly, else none. */
export function inlineMessageFor(error: AppException, field: string): string | undefined {
  // Any other exception has no `model` to inspect here, so it yields no field message and stays
  // available through the state's `error`.
  if (!(error instanceof RegisterPresentableFailure)) return undefined;
  const model = error.model;
  // The field match is exact and case-sensitive: a model for "code" asked about "email" gives
  // undefined. An empty message on a matching field is returned as an empty string, not as
  // undefined.
  return model instanceof InlineErrorModel && model.field === field ? model.message : undefined;
}

/**
 * The empty default suits states that carry no data. A subclass that adds a constructor value must
 * override `props`, or instances that differ only in that value look alike to `Equatable`.
 */
abstract class StepState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

// The e-mail step.

export abstract class RegisterEmailState extends StepState {}

/**
 * The states without data have the same shape for the type checker, so it can't tell them apart;
 * use `instanceof` to distinguish them.
 */
export class RegisterEmailInitialState extends RegisterEmailState {}

export class RegisterEmailInvalidEmailState extends RegisterEmailState {}

export class RegisterEmailLoadingState extends RegisterEmailState {}

export class RegisterEmailMfaRequiredState extends RegisterEmailState {
  constructor(
    readonly interactionId: string,
    readonly email: string,
    readonly token?: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId, this.email, this.token];
  }
}

/**
 * Carries the same three values as `RegisterEmailMfaRequiredState`, so only the class says that
 * the code belongs to a login. Merging the two would lose that distinction.
 */
export class RegisterEmailLoginMfaRequiredState extends RegisterEmailState {
  constructor(
    readonly interactionId: string,
    readonly email: string,
    readonly token?: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId, this.email, this.token];
  }
}

export class RegisterEmailLoginPasswordRequiredState extends RegisterEmailState {
  constructor(
    readonly interactionId: string,
    readonly email: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId, this.email];
  }
}

export class RegisterEmailErrorState extends RegisterEmailState {
  readonly inlineEmailMessage: string | undefined;

  constructor(readonly error: AppException) {
    super();
    // Derived from `error` alone, which is why `props` lists the error and leaves this message
    // out.
    this.inlineEmailMessage = inlineMessageFor(error, 'email');
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

// The code step.

export abstract class RegisterMfaState extends StepState {}

export class RegisterMfaInitialState extends RegisterMfaState {}

export class RegisterMfaLoadingState extends RegisterMfaState {}

/** A failed confirm, resend or resume, with the message of an inline "code" error. */
export abstract class RegisterMfaErrorState extends RegisterMfaState {
  readonly inlineCodeMessage: string | undefined;

  constructor(readonly error: AppException) {
    super();
    this.inlineCodeMessage = inlineMessageFor(error, 'code');
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * The three empty subclasses exist so that a listener can tell which action failed; the error and
 * the inline message work the same in each.
 */
export class RegisterMfaConfirmErrorState extends RegisterMfaErrorState {}

export class RegisterMfaResendErrorState extends RegisterMfaErrorState {}

export class RegisterMfaResumeErrorState extends RegisterMfaErrorState {}

/** A new code was sent; the token only from test back ends. */
export class RegisterMfaResendSuccessState extends RegisterMfaState {
  /**
   * A string here, while the e-mail step's `token` is a number, so the two can't be passed on or
   * compared without converting.
   */
  constructor(readonly token?: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.token];
  }
}

/** The pending code step goes on; the token only from test back ends. */
export class RegisterMfaResumeSuccessState extends RegisterMfaState {
  constructor(readonly token?: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.token];
  }
}

export class RegisterMfaCreatePasswordRequiredState extends RegisterMfaState {
  constructor(readonly interactionId: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId];
  }
}

/** The candidate needs no password: onboarding goes on. */
export class RegisterMfaOnboardingHandoffState extends RegisterMfaState {
  constructor(readonly interactionId: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId];
  }
}

// The create-password step.

export abstract class RegisterCreatePasswordState extends StepState {}

export class RegisterCreatePasswordInitialState extends RegisterCreatePasswordState {}

export class RegisterCreatePasswordLoadingState extends RegisterCreatePasswordState {}

/**
 * Takes no error, so unlike `RegisterCreatePasswordErrorState` it offers no message; whoever shows
 * it must supply the text.
 */
export class RegisterCreatePasswordMismatchState extends RegisterCreatePasswordState {}

export class RegisterCreatePasswordErrorState extends RegisterCreatePasswordState {
  readonly inlinePasswordMessage: string | undefined;

  constructor(readonly error: AppException) {
    super();
    this.inlinePasswordMessage = inlineMessageFor(error, 'password');
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

export class RegisterCreatePasswordSuccessState extends RegisterCreatePasswordState {
  constructor(readonly interactionId: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId];
  }
}

/*
 * Describes where a sign-in stands as one class per situation, and maps server replies onto them.
 * `fromEntity` picks the class from the type of the reply, taking the interaction id from the
 * reply and the e-mail from the caller. The states with data hand their fields to `Equatable`
 * through `props`. Screens tell states apart with `instanceof`, so the class itself carries
 * meaning even where the fields are the same.
 */
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';

import {
  type AuthenticationResponseEntity,
  CreatePasswordStepResponseEntity,
  DeviceAuthChallenge,
  DeviceAuthStepResponseEntity,
  MfaStepResponseEntity,
  OnboardingHandoffResponseEntity,
  PasswordStepResponseEntity,
  SessionResponseEntity,
} from '../domain/authentication-response-entity';

/** Where a sign-in stands. */
export abstract class AuthenticationState extends Equatable {
  /**
   * Enough for states without data. A subclass with fields has to override this and list them, or
   * `Equatable` is given nothing to tell two instances apart.
   */
  protected get props(): readonly unknown[] {
    return [];
  }

  /** The state a sign-in reply leads to; an absent e-mail is the empty text. */
  static fromEntity(entity: AuthenticationResponseEntity, email?: string): AuthenticationState {
    const address = email ?? '';
    if (entity instanceof OnboardingHandoffResponseEntity)
      return new AuthenticationOnboardingHandoffState(entity.interactionId, address);
    if (entity instanceof SessionResponseEntity) return new AuthenticationSuccessState(entity);
    if (entity instanceof CreatePasswordStepResponseEntity)
      return new AuthenticationCreatePasswordRequiredState(entity.interactionId);
    if (entity instanceof DeviceAuthStepResponseEntity) {
      // A face scan needs the user, so it gets a state of its own with the access id. A key
      // exchange needs no input, so it shows as loading.
      return entity.challenge === DeviceAuthChallenge.facialValidation
        ? new AuthenticationFacialValidationRequiredState(entity.interactionId, entity.accessId)
        : new AuthenticationLoadingState();
    }
    if (entity instanceof MfaStepResponseEntity)
      return new AuthenticationMFARequiredState(entity.interactionId, address, entity.token);
    if (entity instanceof PasswordStepResponseEntity)
      return new AuthenticationPasswordRequiredState(entity.interactionId, address);
    // A new kind of reply needs a branch above. Without one the controller's step rejects with
    // this error after it has already moved its interaction id, and no state is emitted.
    throw new TypeError(`Unknown authentication reply: ${entity.constructor.name}`);
  }
}

/**
 * The controller starts here, and none of its steps leads back.
 */
export class AuthenticationInitialState extends AuthenticationState {}

/**
 * Emitted as a request starts, and also the result of a key-exchange reply in `fromEntity`.
 */
export class AuthenticationLoadingState extends AuthenticationState {}

/**
 * Reached from the e-mail entry, from a seed or from a reply; the three build it from the same two
 * values.
 */
export class AuthenticationPasswordRequiredState extends AuthenticationState {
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

/**
 * The token is optional, as a seed or reply may come without one.
 */
export class AuthenticationMFARequiredState extends AuthenticationState {
  constructor(
    readonly interactionId: string,
    readonly email: string,
    readonly token?: number,
  ) {
    super();
  }

  /**
   * An absent token keeps its place as undefined, so the list has three entries either way.
   */
  protected override get props(): readonly unknown[] {
    return [this.interactionId, this.email, this.token];
  }
}

/** The e-mail has no account: sign-up's code confirmation goes on. */
export class AuthenticationRegisterMfaRequiredState extends AuthenticationState {
  /**
   * The same three fields as the sign-in code state; the class alone tells sign-up from sign-in.
   */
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
 * Carries no e-mail, since the request that follows needs the interaction id and the passwords but
 * no address.
 */
export class AuthenticationCreatePasswordRequiredState extends AuthenticationState {
  constructor(readonly interactionId: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId];
  }
}

/** A face scan must come before the device step. */
export class AuthenticationFacialValidationRequiredState extends AuthenticationState {
  /**
   * The access id is a number here, while `authenticateWithDeviceAuth` takes text, so a caller has
   * to convert it.
   */
  constructor(
    readonly interactionId: string,
    readonly accessId: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId, this.accessId];
  }
}

/**
 * The controller has no step that answers this state; the id and e-mail are there for the flow
 * that takes over.
 */
export class AuthenticationOnboardingHandoffState extends AuthenticationState {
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

/**
 * Emitted after the attempts to store the session, whether or not they worked, so it does not
 * prove that the token was saved.
 */
export class AuthenticationSuccessState extends AuthenticationState {
  constructor(readonly session: SessionResponseEntity) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.session];
  }
}

/**
 * Holds no interaction id. The controller keeps its own through an error, which lets a screen send
 * the same step again.
 */
export class AuthenticationErrorState extends AuthenticationState {
  constructor(readonly error: AppException) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

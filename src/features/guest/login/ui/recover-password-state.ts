/*
 * Models a password recovery as one class per stage and turns a domain reply into the matching
 * stage. The controller emits these objects, and the screens choose what to do by testing their
 * class. Stages that carry data list it in props, so that equality can take it into account.
 */
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';

import {
  RecoverPasswordCreateStepResponseEntity,
  RecoverPasswordMfaStepResponseEntity,
  type RecoverPasswordResponseEntity,
  RecoverPasswordSuccessResponseEntity,
} from '../domain/recover-password-response-entity';

/** Where a password recovery stands. */
export abstract class RecoverPasswordState extends Equatable {
  /**
   * Enough for stages without data. A subclass that adds a field must override this, or equality
   * would not see the field.
   */
  protected get props(): readonly unknown[] {
    return [];
  }

  /**
   * Initial, loading and error have no branch here because they do not come from a reply; the
   * controller creates them itself.
   */
  static fromEntity(entity: RecoverPasswordResponseEntity, email?: string): RecoverPasswordState {
    if (entity instanceof RecoverPasswordMfaStepResponseEntity)
      return new RecoverPasswordMfaRequiredState(email ?? '', entity.token);
    if (entity instanceof RecoverPasswordCreateStepResponseEntity)
      return new RecoverPasswordCreatePasswordRequiredState();
    if (entity instanceof RecoverPasswordSuccessResponseEntity)
      return new RecoverPasswordSuccessState();
    // A reply type with no branch above throws instead of passing for a known stage.
    throw new TypeError(`Unknown recover password reply: ${entity.constructor.name}`);
  }
}

export class RecoverPasswordInitialState extends RecoverPasswordState {}

export class RecoverPasswordLoadingState extends RecoverPasswordState {}

export class RecoverPasswordMfaRequiredState extends RecoverPasswordState {
  constructor(
    readonly email: string,
    readonly token?: number,
  ) {
    super();
  }

  /**
   * Two code steps for the same e-mail but with different tokens are different states.
   */
  protected override get props(): readonly unknown[] {
    return [this.email, this.token];
  }
}

export class RecoverPasswordCreatePasswordRequiredState extends RecoverPasswordState {}

export class RecoverPasswordSuccessState extends RecoverPasswordState {}

export class RecoverPasswordErrorState extends RecoverPasswordState {
  constructor(readonly error: AppException) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

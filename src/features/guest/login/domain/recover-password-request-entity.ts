import { Equatable } from '@/core/equality';
import type { Validatable } from '@/core/result';

import { isSixDigitCode, oneTimeCodeText } from './one-time-code';

/** One recovery step; `authorization` is the interaction id the back end expects for it. */
export abstract class RecoverPasswordRequestEntity extends Equatable implements Validatable {
  constructor(
    readonly advertisingId: string,
    readonly authorization: string,
  ) {
    super();
  }

  abstract validate(): boolean;
}

/** Starts the recovery inside the sign-in interaction; the e-mail is not sent. */
export class RecoverPasswordInitRequestEntity extends RecoverPasswordRequestEntity {
  validate(): boolean {
    return this.authorization !== '';
  }

  protected get props(): readonly unknown[] {
    return [this.advertisingId, this.authorization];
  }
}

export class RecoverPasswordMfaRequestEntity extends RecoverPasswordRequestEntity {
  /** The six typed digits; a number given is read as its decimal text. */
  readonly code: string;

  constructor(advertisingId: string, authorization: string, code: string | number) {
    super(advertisingId, authorization);
    this.code = oneTimeCodeText(code);
  }

  validate(): boolean {
    return this.authorization !== '' && isSixDigitCode(this.code);
  }

  protected get props(): readonly unknown[] {
    return [this.advertisingId, this.authorization, this.code];
  }

  override toString(): string {
    return `RecoverPasswordMfaRequestEntity(${this.advertisingId}, ${this.authorization}, <hidden>)`;
  }
}

export class RecoverPasswordCreateRequestEntity extends RecoverPasswordRequestEntity {
  constructor(
    advertisingId: string,
    authorization: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super(advertisingId, authorization);
  }

  validate(): boolean {
    return this.password === this.passwordConfirmation;
  }

  protected get props(): readonly unknown[] {
    return [this.advertisingId, this.authorization, this.password, this.passwordConfirmation];
  }

  override toString(): string {
    return `RecoverPasswordCreateRequestEntity(${this.advertisingId}, ${this.authorization}, <hidden>, <hidden>)`;
  }
}

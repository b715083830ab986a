import { Equatable } from '@/core/equality';
import type { Validatable } from '@/core/result';

import { oneTimeCodeText } from './one-time-code';

const HIDDEN = '<hidden>';

/** One sign-in step sent to the back end; every body carries the advertising id. */
export abstract class AuthenticationRequestEntity extends Equatable {
  constructor(readonly advertisingId: string) {
    super();
  }

  /** The id of the step this request answers; travels as "Authorization". */
  abstract readonly interactionId: string;
}

export class PasswordAuthenticationRequestEntity extends AuthenticationRequestEntity {
  constructor(
    advertisingId: string,
    readonly password: string,
    readonly interactionId: string,
  ) {
    super(advertisingId);
  }

  protected get props(): readonly unknown[] {
    return [this.advertisingId, this.password, this.interactionId];
  }

  override toString(): string {
    return `PasswordAuthenticationRequestEntity(${this.advertisingId}, ${HIDDEN}, ${this.interactionId})`;
  }
}

export class MfaAuthenticationRequestEntity extends AuthenticationRequestEntity {
  /** The six typed digits; a number given is read as its decimal text. */
  readonly code: string;

  constructor(
    advertisingId: string,
    code: string | number,
    readonly interactionId: string,
  ) {
    super(advertisingId);
    this.code = oneTimeCodeText(code);
  }

  protected get props(): readonly unknown[] {
    return [this.advertisingId, this.code, this.interactionId];
  }

  override toString(): string {
    return `MfaAuthenticationRequestEntity(${this.advertisingId}, ${HIDDEN}, ${this.interactionId})`;
  }
}

export class DeviceAuthenticationRequestEntity extends AuthenticationRequestEntity {
  constructor(
    advertisingId: string,
    readonly publicKey: string,
    readonly signature: string,
    readonly interactionId: string,
  ) {
    super(advertisingId);
  }

  protected get props(): readonly unknown[] {
    return [this.advertisingId, this.publicKey, this.signature, this.interactionId];
  }
}

export class CreatePasswordAuthenticationRequestEntity
  extends AuthenticationRequestEntity
  implements Validatable
{
  constructor(
    advertisingId: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly publicKey: string,
    readonly signature: string,
    readonly interactionId: string,
  ) {
    super(advertisingId);
  }

  /** The password equals its confirmation, as exact text. */
  validate(): boolean {
    return this.password === this.passwordConfirmation;
  }

  protected get props(): readonly unknown[] {
    return [
      this.advertisingId,
      this.password,
      this.passwordConfirmation,
      this.publicKey,
      this.signature,
      this.interactionId,
    ];
  }

  override toString(): string {
    return `CreatePasswordAuthenticationRequestEntity(${this.advertisingId}, ${HIDDEN}, ${HIDDEN}, ${this.publicKey}, ${this.signature}, ${this.interactionId})`;
  }
}

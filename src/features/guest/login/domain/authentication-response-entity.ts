import { Equatable } from '@/core/equality';

/** What a face scan or a key exchange must prove at the device step. */
export class DeviceAuthChallenge {
  private constructor(readonly name: string) {}

  /** Sign with the device key. */
  static readonly keyExchange = new DeviceAuthChallenge('keyExchange');
  /** A face scan is required first. */
  static readonly facialValidation = new DeviceAuthChallenge('facialValidation');

  /** "facial_validation" is a face scan; any other text a key exchange. */
  static fromWire(text: string): DeviceAuthChallenge {
    return text === 'facial_validation'
      ? DeviceAuthChallenge.facialValidation
      : DeviceAuthChallenge.keyExchange;
  }

  toString(): string {
    return `DeviceAuthChallenge.${this.name}`;
  }
}

/** One sign-in reply, named by its first key. */
export abstract class AuthenticationResponseEntity extends Equatable {}

/** Signed in. */
export class SessionResponseEntity extends AuthenticationResponseEntity {
  constructor(
    readonly token: string,
    readonly expiry: Date,
    /** Decimal text; empty when the reply had none. */
    readonly accessId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.token, this.expiry, this.accessId];
  }

  override toString(): string {
    return `SessionResponseEntity(<hidden>, ${this.expiry.toISOString()}, ${this.accessId})`;
  }
}

abstract class StepResponseEntity extends AuthenticationResponseEntity {
  constructor(readonly interactionId: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.interactionId];
  }
}

export class PasswordStepResponseEntity extends StepResponseEntity {}

export class MfaStepResponseEntity extends StepResponseEntity {
  constructor(
    interactionId: string,
    /** The code as test back ends echo it. */
    readonly token?: number,
  ) {
    super(interactionId);
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId, this.token];
  }
}

export class DeviceAuthStepResponseEntity extends StepResponseEntity {
  constructor(
    interactionId: string,
    readonly accessId: number,
    readonly challenge: DeviceAuthChallenge,
  ) {
    super(interactionId);
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId, this.accessId, this.challenge];
  }
}

export class CreatePasswordStepResponseEntity extends StepResponseEntity {}

export class OnboardingHandoffResponseEntity extends StepResponseEntity {}

/** The interaction id of a step reply; none for a session. */
export function interactionIdOf(entity: AuthenticationResponseEntity): string | undefined {
  return entity instanceof StepResponseEntity ? entity.interactionId : undefined;
}

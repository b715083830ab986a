import { Equatable } from '@/core/equality';

const challenges = {
  /** Sign with the device key. */
  keyExchange: 'key_exchange',
  /** A face scan is required first. */
  facialValidation: 'facial_validation',
} as const;

/** What a face scan or a key exchange must prove at the device step; the values are the wire names. */
export const DeviceAuthChallenge = {
  ...challenges,

  /** "facial_validation" is a face scan; any other text a key exchange. */
  fromWire(text: string): DeviceAuthChallenge {
    return text === challenges.facialValidation
      ? challenges.facialValidation
      : challenges.keyExchange;
  },
};
export type DeviceAuthChallenge = (typeof challenges)[keyof typeof challenges];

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

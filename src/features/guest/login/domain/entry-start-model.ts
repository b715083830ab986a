import { Equatable } from '@/core/equality';
import { isRecord } from '@/core/result';

/** The next step the back end names for an e-mail. */
export abstract class EntryStartModel extends Equatable {
  constructor(readonly interactionId: string) {
    super();
  }

  /** Throws on an unknown step or a missing interaction id. */
  static fromJson(json: Readonly<Record<string, unknown>>): EntryStartModel {
    const nextStep = json.next_step;
    const interactionId = json.interaction_id;
    if (typeof nextStep !== 'string') throw new TypeError('next_step must be a text');
    if (typeof interactionId !== 'string') throw new TypeError('interaction_id must be a text');
    const token = readToken(json.token);
    switch (nextStep) {
      case 'register_mfa': {
        const email = json.email;
        if (email !== undefined && email !== null && typeof email !== 'string')
          throw new TypeError('email must be a text');
        return new RegisterMfaEntryStartModel(interactionId, email ?? undefined, token);
      }
      case 'login_mfa':
        return new LoginMfaEntryStartModel(interactionId, token);
      case 'login_password':
        return new LoginPasswordEntryStartModel(interactionId);
      default:
        throw new RangeError(`Unknown entry start next_step: ${nextStep}`);
    }
  }
}

function readToken(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError('token must be a number');
  return Math.trunc(value);
}

/** The e-mail has no account: sign-up's code confirmation. */
export class RegisterMfaEntryStartModel extends EntryStartModel {
  constructor(
    interactionId: string,
    readonly email?: string,
    readonly token?: number,
  ) {
    super(interactionId);
  }

  protected get props(): readonly unknown[] {
    return [this.interactionId, this.email, this.token];
  }
}

/** A code for an existing account. */
export class LoginMfaEntryStartModel extends EntryStartModel {
  constructor(
    interactionId: string,
    readonly token?: number,
  ) {
    super(interactionId);
  }

  protected get props(): readonly unknown[] {
    return [this.interactionId, this.token];
  }
}

/** The password of an existing account. */
export class LoginPasswordEntryStartModel extends EntryStartModel {
  protected get props(): readonly unknown[] {
    return [this.interactionId];
  }
}

/** Reads a reply body as a JSON object or throws. */
export function replyObject(data: unknown): Readonly<Record<string, unknown>> {
  if (!isRecord(data)) throw new TypeError('The reply is not a JSON object');
  return data;
}

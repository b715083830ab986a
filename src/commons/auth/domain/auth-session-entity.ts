import { Equatable } from '@/core/equality';

import { sensitiveToken, type TokenText } from './session-token';
import type { Sensitive } from '@/core/result';

/** The stored session info: the session token, the access id of its device key, when it was cached. */
export class AuthSessionEntity extends Equatable {
  readonly token: Sensitive<string>;

  constructor(
    token: TokenText,
    /** The access id under which this sign-in's device-binding key is stored; may be empty. */
    readonly accessId: string,
    readonly createdAt: Date,
  ) {
    super();
    this.token = sensitiveToken(token);
  }

  /** The same info with another token. */
  copyWith(token: TokenText): AuthSessionEntity {
    return new AuthSessionEntity(token, this.accessId, this.createdAt);
  }

  protected get props(): readonly unknown[] {
    return [this.token, this.accessId, this.createdAt];
  }
}

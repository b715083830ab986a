import { Equatable } from '@/core/equality';
import { Sensitive } from '@/core/result';

/** A token text, wrapped or not; every token is kept wrapped. */
export type TokenText = string | Sensitive<string>;

/** The token as a new `Sensitive`. */
export function sensitiveToken(token: TokenText): Sensitive<string> {
  return new Sensitive(typeof token === 'string' ? token : token.value);
}

/**
 * The three tokens of a session. Each part is wrapped in `Sensitive`, so no text form of a token
 * ever shows one.
 */
export class SessionToken extends Equatable {
  /** The current read token; empty until one is issued. */
  readonly read: Sensitive<string>;
  /** The last write token issued; empty when none. */
  readonly write: Sensitive<string>;
  /** The session token from which read and write tokens are obtained. */
  readonly authorization: Sensitive<string>;

  constructor(parts: { read: TokenText; write: TokenText; authorization: TokenText }) {
    super();
    this.read = sensitiveToken(parts.read);
    this.write = sensitiveToken(parts.write);
    this.authorization = sensitiveToken(parts.authorization);
  }

  /** A token with empty read and write parts. */
  static create(authorization: TokenText): SessionToken {
    return new SessionToken({ read: '', write: '', authorization });
  }

  /** The three empty parts of a session nobody has signed in to. */
  static readonly empty = SessionToken.create('');

  copyWith(changes: {
    read?: TokenText;
    write?: TokenText;
    authorization?: TokenText;
  }): SessionToken {
    return new SessionToken({
      read: changes.read ?? this.read,
      write: changes.write ?? this.write,
      authorization: changes.authorization ?? this.authorization,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.read, this.write, this.authorization];
  }
}

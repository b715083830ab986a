import type { Scope } from '@/core/http';
import { base64UrlDecode, utf8Decode } from '@/core/encoding';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { isRecord, type Sensitive } from '@/core/result';

function jsonPart(part: string): unknown {
  return JSON.parse(utf8Decode(base64UrlDecode(part)));
}

/**
 * The "exp" of a JSON Web Token read without checking its signature: a number of seconds (a
 * fraction allowed), null when the payload has none; throws when the text is not a readable token.
 */
export function jwtExpiry(token: string): number | null {
  const parts = token.split('.');
  if (parts.length < 2) throw new Error('fewer than two parts');
  jsonPart(parts[0]);
  const payload = jsonPart(parts[1]);
  if (!isRecord(payload)) throw new Error('the payload is not an object');
  if (!('exp' in payload)) return null;
  const { exp } = payload;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('"exp" is not a number');
  return exp;
}

/** Whether a read token may still be used. */
export abstract class ValidateJWTUsecase {
  /** `requiredScopes` is not used. */
  abstract call(
    token: string | Sensitive<string>,
    options?: { requiredScopes?: readonly Scope[] },
  ): boolean;
}

/**
 * Empty → false. A JWT is usable until its "exp" (no clock-skew tolerance); one without "exp"
 * always. A token that cannot be read as a JWT is usable: the token service decides.
 */
export class ValidateJWTUsecaseImpl extends ValidateJWTUsecase {
  constructor(
    private readonly logger: VUNLogger = appLogger,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  static readonly instance = new ValidateJWTUsecaseImpl();

  /** The last token read and its expiry, since every request checks the same token. */
  private last?: { text: string; expiry: number | null };

  call(token: string | Sensitive<string>): boolean {
    const text = typeof token === 'string' ? token : token.value;
    if (text === '') return false;
    let expiry: number | null;
    if (this.last?.text === text) {
      expiry = this.last.expiry;
    } else {
      try {
        expiry = jwtExpiry(text);
      } catch {
        this.logger.i(
          'ValidateJWTUsecase: token is not a JWT (opaque token or unrecognised format), allowing refresh to decide',
        );
        return true;
      }
      this.last = { text, expiry };
    }
    return expiry === null || this.now() < expiry * 1000;
  }
}

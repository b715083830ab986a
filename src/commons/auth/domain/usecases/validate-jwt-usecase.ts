import type { Scope } from '@/core/http';
import { utf8Decode } from '@/core/http/utf8';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging/vun-logger';
import { isInteger, isRecord, type Sensitive } from '@/core/result';
import { trimTrailing } from '@/core/values';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The bytes of an unpadded (or padded) base64url text; throws for anything else. */
function base64UrlBytes(text: string): Uint8Array {
  const clean = trimTrailing(text, '=');
  if (!/^[A-Za-z0-9_-]*$/.test(clean) || clean.length % 4 === 1) throw new Error('not base64url');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    value = ((value << 6) | BASE64URL.indexOf(char)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

function jsonPart(part: string): unknown {
  return JSON.parse(utf8Decode(base64UrlBytes(part)));
}

/**
 * The "exp" of a JSON Web Token read without checking its signature: a number of seconds,
 * null when the payload has none; throws when the text is not a readable token.
 */
export function jwtExpiry(token: string): number | null {
  const parts = token.split('.');
  if (parts.length < 2) throw new Error('fewer than two parts');
  jsonPart(parts[0]);
  const payload = jsonPart(parts[1]);
  if (!isRecord(payload)) throw new Error('the payload is not an object');
  if (!('exp' in payload)) return null;
  if (!isInteger(payload.exp)) throw new Error('"exp" is not an integer');
  return payload.exp;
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

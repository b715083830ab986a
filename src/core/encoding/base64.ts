import { base64, base64nopad, base64urlnopad } from '@scure/base';

import { trimTrailing } from '../values';

// One scan from the end: a pattern would backtrack over a long run of "=".
const trimPadding = (text: string) => trimTrailing(text, '=');

/** Standard base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

/** Standard base64 with or without padding; throws "Invalid base64 text" for anything else. */
export function base64ToBytes(text: string): Uint8Array {
  try {
    return base64nopad.decode(trimPadding(text));
  } catch {
    throw new Error('Invalid base64 text');
  }
}

/** Unpadded base64url: letters, digits, '-' and '_' only. */
export function base64UrlEncode(bytes: Uint8Array): string {
  return base64urlnopad.encode(bytes);
}

/** Base64url with or without padding; throws "Invalid base64url text" for anything else. */
export function base64UrlDecode(text: string): Uint8Array {
  try {
    return base64urlnopad.decode(trimPadding(text));
  } catch {
    throw new Error('Invalid base64url text');
  }
}

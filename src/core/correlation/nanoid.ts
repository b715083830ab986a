import { platformSecureFill } from './platform-secure-fill';

export const NANOID_ALPHABET = '_-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const NANOID_LENGTH = 21;

/** Fills `bytes` from a cryptographically secure source; throws when the platform has none. */
export type SecureRandomFill = (bytes: Uint8Array) => void;

function pseudoRandomFill(bytes: Uint8Array): void {
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
}

/**
 * A 21-character id over a 64-character alphabet. Each byte's low six bits pick the character,
 * which is uniform since 256 is a multiple of 64. Falls back to a plain pseudo-random source only
 * when the platform has no secure one.
 */
export function nanoid(secureFill: SecureRandomFill = platformSecureFill): string {
  const bytes = new Uint8Array(NANOID_LENGTH);
  try {
    secureFill(bytes);
  } catch {
    pseudoRandomFill(bytes);
  }
  let id = '';
  for (const byte of bytes) id += NANOID_ALPHABET[byte & 63];
  return id;
}

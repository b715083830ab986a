import { DER } from '@noble/curves/abstract/weierstrass.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

export { base64ToBytes, bytesToBase64 } from '@/core/encoding';

/** Drops every character that is not a hex digit and pads an odd length with a leading "0". */
export function lenientHexToBytes(text: string): Uint8Array {
  const hex = text.replace(/[^0-9a-fA-F]/g, '');
  return hexToBytes(hex.length % 2 === 1 ? `0${hex}` : hex);
}

/** A raw ECDSA P-256 signature (r and s, 32 bytes each) as DER: a SEQUENCE of two INTEGERs. */
export function rawSignatureToDer(raw: Uint8Array): Uint8Array {
  if (raw.length !== 64)
    throw new Error(`Raw signature must be exactly 64 bytes (got ${raw.length})`);
  const integer = (bytes: Uint8Array) => BigInt(`0x${bytesToHex(bytes) || '0'}`);
  return hexToBytes(
    DER.hexFromSig({ r: integer(raw.subarray(0, 32)), s: integer(raw.subarray(32)) }),
  );
}

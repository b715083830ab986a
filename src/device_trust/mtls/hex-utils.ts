import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { ArgumentError } from './argument-error';

const HEX = /^[0-9a-fA-F]*$/;

/** Hex text to and from bytes. */
export const HexUtils = {
  /** Ignores white space; throws `ArgumentError` for an odd number of digits or a non-hex character. */
  hexToBytes(text: string): Uint8Array {
    const clean = text.replace(/\s+/g, '');
    if (clean.length % 2 !== 0) throw new ArgumentError('Hex string must have even length');
    if (!HEX.test(clean)) throw new ArgumentError('Invalid hex string');
    return hexToBytes(clean);
  },

  /** Lower-case hex, two digits per byte. */
  bytesToHex(bytes: Uint8Array): string {
    return bytesToHex(bytes);
  },
};

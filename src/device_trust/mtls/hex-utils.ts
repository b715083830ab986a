import { ArgumentError } from './argument-error';

const HEX = /^[0-9a-fA-F]*$/;

/** Hex text to and from bytes. */
export const HexUtils = {
  /** Ignores white space; throws `ArgumentError` for an odd number of digits or a non-hex character. */
  hexToBytes(text: string): Uint8Array {
    const clean = text.replace(/\s+/g, '');
    if (clean.length % 2 !== 0) throw new ArgumentError('Hex string must have even length');
    if (!HEX.test(clean)) throw new ArgumentError('Invalid hex string');
    const bytes = new Uint8Array(clean.length / 2);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(clean.slice(i * 2, i * 2 + 2), 16);
    return bytes;
  },

  /** Lower-case hex, two digits per byte. */
  bytesToHex(bytes: Uint8Array): string {
    let out = '';
    for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
    return out;
  },
};

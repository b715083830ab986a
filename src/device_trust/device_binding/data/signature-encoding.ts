export { base64ToBytes, bytesToBase64 } from '@/core/encoding';

/** Drops every character that is not a hex digit and pads an odd length with a leading "0". */
export function lenientHexToBytes(text: string): Uint8Array {
  let hex = text.replace(/[^0-9a-fA-F]/g, '');
  if (hex.length % 2 === 1) hex = `0${hex}`;
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function derLength(length: number): number[] {
  if (length < 0x80) return [length];
  const bytes: number[] = [];
  for (let n = length; n > 0; n >>= 8) bytes.unshift(n & 0xff);
  return [0x80 | bytes.length, ...bytes];
}

function derInteger(bytes: Uint8Array): number[] {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  const body = Array.from(bytes.subarray(start));
  if (body[0] & 0x80) body.unshift(0);
  return [0x02, ...derLength(body.length), ...body];
}

/** A raw ECDSA signature (r and s, 32 bytes each) as DER: a SEQUENCE of two INTEGERs. */
export function rawSignatureToDer(raw: Uint8Array): Uint8Array {
  if (raw.length !== 64)
    throw new Error(`Raw signature must be exactly 64 bytes (got ${raw.length})`);
  const body = [...derInteger(raw.subarray(0, 32)), ...derInteger(raw.subarray(32))];
  return Uint8Array.from([0x30, ...derLength(body.length), ...body]);
}

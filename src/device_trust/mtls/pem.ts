import { base64ToBytes, bytesToBase64 } from '@/core/encoding';

/**
 * PEM armour (RFC 7468): the begin line and a line feed, the Base64 of the DER in lines of 64
 * characters each followed by a line feed, then the end line with no line feed after it.
 */
export function toPem(label: string, der: Uint8Array): string {
  const base64 = bytesToBase64(der);
  let body = '';
  for (let i = 0; i < base64.length; i += 64) body += `${base64.slice(i, i + 64)}\n`;
  return `-----BEGIN ${label}-----\n${body}-----END ${label}-----`;
}

/** The DER inside the first PEM block with this label; throws when there is none or it is not Base64. */
export function fromPem(label: string, pem: string): Uint8Array {
  const begin = `-----BEGIN ${label}-----`;
  const end = `-----END ${label}-----`;
  const start = pem.indexOf(begin);
  const stop = pem.indexOf(end, start + begin.length);
  if (start < 0 || stop < 0) throw new Error(`No ${label} PEM block`);
  return base64ToBytes(pem.slice(start + begin.length, stop).replace(/\s+/g, ''));
}

import { base64ToBytes } from '@/core/encoding';

import { derChildren, DerTag, derTime, parseDer } from './der';

const BEGIN = '-----BEGIN CERTIFICATE-----';
const END = '-----END CERTIFICATE-----';

/** The fields of a DER X.509 certificate that the device checks. */
export interface X509Fields {
  readonly notBefore: Date;
  readonly notAfter: Date;
  /** The subject public key (for EC keys the encoded point). */
  readonly subjectPublicKey: Uint8Array;
}

/** Reads a DER X.509 certificate; throws when the bytes are not one. */
export function parseX509(bytes: Uint8Array): X509Fields {
  const certificate = parseDer(bytes);
  const [tbs] = derChildren(certificate);
  if (certificate.tag !== DerTag.sequence || tbs?.tag !== DerTag.sequence)
    throw new Error('Not an X.509 certificate');
  const fields = derChildren(tbs);
  // [0] version is optional; then serial, signature, issuer, validity, subject, key.
  const base = fields[0]?.tag === 0xa0 ? 1 : 0;
  const validity = fields[base + 3];
  const spki = fields[base + 5];
  if (validity?.tag !== DerTag.sequence || spki?.tag !== DerTag.sequence)
    throw new Error('Not an X.509 certificate');
  const [notBefore, notAfter] = derChildren(validity);
  const key = derChildren(spki)[1];
  if (!notBefore || !notAfter || key?.tag !== DerTag.bitString)
    throw new Error('Not an X.509 certificate');
  return {
    notBefore: derTime(notBefore),
    notAfter: derTime(notAfter),
    subjectPublicKey: key.content.subarray(1),
  };
}

/**
 * The DER of every certificate in a PEM chain, in order (the leaf first); text without armour
 * is read as the Base64 of one certificate. Throws for a block that is not Base64.
 */
export function certificateChainPemToDers(pem: string): Uint8Array[] {
  if (!pem.includes(BEGIN)) return [base64ToBytes(pem.replace(/\s+/g, ''))];
  const ders: Uint8Array[] = [];
  let start = pem.indexOf(BEGIN);
  while (start >= 0) {
    const stop = pem.indexOf(END, start + BEGIN.length);
    if (stop < 0) throw new Error('A certificate block has no end line');
    ders.push(base64ToBytes(pem.slice(start + BEGIN.length, stop).replace(/\s+/g, '')));
    start = pem.indexOf(BEGIN, stop + END.length);
  }
  return ders;
}

/** The DER of a PEM certificate, or of the leaf of a PEM chain. */
export function certificatePemToDer(pem: string): Uint8Array {
  return certificateChainPemToDers(pem)[0];
}

import { base64ToBytes } from '@/device_trust/device_binding/data/signature-encoding';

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
 * The DER of a PEM certificate: the armour lines and line breaks removed, the rest decoded as
 * Base64. Throws for text that is not Base64.
 */
export function certificatePemToDer(pem: string): Uint8Array {
  return base64ToBytes(pem.split(BEGIN).join('').split(END).join('').replace(/\s+/g, ''));
}

import { p256 } from '@noble/curves/nist.js';

import { der, derChildren, DerTag, parseDer } from './der';
import { fromPem, toPem } from './pem';

export const EC_PRIVATE_KEY_LABEL = 'EC PRIVATE KEY';
export const OID_EC_PUBLIC_KEY = '1.2.840.10045.2.1';
export const OID_PRIME256V1 = '1.2.840.10045.3.1.7';

/**
 * The SEC 1 (RFC 5915) DER of a P-256 private key: version 1, the scalar as 32 big-endian bytes,
 * the curve's OID in [0] and the uncompressed public point in [1].
 */
export function encodeEcPrivateKey(secretKey: Uint8Array): Uint8Array {
  if (secretKey.length !== 32) throw new Error('A P-256 private key has 32 bytes');
  return der.sequence(
    der.integer(1),
    der.octetString(secretKey),
    der.context(0, der.oid(OID_PRIME256V1)),
    der.context(1, der.bitString(p256.getPublicKey(secretKey, false))),
  );
}

/** The PEM text of a P-256 private key. */
export function ecPrivateKeyPem(secretKey: Uint8Array): string {
  return toPem(EC_PRIVATE_KEY_LABEL, encodeEcPrivateKey(secretKey));
}

/** The 32-byte scalar of a SEC 1 P-256 private key PEM; throws for anything else. */
export function readEcPrivateKeyPem(pem: string): Uint8Array {
  const [version, secret, ...rest] = derChildren(parseDer(fromPem(EC_PRIVATE_KEY_LABEL, pem)));
  if (version?.tag !== DerTag.integer || version.content[0] !== 1)
    throw new Error('Not an EC private key');
  if (secret?.tag !== DerTag.octetString) throw new Error('Not an EC private key');
  const curve = rest.find((node) => node.tag === 0xa0);
  if (curve && curve.content.join() !== der.oid(OID_PRIME256V1).join())
    throw new Error('The key is not on P-256');
  const scalar = new Uint8Array(32);
  const bytes = secret.content.subarray(Math.max(0, secret.content.length - 32));
  scalar.set(bytes, 32 - bytes.length);
  return scalar;
}

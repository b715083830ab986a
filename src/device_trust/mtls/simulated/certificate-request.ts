import { p256 } from '@noble/curves/nist.js';

import { der } from '../der';
import { OID_EC_PUBLIC_KEY, OID_PRIME256V1 } from '../ec-private-key';
import { toPem } from '../pem';

const OID_COMMON_NAME = '2.5.4.3';
const OID_ORGANIZATIONAL_UNIT = '2.5.4.11';
const OID_ECDSA_WITH_SHA256 = '1.2.840.10045.4.3.2';

/**
 * A PKCS #10 certificate request (PEM) for a P-256 key, signed with it (ECDSA with SHA-256). The
 * subject names the device by its advertising id.
 */
export function buildCertificateRequest(secretKey: Uint8Array, advertisingId: string): string {
  const subject = der.sequence(
    der.set(der.sequence(der.oid(OID_ORGANIZATIONAL_UNIT), der.utf8String('mtls-device'))),
    der.set(der.sequence(der.oid(OID_COMMON_NAME), der.utf8String(advertisingId))),
  );
  const publicKeyInfo = der.sequence(
    der.sequence(der.oid(OID_EC_PUBLIC_KEY), der.oid(OID_PRIME256V1)),
    der.bitString(p256.getPublicKey(secretKey, false)),
  );
  const info = der.sequence(der.integer(0), subject, publicKeyInfo, der.context(0));
  const signature = p256.sign(info, secretKey, { prehash: true, format: 'der' });
  const request = der.sequence(
    info,
    der.sequence(der.oid(OID_ECDSA_WITH_SHA256)),
    der.bitString(signature),
  );
  return toPem('CERTIFICATE REQUEST', request);
}

import { Flavor, sandboxUrl } from '@/core/environment';

/** The object store's API host and its authenticated-download host. */
export const OBJECT_STORE_HOSTS = ['storage.googleapis.com', 'storage.cloud.google.com'] as const;

/** Where a signed URL may point: a scheme with its ":" and a host, with its port if any. */
export interface SignedUrlTarget {
  readonly protocol: 'https:' | 'http:';
  readonly host: string;
}

/**
 * The targets a transfer may go to in [flavor]: the test flavor's sandbox over http on its
 * loopback address; every other flavor only the object store's two hosts over https.
 */
export function signedUrlTargets(
  flavor: Flavor,
  sandbox: string = sandboxUrl(),
): SignedUrlTarget[] {
  if (flavor === Flavor.test) {
    const url = new URL(sandbox);
    return [{ protocol: url.protocol === 'https:' ? 'https:' : 'http:', host: url.host }];
  }
  return OBJECT_STORE_HOSTS.map((host) => ({ protocol: 'https:', host }));
}

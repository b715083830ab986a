import { type ApiInstanceName, type Flavor, isAcceptedRemoteUrl } from '@/core/environment';
import { isRecord } from '@/core/result';

import { AppManifest, HardcodedAppManifest, instancesWithoutManifest } from './app-manifest';
import type { ManifestCacheDatasource, ManifestDocument } from './manifest-cache-datasource';
import { manifestLog, type ManifestLog } from './manifest-log';

const localPrefixes = ['http://localhost', 'http://127.0.0.1'];

/** The entries of "clients" that name a non-empty text "baseUrl", by instance name. */
export function manifestOverrides(document: ManifestDocument | null): Map<string, string> {
  const overrides = new Map<string, string>();
  const clients = document?.clients;
  if (!isRecord(clients)) return overrides;
  for (const [name, entry] of Object.entries(clients)) {
    if (isRecord(entry) && typeof entry.baseUrl === 'string' && entry.baseUrl.length > 0) {
      overrides.set(name, entry.baseUrl);
    }
  }
  return overrides;
}

/**
 * The manifest the app uses: the built-in URL of each instance, unless the cached manifest moves
 * it. A built-in local address is never moved, nor are "api-bff", "api-bff-guest" and
 * "api-auth-v2". A manifest may move an instance only to a well-formed https URL with a host (a
 * loopback http URL too in the test flavor); other URLs are ignored.
 */
export class RuntimeAppManifest extends AppManifest {
  private readonly hardcoded: HardcodedAppManifest;

  constructor(
    private readonly cache: ManifestCacheDatasource,
    readonly flavor: Flavor,
    private overrides: ReadonlyMap<string, string> = new Map(),
    private readonly log: ManifestLog = manifestLog(),
  ) {
    super();
    this.hardcoded = new HardcodedAppManifest(flavor);
  }

  /**
   * Fills the overrides from the cache, or from [document] when the caller has just read the
   * cache; called once, by the bootstrap.
   */
  async resolve(document?: ManifestDocument): Promise<void> {
    const accepted = new Map<string, string>();
    for (const [name, url] of manifestOverrides(document ?? (await this.cache.getManifest()))) {
      if (this.isAcceptable(url)) accepted.set(name, url);
      else this.log(`[manifest] ignored the base URL of ${name}: not an https URL`);
    }
    if (accepted.size > 0) {
      this.overrides = accepted;
      this.log('[manifest] resolved from cache');
    } else {
      this.log('[manifest] no cache available, using hardcoded defaults');
    }
  }

  baseUrlFor(instance: ApiInstanceName): string {
    const builtIn = this.hardcoded.baseUrlFor(instance);
    if (localPrefixes.some((prefix) => builtIn.startsWith(prefix))) return builtIn;
    if (instancesWithoutManifest.includes(instance)) return builtIn;
    const override = this.overrides.get(instance.text);
    return override && override.length > 0 ? override : builtIn;
  }

  private isAcceptable(url: string): boolean {
    return isAcceptedRemoteUrl(url, this.flavor);
  }
}

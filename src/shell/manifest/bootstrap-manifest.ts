import { ExpoDeviceInfoPlatform } from '@/core/device_info';
import { BffApiEnvironment, type Flavor } from '@/core/environment';
import type { FetchFunction } from '@/core/http';
import { platformFetch } from '@/core/http';
import { utf8Decode } from '@/core/encoding';
import { isRecord } from '@/core/result';
import { SecureStorageAdapter, type StorageClient } from '@/core/storage';
import { DeviceUnlockMonitor } from '@/device_trust/detectors';

import type { AppManifest } from './app-manifest';
import { ManifestCacheDatasourceImpl } from './manifest-cache-datasource';
import { manifestLog, type ManifestLog } from './manifest-log';
import { appManifestPath } from './manifest-remote-datasource';
import { RuntimeAppManifest } from './runtime-app-manifest';

/** The network bootstrap gives up after this long. */
export const manifestBootstrapTimeoutMs = 5_000;

/** The build and the system as the bootstrap's User-Agent names them. */
export interface ManifestPackageInfo {
  readonly version: string;
  readonly buildNumber: string;
  /** The platform's operating-system version text. */
  readonly operatingSystemVersion: string;
}

export interface BootstrapManifestOptions {
  /** Default: a secure-storage adapter of its own, initialised first (the first-install wipe). */
  readonly storage?: StorageClient;
  readonly fetch?: FetchFunction;
  /** The abort controller that [fetch] understands. */
  readonly abortController?: new () => AbortController;
  readonly packageInfo?: () => Promise<ManifestPackageInfo>;
  readonly log?: ManifestLog;
  readonly timeoutMs?: number;
}

async function platformPackageInfo(): Promise<ManifestPackageInfo> {
  const platform = new ExpoDeviceInfoPlatform();
  const [app, device] = await Promise.all([platform.appPackage(), platform.device()]);
  return {
    version: app.version,
    buildNumber: app.buildNumber,
    operatingSystemVersion: device.osRelease,
  };
}

/** "VUN/1.4.0+120 [android 13.0.1]": the OS version is the first "n.n(.n)" in its text, else the text. */
export function manifestUserAgent(info: ManifestPackageInfo): string {
  const os =
    /(\d+\.\d+(?:\.\d+)?)/.exec(info.operatingSystemVersion)?.[1] ?? info.operatingSystemVersion;
  return `VUN/${info.version}+${info.buildNumber} [android ${os}]`;
}

async function networkBootstrap(
  flavor: Flavor,
  cache: ManifestCacheDatasourceImpl,
  options: BootstrapManifestOptions,
  log: ManifestLog,
): Promise<void> {
  const controller = new (options.abortController ?? AbortController)();
  const timer = setTimeout(
    () => controller.abort(),
    options.timeoutMs ?? manifestBootstrapTimeoutMs,
  );
  try {
    const info = await (options.packageInfo ?? platformPackageInfo)();
    const url = `${new BffApiEnvironment(flavor).currentEnv}${appManifestPath}`;
    const response = await (options.fetch ?? platformFetch)(url, {
      method: 'GET',
      headers: { 'User-Agent': manifestUserAgent(info), 'Content-Type': 'application/json' },
      signal: controller.signal,
    });
    if (response.status !== 200) return;
    const document: unknown = JSON.parse(utf8Decode(new Uint8Array(await response.arrayBuffer())));
    if (!isRecord(document)) throw new TypeError('The manifest is not a JSON object');
    await cache.cacheManifest(document);
    log('[manifest] bootstrap resolved from network');
  } catch (error) {
    log('[manifest] network bootstrap failed, using hardcoded defaults', error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The manifest of this start: from the cache, or, when there is none, from one plain GET of the
 * manifest first. Never fails: every path ends with a usable manifest.
 */
export async function bootstrapManifest(
  flavor: Flavor,
  options: BootstrapManifestOptions = {},
): Promise<AppManifest> {
  const log = options.log ?? manifestLog();
  let storage = options.storage;
  if (!storage) {
    storage = new SecureStorageAdapter({ unlockMonitor: DeviceUnlockMonitor.instance });
    await storage.init();
  }
  const cache = new ManifestCacheDatasourceImpl(storage, log);
  // A cached document is read once: the manifest resolves from what this read.
  const cached = await cache.getManifest();
  if (cached === null) await networkBootstrap(flavor, cache, options, log);
  const manifest = new RuntimeAppManifest(cache, flavor, new Map(), log);
  await manifest.resolve(cached ?? undefined);
  return manifest;
}

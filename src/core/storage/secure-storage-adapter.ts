import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { nothing, Optional } from '@/core/result';

import { sharedPreferences } from './preferences-adapter';
import type { PreferencesClient } from './preferences-client';
import { platformSecureStoreBackend } from './platform-secure-store-backend';
import type { SecureStoreBackend } from './secure-store-backend';
import { StorageClient } from './storage-client';
import { UnlockWaiter } from './unlock-waiter';

/** The first-install marker, both in the preferences and in the secure store. */
export const firstInstallationKey = 'is_first_installation';

/** How long `init` waits for the device to be unlocked before it goes on. */
export const defaultUnlockTimeoutMs = 10_000;

export interface SecureStorageAdapterOptions {
  /** The plain preferences store, obtained when `init` runs. */
  preferences?: () => Promise<PreferencesClient>;
  /** What `init` waits on before its first secure read; default: the registered `UnlockWaiter`. */
  unlockMonitor?: UnlockWaiter;
  /** Defaults to the platform's secure store (one per process). */
  backend?: SecureStoreBackend;
  unlockTimeoutMs?: number;
  logger?: VUNLogger;
}

/**
 * `StorageClient` over the platform's secure store, encrypted at rest. Stateless: every
 * adapter reaches the same store. `init` wipes what an earlier installation left behind.
 */
export class SecureStorageAdapter extends StorageClient {
  private readonly preferences: () => Promise<PreferencesClient>;
  private readonly unlockMonitor: () => UnlockWaiter | undefined;
  private readonly backend: SecureStoreBackend;
  private readonly unlockTimeoutMs: number;
  private readonly logger: VUNLogger | undefined;

  constructor(options: SecureStorageAdapterOptions = {}) {
    super();
    this.preferences = options.preferences ?? sharedPreferences;
    const monitor = options.unlockMonitor;
    this.unlockMonitor = monitor
      ? () => monitor
      : () =>
          serviceLocator.isRegistered(UnlockWaiter) ? serviceLocator.get(UnlockWaiter) : undefined;
    this.backend = options.backend ?? platformSecureStoreBackend();
    this.unlockTimeoutMs = options.unlockTimeoutMs ?? defaultUnlockTimeoutMs;
    this.logger = options.logger;
  }

  async read(key: string): Promise<Optional<string>> {
    try {
      return Optional.fromNullable(await this.backend.getItem(key));
    } catch {
      return nothing;
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.backend.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.backend.deleteItem(key);
  }

  async init(): Promise<void> {
    const preferences = await this.preferences();
    await this.waitForUnlock();
    const firstInstallPreference = await preferences.getBool(firstInstallationKey);
    const secureMarker = await this.read(firstInstallationKey);
    if (firstInstallPreference !== null) return;
    if (secureMarker.isSomething) {
      // Reinstalled: the preferences went with the old app, its secure entries did not.
      await this.backend.deleteAll();
    }
    await preferences.setBool(firstInstallationKey, false);
    await this.write(firstInstallationKey, 'false');
  }

  /** A device that never reports an unlock must not hold the start-up forever. */
  private async waitForUnlock(): Promise<void> {
    const monitor = this.unlockMonitor();
    if (!monitor) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), this.unlockTimeoutMs);
    });
    try {
      const outcome = await Promise.race([monitor.awaitUnlock(), timedOut]);
      if (outcome === 'timeout') {
        this.log()?.w(
          `SecureStorageAdapter: Device unlock not seen within ${this.unlockTimeoutMs} ms, going on`,
        );
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private log(): VUNLogger | undefined {
    if (this.logger) return this.logger;
    return serviceLocator.isRegistered(VUNLogger) ? serviceLocator.get(VUNLogger) : undefined;
  }
}

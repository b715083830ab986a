import { isStoredAuthSession, sessionInfoKey } from '@/commons/auth';
import { deviceLocales } from '@/core/device_info';
import { LocalAuthClient } from '@/core/local_auth';
import { serviceLocator } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { loadAppLocalizations, lookupAppLocalizations } from '@/l10n';

/** How the early prompt of start-up ended. */
export const BiometricPreloadResult = {
  authenticated: 'authenticated',
  deviceNotSecure: 'deviceNotSecure',
  cancelled: 'cancelled',
} as const;
// The type and its members share one name.
export type BiometricPreloadResult =
  (typeof BiometricPreloadResult)[keyof typeof BiometricPreloadResult];

export interface BiometricPreloaderOptions {
  readonly storage?: () => StorageClient;
  readonly localAuth?: () => LocalAuthClient;
  /** Whether the stored session information reads as a session. */
  readonly isStoredSession?: (text: string) => boolean;
  /** The prompt's reason in the platform's language; throws for a language the app lacks. */
  readonly promptReason?: () => string;
}

/** The prompt's reason in the platform's language. */
export function localAuthPromptReason(): string {
  const locale = deviceLocales()[0];
  return lookupAppLocalizations(locale ?? 'und').sessionLockAuthReason;
}

/** The reason of the prompt the signed-in area's guard shows ("Use biometrics to unlock"). */
export function areaGuardPromptReason(): string {
  const locale = deviceLocales()[0];
  return lookupAppLocalizations(locale ?? 'und').cardPinUseFaceIDToUnlock;
}

/**
 * Prompts for local authentication as early as start-up allows, only when a stored session
 * exists and the device has a screen lock, and keeps the result for the first unlock.
 */
export class BiometricPreloader {
  private static shared: BiometricPreloader | undefined;

  /** The process-wide preloader, created at first use. */
  static get instance(): BiometricPreloader {
    BiometricPreloader.shared ??= new BiometricPreloader();
    return BiometricPreloader.shared;
  }

  /** The result of the early prompt, until the gate consumes it. */
  pending: Promise<BiometricPreloadResult> | undefined;

  constructor(private readonly options: BiometricPreloaderOptions = {}) {}

  /** Starts the early prompt unless a result is pending already. */
  start(): Promise<BiometricPreloadResult> {
    this.pending ??= this.run();
    return this.pending;
  }

  /** Forgets the pending result: every later unlock prompts again. */
  consume(): void {
    this.pending = undefined;
  }

  private async run(): Promise<BiometricPreloadResult> {
    try {
      const storage = this.options.storage?.() ?? serviceLocator.get(StorageClient);
      const stored = await storage.read(sessionInfoKey);
      if (!stored.isSomething || stored.value.length === 0) return BiometricPreloadResult.cancelled;
      const isSession = this.options.isStoredSession ?? isStoredAuthSession;
      if (!isSession(stored.value)) return BiometricPreloadResult.cancelled;
      const client = this.options.localAuth?.() ?? serviceLocator.get(LocalAuthClient);
      if (!(await client.isDeviceSupported())) return BiometricPreloadResult.deviceNotSecure;
      // The start loads the texts beside this prompt: in the browser they may not be in yet.
      if (!this.options.promptReason) await loadAppLocalizations('en');
      const reason = (this.options.promptReason ?? localAuthPromptReason)();
      return (await client.authenticate(reason))
        ? BiometricPreloadResult.authenticated
        : BiometricPreloadResult.cancelled;
    } catch {
      return BiometricPreloadResult.cancelled;
    }
  }
}

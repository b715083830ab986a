import type { TapDeviceRequirements } from '../entities/tap-device-requirements';

/** The minimum iOS version the account-linking library gets without device requirements. */
export const DEFAULT_MINIMUM_IOS_VERSION = '18.1';

/** Tap-to-pay settings from remote configuration; synchronous reads, never failing. */
export abstract class TapConfigRepository {
  /** The card-reading time-out for the kit; none for 0 or less. */
  abstract getCardReadingTimeoutMs(): number | undefined;
  /** The payment-service token's profile id. */
  abstract getProfile(): string;
  abstract getDeviceRequirements(): TapDeviceRequirements | undefined;

  /** The minimum iOS version for the account-linking library. */
  getMinimumIosVersion(): string {
    return this.getDeviceRequirements()?.minimumIosVersion ?? DEFAULT_MINIMUM_IOS_VERSION;
  }
}

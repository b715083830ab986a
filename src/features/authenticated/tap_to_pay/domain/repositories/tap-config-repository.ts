import type { TapDeviceRequirements } from '../entities/tap-device-requirements';

/** Tap-to-pay settings from remote configuration; synchronous reads, never failing. */
export abstract class TapConfigRepository {
  /** The card-reading time-out for the kit; none for 0 or less. */
  abstract getCardReadingTimeoutMs(): number | undefined;
  /** The payment-service token's profile id. */
  abstract getProfile(): string;
  abstract getDeviceRequirements(): TapDeviceRequirements | undefined;
}

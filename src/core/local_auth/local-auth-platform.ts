import * as LocalAuthentication from 'expo-local-authentication';

/** Options of one platform prompt. */
export interface LocalAuthPromptOptions {
  readonly reason: string;
  /** The platform shows its own error dialogs. */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and comes back with it. */
  readonly sticky: boolean;
  /** An explicit confirmation after a passive biometric match. */
  readonly sensitiveTransaction: boolean;
  /** When false the device credential is accepted as well. */
  readonly biometricOnly: boolean;
}

/** The platform's local-authentication object. */
export interface LocalAuthPlatform {
  /** True when the user authenticated, false when they failed or cancelled; rejects on platform errors. */
  authenticate(options: LocalAuthPromptOptions): Promise<boolean>;
  /** Biometric hardware is present. */
  hasBiometricHardware(): Promise<boolean>;
  /** A device credential (PIN, pattern, password) or a biometric is enrolled. */
  isDeviceSecured(): Promise<boolean>;
}

/**
 * Over expo-local-authentication. Errors that Expo answers as a failed result (not enrolled,
 * lock-out, another prompt running) are raised, so the adapter treats them as platform errors.
 * Android keeps its prompt across the background on its own, and the biometric prompt shows its
 * own error texts, so `sticky` and `useErrorDialogs` need no option here.
 */
export class ExpoLocalAuthPlatform implements LocalAuthPlatform {
  async authenticate(options: LocalAuthPromptOptions): Promise<boolean> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.reason,
      disableDeviceFallback: options.biometricOnly,
      requireConfirmation: options.sensitiveTransaction,
    });
    if (result.success) return true;
    if (USER_OUTCOMES.has(result.error)) return false;
    throw new LocalAuthPlatformError(result.error);
  }

  hasBiometricHardware(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  async isDeviceSecured(): Promise<boolean> {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  }
}

/** Outcomes that come from the user rather than from the platform. */
const USER_OUTCOMES: ReadonlySet<string> = new Set([
  'user_cancel',
  'authentication_failed',
  'user_fallback',
]);

/** A platform error answered by the prompt (its code is Expo's error name). */
export class LocalAuthPlatformError extends Error {
  constructor(readonly code: string) {
    super(`Local authentication failed: ${code}`);
    this.name = 'LocalAuthPlatformError';
  }
}

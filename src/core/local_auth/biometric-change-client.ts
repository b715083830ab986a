/** Which biometric kinds are enrolled, and whether they changed since the last check. */
export abstract class BiometricChangeClient {
  /** The enrolled kinds by their platform names ("face", "fingerprint", "iris", "strong", "weak"); empty on any error. */
  abstract getAvailableBiometricTypes(): Promise<string[]>;
  /** True only when the platform reports that the enrolled biometrics changed; false on any error. */
  abstract isBiometricDataChanged(): Promise<boolean>;
}

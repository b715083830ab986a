/** The device's own lock check: biometrics or the device PIN, pattern or password. */
export abstract class LocalAuthClient {
  /** Shows the platform prompt with `reason`; true only when the user authenticated. */
  abstract authenticate(reason: string): Promise<boolean>;
  /** Whether the device can authenticate the user by biometrics or a device credential. */
  abstract isDeviceSupported(): Promise<boolean>;
}

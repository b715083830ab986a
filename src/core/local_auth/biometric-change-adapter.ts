/*
 * Turns the detector's three-way status and its failures into plain answers, so callers never
 * handle a rejection.
 */
import { BiometricChangeClient } from './biometric-change-client';
import {
  type BiometricChangePlatform,
  BiometricStatus,
  ExpoBiometricChangePlatform,
} from './biometric-change-platform';

/** `BiometricChangeClient` over its own platform object; platform errors give the safe answer. */
export class BiometricChangeAdapter extends BiometricChangeClient {
  constructor(
    private readonly platform: BiometricChangePlatform = new ExpoBiometricChangePlatform(),
  ) {
    super();
  }

  async getAvailableBiometricTypes(): Promise<string[]> {
    try {
      // The `await` matters: returning the bare promise would let its rejection pass by this
      // `catch`.
      return await this.platform.enrolledBiometrics();
    } catch {
      return [];
    }
  }

  async isBiometricDataChanged(): Promise<boolean> {
    try {
      // `unknown`, the status of a first check, also counts as not changed.
      return (await this.platform.biometricStatus()) === BiometricStatus.changed;
    } catch {
      return false;
    }
  }
}

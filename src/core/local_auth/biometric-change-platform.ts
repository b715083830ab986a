import * as LocalAuthentication from 'expo-local-authentication';

import { sharedPreferences, type PreferencesClient } from '../storage';

/** What the biometric-change detector reports. */
export const BiometricStatus = {
  changed: 'changed',
  unchanged: 'unchanged',
  /** Nothing to compare with yet. */
  unknown: 'unknown',
} as const;
export type BiometricStatus = (typeof BiometricStatus)[keyof typeof BiometricStatus];

/** The platform side of biometric enrolment. */
export interface BiometricChangePlatform {
  /** The enrolled biometric kinds by name. */
  enrolledBiometrics(): Promise<string[]>;
  biometricStatus(): Promise<BiometricStatus>;
}

/** The kind names, as the biometric-kind enumeration spells them. */
const KIND_NAMES: Readonly<Record<number, string>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

const LEVEL_NAMES: Readonly<Record<number, string>> = {
  [LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK]: 'weak',
  [LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG]: 'strong',
};

/** The enrolled kinds, then the strength of the enrolment. */
async function readExpoEnrolment(): Promise<string[]> {
  if (!(await LocalAuthentication.isEnrolledAsync())) return [];
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  const names = types
    .map((type) => KIND_NAMES[type])
    .filter((name): name is string => name !== undefined);
  const level = LEVEL_NAMES[await LocalAuthentication.getEnrolledLevelAsync()];
  return level === undefined ? names : [...names, level];
}

/** Where the detector keeps the enrolment it saw last. */
export const BIOMETRIC_ENROLMENT_KEY = 'biometric_enrolment_snapshot';

/**
 * Over expo-local-authentication. Expo has no enrolment-change event, so the detector compares
 * the enrolment (kinds and strength) with the one it saw at the previous check, kept in the
 * plain preferences: any difference, a removal included, reads as changed.
 */
export class ExpoBiometricChangePlatform implements BiometricChangePlatform {
  constructor(
    private readonly preferences: () => Promise<PreferencesClient> = sharedPreferences,
    private readonly readEnrolment: () => Promise<string[]> = readExpoEnrolment,
  ) {}

  enrolledBiometrics(): Promise<string[]> {
    return this.readEnrolment();
  }

  async biometricStatus(): Promise<BiometricStatus> {
    const current = JSON.stringify([...(await this.enrolledBiometrics())].sort());
    const preferences = await this.preferences();
    const previous = await preferences.getString(BIOMETRIC_ENROLMENT_KEY);
    if (previous !== current) await preferences.setString(BIOMETRIC_ENROLMENT_KEY, current);
    if (previous === null) return BiometricStatus.unknown;
    return previous === current ? BiometricStatus.unchanged : BiometricStatus.changed;
  }
}

import type { AppException, Ok, Result } from '@/core/result';

import type { DevicePublicCredentialEntity } from './device-credential-entities';
import type { KeyChallengeEntity } from './key-challenge-entity';

/** One signing key per access id on this device. No operation throws. */
export abstract class DeviceBindingRepository {
  /** A new private key; it is not stored. */
  abstract generateKey(): Promise<Result<string, AppException>>;
  abstract signKey(privateKey: string): Promise<Result<DevicePublicCredentialEntity, AppException>>;
  abstract storeKey(accessId: string, privateKey: string): Promise<Result<Ok, AppException>>;
  /** The stored key, upgraded (and stored again) first when it is of an old revision. */
  abstract getStoredKey(accessId: string): Promise<Result<string, AppException>>;
  abstract hasKey(accessId: string): Promise<Result<boolean, AppException>>;
  abstract revokeKey(accessId: string): Promise<Result<Ok, AppException>>;
  abstract signChallenge(accessId: string): Promise<Result<KeyChallengeEntity, AppException>>;
}

/** What device binding reads of the device information: the advertising id. */
export interface AdvertisingIdSource {
  getDeviceInfo(): Promise<{ readonly advertisingId: string }>;
}

import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  okResult,
  type Ok,
  type Result,
  Success,
  textForm,
} from '@/core/result';

import type { CryptographicClient, CryptographicClientError } from '../domain/cryptographic-client';
import {
  type DeviceBindingFault,
  DeviceBindingCryptographicFault,
  DeviceBindingLocalStorageFault,
  DeviceBindingUnknownFault,
} from '../domain/device-binding-fault';
import { DeviceBindingKeyEntity } from '../domain/device-binding-key-entity';
import type { AdvertisingIdSource } from '../domain/device-binding-repository';
import { DeviceBindingRepository } from '../domain/device-binding-repository';
import { DevicePublicCredentialEntity } from '../domain/device-credential-entities';
import { KeyChallengeEntity } from '../domain/key-challenge-entity';
import type { DeviceBindingLocalDatasource } from './device-binding-local-datasource';

const NO_KEY = 'No key found for the given access ID';
const TOTP_STEP_MS = 5000;

/** The 8-byte big-endian count of whole 5-second steps since the epoch at `epochMs`. */
export function totpCounterBytes(epochMs: number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, BigInt(Math.floor(epochMs / TOTP_STEP_MS)));
  return bytes;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class DeviceBindingRepositoryImpl extends DeviceBindingRepository {
  constructor(
    private readonly cryptographicClient: CryptographicClient,
    private readonly datasource: DeviceBindingLocalDatasource,
    private readonly deviceInfoClient: AdvertisingIdSource,
    private readonly logger: VUNLogger,
    /** Milliseconds since the epoch. */
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async generateKey(): Promise<Result<string, AppException>> {
    const prefix = 'Failed to generate key: ';
    try {
      const result = await this.cryptographicClient.generateKey();
      if (result.isErr) return this.fail(this.cryptoFault(prefix, result.error));
      return new Success(result.data);
    } catch (error) {
      return this.fail(this.unknownFault(prefix, error));
    }
  }

  async signKey(privateKey: string): Promise<Result<DevicePublicCredentialEntity, AppException>> {
    const prefix = 'Failed to sign key: ';
    try {
      const result = await this.cryptographicClient.signKey(privateKey);
      if (result.isErr) return this.fail(this.cryptoFault(prefix, result.error));
      return new Success(
        new DevicePublicCredentialEntity(result.data.publicKey, result.data.signature),
      );
    } catch (error) {
      return this.fail(this.unknownFault(prefix, error));
    }
  }

  async storeKey(accessId: string, privateKey: string): Promise<Result<Ok, AppException>> {
    const prefix = 'Failed to store key: ';
    try {
      const { advertisingId } = await this.deviceInfoClient.getDeviceInfo();
      const entity = new DeviceBindingKeyEntity(
        privateKey,
        advertisingId,
        new Date(this.now()),
        accessId,
      );
      const stored = await this.datasource.storeKey(accessId, entity);
      if (stored.isErr) return this.fail(this.storageFault(`${prefix}${textForm(stored.error)}`));
      return okResult();
    } catch (error) {
      return this.fail(this.unknownFault(prefix, error));
    }
  }

  async getStoredKey(accessId: string): Promise<Result<string, AppException>> {
    const prefix = 'Failed to retrieve stored key: ';
    let privateKey: string;
    try {
      const stored = await this.datasource.getKey(accessId);
      if (stored.isErr) return this.fail(this.storageFault(`${prefix}${textForm(stored.error)}`));
      if (stored.data.isNothing) return this.fail(this.storageFault(NO_KEY));
      privateKey = stored.data.value.privateKey;
    } catch (error) {
      return this.fail(this.unknownFault(prefix, error));
    }
    return this.ensureUpgradedKey(accessId, privateKey);
  }

  async hasKey(accessId: string): Promise<Result<boolean, AppException>> {
    const prefix = 'Failed to check key existence: ';
    try {
      const result = await this.datasource.hasKey(accessId);
      if (result.isErr) return this.fail(this.storageFault(`${prefix}${textForm(result.error)}`));
      return new Success(result.data);
    } catch (error) {
      return this.fail(this.unknownFault(prefix, error));
    }
  }

  async revokeKey(accessId: string): Promise<Result<Ok, AppException>> {
    const prefix = 'Failed to revoke key: ';
    try {
      const result = await this.datasource.deleteKey(accessId);
      if (result.isErr) return this.fail(this.storageFault(`${prefix}${textForm(result.error)}`));
      return okResult();
    } catch (error) {
      return this.fail(this.unknownFault(prefix, error));
    }
  }

  async signChallenge(accessId: string): Promise<Result<KeyChallengeEntity, AppException>> {
    try {
      const stored = await this.datasource.getKey(accessId);
      if (stored.isErr) return new Err(stored.error);
      if (stored.data.isNothing) return this.fail(this.storageFault(NO_KEY));

      const key = await this.ensureUpgradedKey(accessId, stored.data.value.privateKey);
      if (key.isErr) return new Err(key.error);

      const t = Math.floor(this.now());
      const signed = await this.cryptographicClient.totp(key.data, totpCounterBytes(t));
      if (signed.isErr)
        return this.fail(this.cryptoFault('Failed to generate TOTP: ', signed.error));
      return new Success(new KeyChallengeEntity(signed.data, Math.floor(t / 1000)));
    } catch (error) {
      return this.fail(this.unknownFault('Failed to sign challenge: ', error));
    }
  }

  /** Answers the key unchanged when current; else upgrades and stores it, or drops the binding. */
  private async ensureUpgradedKey(
    accessId: string,
    privateKey: string,
  ): Promise<Result<string, AppException>> {
    const updated = await this.cryptographicClient.isKeyUpdated(privateKey);
    if (updated.isErr)
      return this.fail(this.cryptoFault('Failed to check key revision: ', updated.error));
    if (updated.data) return new Success(privateKey);

    const upgraded = await this.cryptographicClient.upgradeKey(privateKey);
    if (upgraded.isErr) {
      const fault = this.cryptoFault('Failed to upgrade key: ', upgraded.error);
      this.log(fault);
      // The old key is no longer usable: the binding is gone whatever the delete answers.
      await this.datasource.deleteKey(accessId);
      return new Err(fault);
    }
    const stored = await this.storeKey(accessId, upgraded.data);
    if (stored.isErr) return new Err(stored.error);
    return new Success(upgraded.data);
  }

  private cryptoFault(
    prefix: string,
    error: CryptographicClientError,
  ): DeviceBindingCryptographicFault {
    return new DeviceBindingCryptographicFault(
      `${prefix}${textForm(error)}`,
      error,
      error.stackTrace,
    );
  }

  private storageFault(message: string): DeviceBindingLocalStorageFault {
    const cause = new Error(message);
    return new DeviceBindingLocalStorageFault(message, cause, cause.stack);
  }

  private unknownFault(prefix: string, error: unknown): DeviceBindingUnknownFault {
    return new DeviceBindingUnknownFault(`${prefix}${textForm(error)}`, error, stackOf(error));
  }

  private log(fault: DeviceBindingFault): void {
    this.logger.s(fault.message, { error: fault.error, stackTrace: fault.stackTrace });
  }

  private fail<T>(fault: DeviceBindingFault): Result<T, AppException> {
    this.log(fault);
    return new Err(fault);
  }
}

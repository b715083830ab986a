import { STROVEL_METHOD_CHANNEL, TapSdk } from '@/card_reader';
import { Err, type Result, Success } from '@/core/result';

import {
  CryptographicClient,
  type CryptographicClientError,
  CryptographicClientGenerateKeyFailure,
  CryptographicClientKeyCheckFailure,
  CryptographicClientSignKeyFailure,
  CryptographicClientTotpFailure,
  CryptographicClientUpgradeKeyFailure,
  type SignedPublicKey,
} from '../domain/cryptographic-client';
import {
  base64ToBytes,
  bytesToBase64,
  lenientHexToBytes,
  rawSignatureToDer,
} from './signature-encoding';

/** The card-reader kit's native channel, which holds the device keys. */
export const TTP_CHANNEL = STROVEL_METHOD_CHANNEL;

/** The card-reader kit's device-key operations (`TapSdk`): each a traced native call. */
export interface DeviceKeyOperations {
  generateDeviceKey(): Promise<string>;
  signWithDeviceKey(privateKey: string): Promise<string>;
  signTotp(privateKey: string, payload: Uint8Array): Promise<string>;
  isWhiteboxUpdated(privateKey: string): Promise<boolean>;
  upgradeDeviceKey(privateKey: string): Promise<string>;
}

/** A failed operation's message, kept as the error of its `CryptographicClientError`. */
class EncryptionAdapterError extends Error {}

/** `CryptographicClient` over the card-reader kit's native device-key operations. */
export class TapSdkEncryptionAdapter extends CryptographicClient {
  constructor(private readonly kit: DeviceKeyOperations = TapSdk) {
    super();
  }

  generateKey(): Promise<Result<string, CryptographicClientGenerateKeyFailure>> {
    return this.run(CryptographicClientGenerateKeyFailure, async () => {
      const key = await this.kit.generateDeviceKey();
      if (key === '') throw new EncryptionAdapterError('Key generation returned an empty key');
      return key;
    });
  }

  signKey(privateKey: string): Promise<Result<SignedPublicKey, CryptographicClientSignKeyFailure>> {
    return this.run(CryptographicClientSignKeyFailure, async () => {
      const answer = await this.kit.signWithDeviceKey(privateKey);
      if (answer === '' || !answer.includes('|')) {
        throw new EncryptionAdapterError('Invalid response format: expected signature|publicKey');
      }
      const parts = answer.split('|');
      if (parts.length !== 2) {
        throw new EncryptionAdapterError(
          `Invalid response format. Expected signature|publicKey, got: ${answer}`,
        );
      }
      const signature = bytesToBase64(rawSignatureToDer(lenientHexToBytes(parts[0])));
      const publicKey = bytesToBase64(lenientHexToBytes(parts[1]));
      return { publicKey, signature };
    });
  }

  totp(
    privateKey: string,
    payload: Uint8Array,
  ): Promise<Result<string, CryptographicClientTotpFailure>> {
    return this.run(CryptographicClientTotpFailure, async () => {
      const raw = await this.kit.signTotp(privateKey, payload);
      if (raw === '')
        throw new EncryptionAdapterError('TOTP generation returned an empty signature');
      return bytesToBase64(rawSignatureToDer(base64ToBytes(raw)));
    });
  }

  isKeyUpdated(privateKey: string): Promise<Result<boolean, CryptographicClientKeyCheckFailure>> {
    return this.run(CryptographicClientKeyCheckFailure, () =>
      this.kit.isWhiteboxUpdated(privateKey),
    );
  }

  upgradeKey(privateKey: string): Promise<Result<string, CryptographicClientUpgradeKeyFailure>> {
    return this.run(CryptographicClientUpgradeKeyFailure, async () => {
      const key = await this.kit.upgradeDeviceKey(privateKey);
      if (key === '') throw new EncryptionAdapterError('Key upgrade returned an empty key');
      return key;
    });
  }

  private async run<T, E extends CryptographicClientError>(
    failure: new (error: unknown, stackTrace?: string) => E,
    body: () => Promise<T>,
  ): Promise<Result<T, E>> {
    try {
      return new Success<T, E>(await body());
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      // Our own messages travel as text; anything else thrown travels as the object itself.
      return new Err<T, E>(
        new failure(error instanceof EncryptionAdapterError ? error.message : error, stackTrace),
      );
    }
  }
}

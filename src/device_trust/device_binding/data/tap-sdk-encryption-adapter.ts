import { MethodChannel } from '@/core/platform';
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
export const TTP_CHANNEL = 'ttp_strovel';

/** Runs one native call inside a performance trace of that name. */
export type PerformanceTracer = <T>(name: string, body: () => Promise<T>) => Promise<T>;

const untraced: PerformanceTracer = (_name, body) => body();

/** A failed operation's message, kept as the error of its `CryptographicClientError`. */
class EncryptionAdapterError extends Error {}

/** `CryptographicClient` over the card-reader kit's native device-key operations. */
export class TapSdkEncryptionAdapter extends CryptographicClient {
  constructor(
    private readonly channel: MethodChannel = new MethodChannel(TTP_CHANNEL),
    private readonly trace: PerformanceTracer = untraced,
  ) {
    super();
  }

  generateKey(): Promise<Result<string, CryptographicClientGenerateKeyFailure>> {
    return this.run(CryptographicClientGenerateKeyFailure, async () => {
      const key = await this.text('method_channel.generate_device_key', 'generateDeviceKey');
      if (key === '') throw new EncryptionAdapterError('Key generation returned an empty key');
      return key;
    });
  }

  signKey(privateKey: string): Promise<Result<SignedPublicKey, CryptographicClientSignKeyFailure>> {
    return this.run(CryptographicClientSignKeyFailure, async () => {
      const answer = await this.text('method_channel.sign_with_device_key', 'signWithDeviceKey', {
        privateKey,
      });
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
      const raw = await this.text('method_channel.sign_totp', 'signTotp', { privateKey, payload });
      if (raw === '')
        throw new EncryptionAdapterError('TOTP generation returned an empty signature');
      return bytesToBase64(rawSignatureToDer(base64ToBytes(raw)));
    });
  }

  isKeyUpdated(privateKey: string): Promise<Result<boolean, CryptographicClientKeyCheckFailure>> {
    return this.run(CryptographicClientKeyCheckFailure, async () => {
      const answer = await this.trace('method_channel.check_whitebox_updated', () =>
        this.channel.invokeMethod<unknown>('isWhiteboxUpdated', { privateKey }),
      );
      if (answer === null) return true;
      if (typeof answer !== 'boolean')
        throw new TypeError(`Expected a truth value, got ${typeof answer}`);
      return answer;
    });
  }

  upgradeKey(privateKey: string): Promise<Result<string, CryptographicClientUpgradeKeyFailure>> {
    return this.run(CryptographicClientUpgradeKeyFailure, async () => {
      const key = await this.text('method_channel.upgrade_device_key', 'upgradeDeviceKey', {
        privateKey,
      });
      if (key === '') throw new EncryptionAdapterError('Key upgrade returned an empty key');
      return key;
    });
  }

  /** A text answer; null counts as the empty text. */
  private async text(
    traceName: string,
    method: string,
    args?: Record<string, unknown>,
  ): Promise<string> {
    const answer = await this.trace(traceName, () =>
      this.channel.invokeMethod<unknown>(method, args),
    );
    if (answer === null) return '';
    if (typeof answer !== 'string')
      throw new TypeError(`Expected a text from ${method}, got ${typeof answer}`);
    return answer;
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

import { Equatable } from '@/core/equality';
import type { Result } from '@/core/result';
import { textForm } from '@/core/result';

/** The error of a `CryptographicClient` operation: a message text or the thrown object, and its stack trace. */
export abstract class CryptographicClientError extends Equatable {
  constructor(
    readonly error: unknown,
    readonly stackTrace?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error, this.stackTrace];
  }

  override toString(): string {
    return `${this.constructor.name}(${textForm(this.error)})`;
  }
}

export class CryptographicClientGenerateKeyFailure extends CryptographicClientError {}
export class CryptographicClientSignKeyFailure extends CryptographicClientError {}
export class CryptographicClientTotpFailure extends CryptographicClientError {}
export class CryptographicClientKeyCheckFailure extends CryptographicClientError {}
export class CryptographicClientUpgradeKeyFailure extends CryptographicClientError {}

/** What `signKey` answers: both values base64. */
export interface SignedPublicKey {
  readonly publicKey: string;
  readonly signature: string;
}

/**
 * Native device-key operations. Keys are opaque texts to the app. Every operation answers a
 * `Result` and never throws.
 */
export abstract class CryptographicClient {
  /** A new private key, never empty. */
  abstract generateKey(): Promise<Result<string, CryptographicClientGenerateKeyFailure>>;
  abstract signKey(
    privateKey: string,
  ): Promise<Result<SignedPublicKey, CryptographicClientSignKeyFailure>>;
  /** The base64 DER signature of the payload. */
  abstract totp(
    privateKey: string,
    payload: Uint8Array,
  ): Promise<Result<string, CryptographicClientTotpFailure>>;
  /** True when the key is of the current revision. */
  abstract isKeyUpdated(
    privateKey: string,
  ): Promise<Result<boolean, CryptographicClientKeyCheckFailure>>;
  /** The replacement private key, never empty. */
  abstract upgradeKey(
    privateKey: string,
  ): Promise<Result<string, CryptographicClientUpgradeKeyFailure>>;
}

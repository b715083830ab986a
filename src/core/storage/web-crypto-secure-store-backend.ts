import type { SecureStoreBackend } from './secure-store-backend';
import { utf8Decode, utf8Encode } from '../encoding';

/** One sealed value: its AES-GCM IV and the ciphertext with its tag. */
export interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Browser storage of sealed records and of the one encryption key (kept as a `CryptoKey`). */
export interface SealedRecordStore {
  get(key: string): Promise<SealedRecord | undefined>;
  put(key: string, record: SealedRecord): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** The stored key, or `candidate` stored now when there is none (atomically). */
  keyOrStore(candidate: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

/**
 * Secure entries in the browser: every value is AES-GCM-encrypted under one non-extractable
 * WebCrypto key that never leaves the browser's key storage; the entry's key is the
 * additional data, so a record cannot be moved to another key.
 */
export class WebCryptoSecureStoreBackend implements SecureStoreBackend {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly records: SealedRecordStore,
    private readonly crypto: Crypto,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const record = await this.records.get(key);
    if (!record) return null;
    const plain = await this.crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: record.iv as BufferSource,
        additionalData: utf8Encode(key) as BufferSource,
      },
      await this.encryptionKey(),
      record.data,
    );
    return utf8Decode(new Uint8Array(plain));
  }

  async setItem(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8Encode(key) as BufferSource },
      await this.encryptionKey(),
      utf8Encode(value) as BufferSource,
    );
    await this.records.put(key, { iv, data });
  }

  deleteItem(key: string): Promise<void> {
    return this.records.delete(key);
  }

  deleteAll(): Promise<void> {
    return this.records.clear();
  }

  private encryptionKey(): Promise<CryptoKey> {
    this.key ??= this.records
      .keyOrStore(() =>
        this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]),
      )
      .catch((error: unknown) => {
        this.key = undefined;
        throw error;
      });
    return this.key;
  }
}

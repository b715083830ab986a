import { Mutex } from 'async-mutex';

import type { SecureStoreBackend } from './secure-store-backend';
import { base64UrlEncode, utf8Decode, utf8Encode, utf8Length } from '../encoding';

/** The platform secure store (keystore-backed); it cannot list its keys. */
export interface KeychainStore {
  getItemAsync(name: string): Promise<string | null>;
  setItemAsync(name: string, value: string): Promise<void>;
  deleteItemAsync(name: string): Promise<void>;
}

/** App-private files holding sealed (encrypted) values. */
export interface SealedFileStore {
  read(name: string): Promise<Uint8Array>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removing a missing file is no error. */
  delete(name: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** AES-GCM with base64 keys; a sealed value is IV, ciphertext and tag together. */
export interface AeadCipher {
  generateKey(): Promise<string>;
  seal(key: string, plaintext: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
  open(key: string, sealed: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
  randomHex(byteCount: number): string;
}

/** Values up to this many UTF-8 bytes stay in the keychain; larger ones go to sealed files. */
export const maxInlineValueBytes = 2048;

const indexName = 'vun.index';
const inlineTag = 'v';
const fileTag = 'f';

interface FilePointer {
  file: string;
  key: string;
}

/**
 * Secure entries over the platform keychain. Small values are kept in the keychain itself;
 * large ones are AES-GCM-sealed into app files under a fresh key per value, and the keychain
 * keeps that key with the file's name. Keys are kept in an index in the keychain so that every
 * entry can be deleted. All operations run one at a time.
 */
export class KeystoreSecureStoreBackend implements SecureStoreBackend {
  private readonly lock = new Mutex();

  constructor(
    private readonly keychain: KeychainStore,
    private readonly files: SealedFileStore,
    private readonly cipher: AeadCipher,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.lock.runExclusive(async () => {
      const name = entryName(key);
      const stored = await this.keychain.getItemAsync(name);
      if (stored === null) return null;
      if (stored.startsWith(inlineTag)) return stored.slice(inlineTag.length);
      if (stored.startsWith(fileTag)) {
        const pointer = parsePointer(stored);
        const sealed = await this.files.read(pointer.file);
        return utf8Decode(await this.cipher.open(pointer.key, sealed, utf8Encode(name)));
      }
      throw new Error('Unreadable secure entry');
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return this.lock.runExclusive(async () => {
      await this.addToIndex(key);
      const name = entryName(key);
      const previous = await this.pointerOf(name);
      if (utf8Length(value) <= maxInlineValueBytes) {
        await this.keychain.setItemAsync(name, inlineTag + value);
      } else {
        const pointer: FilePointer = {
          file: `${this.cipher.randomHex(16)}.bin`,
          key: await this.cipher.generateKey(),
        };
        const sealed = await this.cipher.seal(pointer.key, utf8Encode(value), utf8Encode(name));
        await this.files.write(pointer.file, sealed);
        await this.keychain.setItemAsync(name, fileTag + JSON.stringify(pointer));
      }
      if (previous) await this.files.delete(previous.file);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.lock.runExclusive(async () => {
      const name = entryName(key);
      const previous = await this.pointerOf(name);
      await this.keychain.deleteItemAsync(name);
      if (previous) await this.files.delete(previous.file);
      const keys = await this.readIndex();
      if (keys.includes(key)) await this.writeIndex(keys.filter((k) => k !== key));
    });
  }

  deleteAll(): Promise<void> {
    return this.lock.runExclusive(async () => {
      for (const key of await this.readIndex()) await this.keychain.deleteItemAsync(entryName(key));
      await this.files.deleteAll();
      await this.keychain.deleteItemAsync(indexName);
    });
  }

  /** The index gains a key before its value is written, so no entry is ever unlisted. */
  private async addToIndex(key: string): Promise<void> {
    const keys = await this.readIndex();
    if (!keys.includes(key)) await this.writeIndex([...keys, key]);
  }

  /** An unreadable index (say, its keystore key was lost) is started afresh rather than blocking writes. */
  private async readIndex(): Promise<string[]> {
    try {
      const raw = await this.keychain.getItemAsync(indexName);
      if (raw === null) return [];
      const keys: unknown = JSON.parse(raw);
      return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  private writeIndex(keys: string[]): Promise<void> {
    return this.keychain.setItemAsync(indexName, JSON.stringify(keys));
  }

  private async pointerOf(name: string): Promise<FilePointer | null> {
    let stored: string | null;
    try {
      stored = await this.keychain.getItemAsync(name);
    } catch {
      return null;
    }
    if (stored === null || !stored.startsWith(fileTag)) return null;
    try {
      return parsePointer(stored);
    } catch {
      return null;
    }
  }
}

/** Keychain names allow only letters, digits, '.', '-' and '_': keys are stored base64url-encoded. */
function entryName(key: string): string {
  return `k_${base64UrlEncode(utf8Encode(key))}`;
}

function parsePointer(stored: string): FilePointer {
  const pointer = JSON.parse(stored.slice(fileTag.length)) as Partial<FilePointer>;
  if (
    typeof pointer.file !== 'string' ||
    typeof pointer.key !== 'string' ||
    !/^[0-9a-f]+\.bin$/.test(pointer.file)
  ) {
    throw new Error('Unreadable secure entry');
  }
  return { file: pointer.file, key: pointer.key };
}

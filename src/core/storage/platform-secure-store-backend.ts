/*
 * Binds the keystore backend to Expo's secure store, file system and AES functions. Three small
 * objects adapt those modules to the backend's interfaces, and the exported function builds the
 * backend on its first call and then returns the same instance. Sealed values go to one folder
 * under the app's document directory.
 */
import {
  aesDecryptAsync,
  aesEncryptAsync,
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  getRandomBytes,
} from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import {
  KeystoreSecureStoreBackend,
  type AeadCipher,
  type KeychainStore,
  type SealedFileStore,
} from './keystore-secure-store-backend';
import type { SecureStoreBackend } from './secure-store-backend';
import { sealedFilesFolder, secureStoreOptions } from './secure-store-options';

/**
 * One set of options serves all three calls, so reads and deletes address the same entries that
 * writes create.
 */
const keychain: KeychainStore = {
  getItemAsync: (name) => SecureStore.getItemAsync(name, secureStoreOptions),
  setItemAsync: (name, value) => SecureStore.setItemAsync(name, value, secureStoreOptions),
  deleteItemAsync: (name) => SecureStore.deleteItemAsync(name, secureStoreOptions),
};

function folder(): Directory {
  return new Directory(Paths.document, sealedFilesFolder);
}

const files: SealedFileStore = {
  read: (name) => new File(folder(), name).bytes(),
  async write(name, bytes) {
    const dir = folder();
    // `deleteAll` removes the folder itself, so each write makes sure it exists; `idempotent`
    // accepts one already there.
    dir.create({ intermediates: true, idempotent: true });
    new File(dir, name).write(bytes);
  },
  async delete(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
  async deleteAll() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};

const cipher: AeadCipher = {
  async generateKey() {
    return (await AESEncryptionKey.generate(AESKeySize.AES256)).encoded('base64');
  },
  async seal(key, plaintext, additionalData) {
    const sealed = await aesEncryptAsync(plaintext, await AESEncryptionKey.import(key, 'base64'), {
      additionalData,
    });
    return sealed.combined('bytes');
  },
  async open(key, sealed, additionalData) {
    return aesDecryptAsync(
      AESSealedData.fromCombined(sealed),
      await AESEncryptionKey.import(key, 'base64'),
      { output: 'bytes', additionalData },
    );
  },
  randomHex(byteCount) {
    // Padding keeps two digits per byte: 10 becomes `0a`, and 16 bytes give 32 digits.
    return Array.from(getRandomBytes(byteCount), (b) => b.toString(16).padStart(2, '0')).join('');
  },
};

/**
 * The lock belongs to a backend instance, so a second instance would not wait for the first.
 */
let shared: SecureStoreBackend | undefined;

/** The device's secure store: one per process, so that its operations never overlap. */
export function platformSecureStoreBackend(): SecureStoreBackend {
  shared ??= new KeystoreSecureStoreBackend(keychain, files, cipher);
  return shared;
}

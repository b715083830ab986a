/*
 * Runs the keystore backend against in-memory keychain and file stores, with real AES-GCM in
 * between. `setUp` makes a new pair of stores, and tests look into or tamper with them directly to
 * check what was really written. The cases cover the inline limit, replacement and deletion
 * without leftover files, a wipe driven by the stored index, and refusal of altered, moved or
 * misdirected entries.
 */
import {
  KeystoreSecureStoreBackend,
  maxInlineValueBytes,
  type AeadCipher,
  type KeychainStore,
  type SealedFileStore,
} from './keystore-secure-store-backend';

declare const __node: { crypto: Crypto };
const { subtle } = __node.crypto;

/** Like the platform keychain: names of letters, digits, '.', '-' and '_' only. */
class MemoryKeychain implements KeychainStore {
  readonly items = new Map<string, string>();
  async getItemAsync(name: string) {
    this.check(name);
    return this.items.get(name) ?? null;
  }
  async setItemAsync(name: string, value: string) {
    this.check(name);
    // Yielding a turn lets overlapping calls interleave here. Without the backend's lock, three
    // parallel `setItem` calls could each read the same index, and the last write would drop the
    // other keys.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.items.set(name, value);
  }
  async deleteItemAsync(name: string) {
    this.check(name);
    this.items.delete(name);
  }
  private check(name: string) {
    if (!/^[\w.-]+$/.test(name)) throw new Error(`Invalid key provided to the keychain: ${name}`);
  }
}

class MemoryFiles implements SealedFileStore {
  readonly files = new Map<string, Uint8Array>();
  async read(name: string) {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`No file ${name}`);
    return bytes;
  }
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, Uint8Array.from(bytes));
  }
  async delete(name: string) {
    this.files.delete(name);
  }
  async deleteAll() {
    this.files.clear();
  }
}

/** Real AES-GCM through WebCrypto, standing in for the platform module. */
const webCryptoCipher: AeadCipher = {
  async generateKey() {
    // The key must be extractable because it leaves as base64 text; `seal` and `open` import it
    // again with the one usage each needs.
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt']);
    return Buffer.from(await subtle.exportKey('raw', key)).toString('base64');
  },
  async seal(key, plaintext, additionalData) {
    const iv = __node.crypto.getRandomValues(new Uint8Array(12));
    const aes = await subtle.importKey('raw', Buffer.from(key, 'base64'), 'AES-GCM', false, [
      'encrypt',
    ]);
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData as BufferSource },
      aes,
      plaintext as BufferSource,
    );
    // The 12-byte IV goes in front, and WebCrypto has already appended the 16-byte tag to the
    // ciphertext, so `open` can split the result at byte 12.
    return Uint8Array.from([...iv, ...new Uint8Array(sealed)]);
  },
  async open(key, sealed, additionalData) {
    const aes = await subtle.importKey('raw', Buffer.from(key, 'base64'), 'AES-GCM', false, [
      'decrypt',
    ]);
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.slice(0, 12), additionalData: additionalData as BufferSource },
      aes,
      sealed.slice(12) as BufferSource,
    );
    return new Uint8Array(plain);
  },
  randomHex: (n) => Buffer.from(__node.crypto.getRandomValues(new Uint8Array(n))).toString('hex'),
};

function setUp() {
  const keychain = new MemoryKeychain();
  const files = new MemoryFiles();
  // Another backend over the same stores acts like a restarted app: it shares the data but no
  // memory or lock.
  const open = () => new KeystoreSecureStoreBackend(keychain, files, webCryptoCipher);
  return { keychain, files, backend: open(), open };
}

/**
 * The three characters take 2, 3 and 4 UTF-8 bytes, so this is 9 × 20,000 = 180,000 bytes.
 */
const large = 'ü€💳'.repeat(20_000);
const justInline = 'a'.repeat(maxInlineValueBytes);
/**
 * 1,024 two-byte letters plus one byte make 2,049 bytes in only 1,025 UTF-16 units, so a limit
 * measured by `length` would keep this value inline.
 */
const justOver = 'é'.repeat(maxInlineValueBytes / 2) + 'x';

function everythingStored(keychain: MemoryKeychain, files: MemoryFiles): string {
  // Latin-1 maps each byte to one character, so ASCII plaintext in a file would show up in the
  // search.
  const fileText = [...files.files.values()].map((b) => Buffer.from(b).toString('latin1'));
  return [...keychain.items.values(), ...fileText].join('\n');
}

describe('KeystoreSecureStoreBackend', () => {
  it.each([
    ['an empty value', '', 0],
    ['a small value', '{"token":"abc"}', 0],
    ['a value exactly at the inline limit', justInline, 0],
    ['a value one byte over the limit', justOver, 1],
    ['a value of hundreds of kilobytes', large, 1],
  ])('stores %s and reads it back', async (_name, value, fileCount) => {
    const { backend, files } = setUp();
    await backend.setItem('key', value);
    expect(await backend.getItem('key')).toBe(value);
    expect(files.files.size).toBe(fileCount);
  });

  it('keeps large values encrypted: neither the keychain nor the files hold the text', async () => {
    const { backend, keychain, files } = setUp();
    // 15 × 500 = 7,500 bytes, well over the inline limit, so the value takes the file path.
    const secret = 'manifest-cache '.repeat(500);
    await backend.setItem('manifest', secret);
    expect(everythingStored(keychain, files)).not.toContain('manifest-cache');
  });

  it('accepts any key text although the keychain allows only a few characters', async () => {
    const { backend } = setUp();
    // The empty key becomes the bare name `k_`, while the key `k_` is encoded to a longer name, so
    // the two don't collide.
    const keys = ['device_binding_key_a/b c', 'ñandú', '', 'a.b', 'k_'];
    for (const key of keys) await backend.setItem(key, `value of ${key}`);
    for (const key of keys) expect(await backend.getItem(key)).toBe(`value of ${key}`);
  });

  it.each([
    ['large to small', large, 'small', 0],
    ['small to large', 'small', large, 1],
    ['large to large', large, `${large}!`, 1],
  ])(
    'replaces a value %s without leaving files behind',
    async (_name, first, second, fileCount) => {
      const { backend, files } = setUp();
      await backend.setItem('key', first);
      await backend.setItem('key', second);
      expect(await backend.getItem('key')).toBe(second);
      expect(files.files.size).toBe(fileCount);
    },
  );

  it('deletes a value with its file, and a missing key without error', async () => {
    const { backend, files } = setUp();
    await backend.setItem('big', large);
    await backend.deleteItem('big');
    await backend.deleteItem('never-written');
    expect(await backend.getItem('big')).toBeNull();
    expect(files.files.size).toBe(0);
  });

  it('deletes every entry, including those an earlier run wrote at the same time', async () => {
    const { open, keychain, files } = setUp();
    const earlier = open();
    await Promise.all([
      earlier.setItem('user_session', '{}'),
      earlier.setItem('device_binding_keys_list', '[]'),
      earlier.setItem('templates', large),
    ]);
    // This rewrites the index, which must still list the other two keys for the wipe below to find
    // them.
    await earlier.deleteItem('device_binding_keys_list');

    const now = open();
    await now.deleteAll();
    expect(keychain.items.size).toBe(0);
    expect(files.files.size).toBe(0);
    await now.setItem('after', 'wipe');
    expect(await now.getItem('after')).toBe('wipe');
  });

  it('fails to read a large value whose file was altered or moved to another key', async () => {
    const { backend, keychain, files } = setUp();
    await backend.setItem('a', large);
    const [name, bytes] = [...files.files.entries()][0];
    // Byte 40 lies beyond the IV, so one flipped bit there makes the tag check fail.
    files.files.set(
      name,
      Uint8Array.from(bytes, (b, i) => (i === 40 ? b ^ 1 : b)),
    );
    await expect(backend.getItem('a')).rejects.toThrow();

    // `Uint8Array.from` above built a new array, so the original bytes are intact, and the next
    // failure can only come from the changed entry name.
    files.files.set(name, bytes);
    const pointer = [...keychain.items.entries()].find(([, v]) => v.startsWith('f'))!;
    await backend.setItem('b', 'x');
    const bName = [...keychain.items.keys()].find((k) => k !== pointer[0] && k.startsWith('k_'))!;
    // Entry `b` now holds the right file and key for `a`'s value, but decryption passes `b`'s name
    // as additional data and the tag no longer matches.
    keychain.items.set(bName, pointer[1]);
    await expect(backend.getItem('b')).rejects.toThrow();
  });

  it.each([
    [
      'cannot be decrypted',
      (k: MemoryKeychain) => {
        const get = k.getItemAsync.bind(k);
        k.getItemAsync = (name) =>
          name === 'vun.index' ? Promise.reject(new Error('Could not decrypt')) : get(name);
      },
    ],
    ['is not JSON', (k: MemoryKeychain) => void k.items.set('vun.index', '{oops')],
  ])('keeps writing when the key index %s', async (_name, spoil) => {
    const { backend, keychain } = setUp();
    spoil(keychain);
    // The index counts as empty, so the write replaces it with a list holding just this key.
    await backend.setItem('user_session', '{}');
    expect(await backend.getItem('user_session')).toBe('{}');
  });

  it('refuses an entry that points outside its folder', async () => {
    const { backend, keychain } = setUp();
    await backend.setItem('a', 'x');
    const name = [...keychain.items.keys()].find((k) => k.startsWith('k_'))!;
    // The JSON and both field types are valid; only the file name breaks the pattern of hex digits
    // and `.bin`, so it is refused before any file is read.
    keychain.items.set(name, `f${JSON.stringify({ file: '../../shared_prefs.xml', key: 'AAAA' })}`);
    await expect(backend.getItem('a')).rejects.toThrow('Unreadable secure entry');
  });
});

/*
 * Runs the AES-GCM backend with Node's WebCrypto over an in-memory record store, so the encryption
 * is real and only the browser storage is replaced. Each test builds its own store through
 * `setUp`. The tests then inspect the stored records directly, or swap and alter them, to see what
 * `getItem` returns or rejects.
 */
import {
  WebCryptoSecureStoreBackend,
  type SealedRecord,
  type SealedRecordStore,
} from './web-crypto-secure-store-backend';

declare const __node: { crypto: Crypto };

/** IndexedDB's part, in memory: records are copied as the browser would store them. */
class MemoryRecords implements SealedRecordStore {
  readonly records = new Map<string, SealedRecord>();
  key: CryptoKey | undefined;
  keyRequests = 0;

  async get(key: string) {
    return this.records.get(key);
  }
  async put(key: string, record: SealedRecord) {
    // Copying both buffers keeps a stored record independent of the arrays the caller passed in.
    this.records.set(key, { iv: Uint8Array.from(record.iv), data: record.data.slice(0) });
  }
  async delete(key: string) {
    this.records.delete(key);
  }
  async clear() {
    this.records.clear();
  }
  async keyOrStore(candidate: () => Promise<CryptoKey>) {
    this.keyRequests += 1;
    // Once a key is held, `candidate` is not run, so a later backend over the same records gets
    // the first key.
    this.key ??= await candidate();
    return this.key;
  }
}

function setUp() {
  const records = new MemoryRecords();
  // Each `open()` starts without a cached key promise, so it stands for a new page load over the
  // same records.
  const open = () => new WebCryptoSecureStoreBackend(records, __node.crypto);
  return { records, backend: open(), open };
}

describe('WebCryptoSecureStoreBackend', () => {
  it.each([
    ['an empty value', ''],
    ['a session', '{"token":"s3cr3t-session"}'],
    ['a large translation cache', 'Olá 💳 '.repeat(40_000)],
  ])('round-trips %s through AES-GCM', async (_name, value) => {
    const { backend, records } = setUp();
    await backend.setItem('entry', value);
    expect(await backend.getItem('entry')).toBe(value);
    const stored = records.records.get('entry')!;
    expect(stored.iv).toHaveLength(12);
    // GCM output is as long as the plain bytes plus a 16-byte tag, so even the empty value stores
    // 16 bytes.
    expect(stored.data.byteLength).toBe(new TextEncoder().encode(value).length + 16);
  });

  it('stores no plain text and keeps its key non-extractable', async () => {
    const { backend, records } = setUp();
    await backend.setItem('user_session', 'token-abcdef-123456');
    const stored = Buffer.from(records.records.get('user_session')!.data).toString('latin1');
    expect(stored).not.toContain('token-abcdef');
    expect(records.key!.extractable).toBe(false);
    await expect(__node.crypto.subtle.exportKey('raw', records.key!)).rejects.toThrow();
  });

  it('uses fresh IVs, so equal values give different records', async () => {
    const { backend, records } = setUp();
    await backend.setItem('a', 'same');
    await backend.setItem('b', 'same');
    expect(Buffer.from(records.records.get('a')!.iv)).not.toEqual(
      Buffer.from(records.records.get('b')!.iv),
    );
  });

  it('reads what an earlier page load wrote, with the stored key', async () => {
    const { backend, open, records } = setUp();
    // Both writes start before a key exists; they share the one promise the backend caches, hence
    // a single key request.
    await Promise.all([backend.setItem('a', '1'), backend.setItem('b', '2')]);
    expect(records.keyRequests).toBe(1);
    expect(await open().getItem('b')).toBe('2');
  });

  it('rejects a record that was altered or moved to another key', async () => {
    const { backend, records } = setUp();
    await backend.setItem('a', 'value');
    const record = records.records.get('a')!;
    // The entry name is authenticated as additional data, so the record sealed for 'a' fails its
    // tag check under 'b'.
    records.records.set('b', record);
    await expect(backend.getItem('b')).rejects.toThrow();

    const altered = new Uint8Array(record.data.slice(0));
    // One flipped ciphertext bit is enough to make decryption fail.
    altered[0] ^= 1;
    records.records.set('a', { iv: record.iv, data: altered.buffer });
    await expect(backend.getItem('a')).rejects.toThrow();
  });

  it('answers null for a missing key and deletes one or all entries', async () => {
    const { backend } = setUp();
    await backend.setItem('a', '1');
    await backend.setItem('b', '2');
    await backend.deleteItem('a');
    expect(await backend.getItem('a')).toBeNull();
    expect(await backend.getItem('b')).toBe('2');
    await backend.deleteAll();
    expect(await backend.getItem('b')).toBeNull();
  });
});

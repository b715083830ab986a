/*
 * Keeps sealed records and one AES key in two object stores of a single IndexedDB database. Each
 * operation awaits the shared connection, opens its own transaction and turns IndexedDB's events
 * into a promise. Reads settle with their request, while writes wait for the whole transaction. At
 * most one key is stored, even when several tabs start together.
 */
import type { SealedRecord, SealedRecordStore } from './web-crypto-secure-store-backend';

const databaseName = 'vun_secure_storage';
const entriesStore = 'entries';
const keysStore = 'keys';
const encryptionKeyId = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A request can succeed and its transaction still abort, for example when the commit runs out of
 * quota, so writes count as stored only on `oncomplete`.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** Sealed records and the encryption key in the browser's IndexedDB. */
export class IndexedDbSealedRecordStore implements SealedRecordStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  async get(key: string): Promise<SealedRecord | undefined> {
    const tx = (await this.open()).transaction(entriesStore, 'readonly');
    return request<SealedRecord | undefined>(tx.objectStore(entriesStore).get(key));
  }

  async put(key: string, record: SealedRecord): Promise<void> {
    const tx = (await this.open()).transaction(entriesStore, 'readwrite');
    tx.objectStore(entriesStore).put(record, key);
    await done(tx);
  }

  async delete(key: string): Promise<void> {
    const tx = (await this.open()).transaction(entriesStore, 'readwrite');
    tx.objectStore(entriesStore).delete(key);
    await done(tx);
  }

  async clear(): Promise<void> {
    const tx = (await this.open()).transaction(entriesStore, 'readwrite');
    tx.objectStore(entriesStore).clear();
    await done(tx);
  }

  async keyOrStore(candidate: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await request<CryptoKey | undefined>(
      db.transaction(keysStore, 'readonly').objectStore(keysStore).get(encryptionKeyId),
    );
    if (existing) return existing;
    // The candidate is awaited with no transaction open, because IndexedDB commits a transaction
    // that has no pending request while other promises run.
    const fresh = await candidate();
    // `add` fails when another tab stored a key first; then that key is the one to use.
    const tx = db.transaction(keysStore, 'readwrite');
    tx.objectStore(keysStore).add(fresh, encryptionKeyId);
    try {
      await done(tx);
      return fresh;
    } catch {
      const stored = await request<CryptoKey | undefined>(
        db.transaction(keysStore, 'readonly').objectStore(keysStore).get(encryptionKeyId),
      );
      if (!stored) throw new Error('The encryption key could not be stored');
      return stored;
    }
  }

  private open(): Promise<IDBDatabase> {
    // The promise itself is cached, so calls that overlap during the first opening share one
    // connection.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(databaseName, 1);
      req.onupgradeneeded = () => {
        // The stores have no key path, so each write passes its key as a separate argument.
        req.result.createObjectStore(entriesStore);
        req.result.createObjectStore(keysStore);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((error: unknown) => {
      // Forgetting the failed attempt lets the next call try again; this call still rejects.
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}

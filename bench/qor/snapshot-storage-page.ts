/**
 * Runs in the benchmark's browser page: the app's secure `StorageClient` (AES-GCM records in
 * IndexedDB) against a plain IndexedDB record of the same text, each written then read back.
 */
import { IndexedDbSealedRecordStore } from '../../src/core/storage/indexed-db-sealed-record-store';
import { SecureStorageAdapter } from '../../src/core/storage/secure-storage-adapter';
import { WebCryptoSecureStoreBackend } from '../../src/core/storage/web-crypto-secure-store-backend';

/**
 * Both sides use this key, each in its own database, so neither overwrites the other's record.
 */
const SNAPSHOT_KEY = 'qor.screens.v1';

/**
 * Turns a request's two events into a promise. It has to be called in the same turn as the request
 * is made, before either event can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openPlain(): Promise<IDBDatabase> {
  const req = indexedDB.open('bench_plain_records', 1);
  // Runs only when the database does not exist yet at version 1, and before the open succeeds, so
  // the store is there once openPlain resolves. It has no key path, which is why put is given the
  // key separately.
  req.onupgradeneeded = () => req.result.createObjectStore('entries');
  return request(req);
}

/** A snapshot-like JSON text of about [bytes] bytes: screens with nested widget objects. */
function snapshotText(bytes: number): string {
  const screens: Record<string, unknown>[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    // The hash has the length of a SHA-256 in hex but is only a spread-out number: screen 1 gives
    // 9e3779b1 after 56 zeros. The other fields repeat in short cycles.
    const screen = {
      key: `screen_${i}`,
      hash: (i * 2654435761).toString(16).padStart(64, '0'),
      path: `/bff/v1/qor/artifacts/screen_${i}`,
      updatedAt: new Date(Date.UTC(2026, 0, 1, 0, i % 60)).toISOString(),
      json: {
        type: 'qorVelmoriaIcon',
        icon: { valueType: 'string', value: `icon_${i % 40}` },
        size: { valueType: 'integer', value: 16 + (i % 5) * 4 },
        color: { valueType: 'string', value: 'primary' },
      },
    };
    // Counts the comma after each screen; the text is plain ASCII, so characters equal bytes. The
    // loop stops at the first screen that reaches the target.
    size += JSON.stringify(screen).length + 1;
    screens.push(screen);
  }
  return JSON.stringify({ version: 1, screens });
}

/**
 * Times are in milliseconds, one per round, and the same index in both lists belongs to the same
 * round.
 */
export interface SnapshotRounds {
  bytes: number;
  ours: number[];
  baseline: number[];
}

async function run(targetBytes: number, rounds: number): Promise<SnapshotRounds> {
  const text = snapshotText(targetBytes);
  const storage = new SecureStorageAdapter({
    backend: new WebCryptoSecureStoreBackend(new IndexedDbSealedRecordStore(), crypto),
  });
  const plain = await openPlain();

  // The comparison with the original text is part of the timed work on both sides, so it weighs on
  // them alike.
  const ours = async () => {
    await storage.write(SNAPSHOT_KEY, text);
    const back = await storage.read(SNAPSHOT_KEY);
    if (
      back.match(
        (v) => v,
        () => '',
      ) !== text
    )
      throw new Error('The secure store gave back another text');
  };
  const baseline = async () => {
    const tx = plain.transaction('entries', 'readwrite');
    tx.objectStore('entries').put(text, SNAPSHOT_KEY);
    // Waits for the transaction and not just for the put request, whose success comes before the
    // commit. The read below then uses a new transaction on committed data.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    const back = await request<string>(
      plain.transaction('entries', 'readonly').objectStore('entries').get(SNAPSHOT_KEY),
    );
    if (back !== text) throw new Error('The plain record gave back another text');
  };
  const time = async (side: () => Promise<void>) => {
    const start = performance.now();
    await side();
    return performance.now() - start;
  };

  // One untimed run each: the key is made and both databases opened.
  await ours();
  await baseline();
  // Reports the real UTF-8 size, which is a little above targetBytes.
  const result: SnapshotRounds = {
    bytes: new TextEncoder().encode(text).length,
    ours: [],
    baseline: [],
  };
  // The side that goes first changes each round, so an effect of running second does not fall on
  // one side only. Each run is awaited before the next, so they never overlap.
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      result.ours.push(await time(ours));
      result.baseline.push(await time(baseline));
    } else {
      result.baseline.push(await time(baseline));
      result.ours.push(await time(ours));
    }
  }
  return result;
}

// Puts the function on the page's global object, where code evaluated in the page can call it by
// name; a module's own functions are not visible there.
(globalThis as Record<string, unknown>).runSnapshotRounds = run;

// Screen delivery: the SHA-256 check of a 1 MB artifact body against JSON.parse of the same body,
// and the snapshot bytes written by one ensure while 30 screens are cached (about 2 KB each).
import {
  QorDeliveryConfig,
  QorDeliveryResponse,
  QorDeliveryTransport,
  QorIntegrityValidator,
  QorManifestEntry,
  QorScreensStore,
  QorKeyValueStore,
  QorSnapshotCodec,
} from '@/qor';
import { coreSchema, sha256Hex } from '@/qor/testing/delivery-kit';

import { compareTimes, report } from '../bench-kit';

const text = (n: number) => ({ type: 'qorText', text: { valueType: 'string', value: `Row ${n}` } });

/**
 * Adds rows until their JSON reaches the wanted size, counting one more for the comma after each.
 * The body therefore ends slightly above the target, by part of a row and the column's wrapper.
 */
function bodyOf(bytes: number): string {
  const children = [];
  let size = 0;
  for (let n = 0; size < bytes; n++) {
    const child = text(n);
    children.push(child);
    size += JSON.stringify(child).length + 1;
  }
  return JSON.stringify({ type: 'qorColumn', children });
}

class MemoryTransport extends QorDeliveryTransport {
  constructor(private readonly files: Map<string, Uint8Array>) {
    super();
  }
  /**
   * An unknown path answers 404 with an empty body instead of throwing.
   */
  async get(path: string) {
    const body = this.files.get(path);
    return new QorDeliveryResponse(body ? 200 : 404, {}, body ?? new Uint8Array(0));
  }
}

/**
 * Keeps a single value whatever the key, which is enough for one cache key, and records the UTF-8
 * size of each write.
 */
class CountingStore extends QorKeyValueStore {
  value: string | undefined;
  written: number[] = [];
  async read() {
    return this.value;
  }
  async write(_key: string, value: string) {
    this.written.push(new TextEncoder().encode(value).length);
    this.value = value;
  }
}

it('measures', async () => {
  const megabyte = bodyOf(1024 * 1024);
  const bytes = new TextEncoder().encode(megabyte);
  // The hash is taken from the very bytes checked below, so the timed validation compares against
  // a matching digest. Encoding the body and building the entry stay outside the timing.
  const entry = new QorManifestEntry('big', '/big', sha256Hex(bytes));
  await compareTimes(
    'SHA-256 of a 1 MB artifact vs JSON.parse of it',
    () => QorIntegrityValidator.validateHash(bytes, entry),
    () => JSON.parse(megabyte),
    1,
    { rounds: 15, warmup: 3 },
  );

  const encoder = new TextEncoder();
  const files = new Map<string, Uint8Array>();
  const artifacts = [];
  // Makes 31 screens, s0 to s30: the first 30 fill the cache and s30 is left for the measured
  // ensure. Their bodies are identical, so they differ only in name and path.
  for (let n = 0; n <= 30; n++) {
    const body = encoder.encode(bodyOf(2 * 1024));
    files.set(`/s/${n}`, body);
    artifacts.push({ kind: 'screen', name: `s${n}`, path: `/s/${n}`, hash: sha256Hex(body) });
  }
  // The manifest must be in place before the first ensure, as the transport serves only what this
  // map holds.
  files.set('/manifest', encoder.encode(JSON.stringify({ releaseId: 'r', artifacts })));
  const store = new CountingStore();
  const config = new QorDeliveryConfig({
    manifestPath: '/manifest',
    appVersion: '1.0.0',
    transport: new MemoryTransport(files),
    store,
    cacheKey: 'qor.screens.v1',
  });
  const screens = new QorScreensStore(undefined, config, coreSchema);
  for (let n = 0; n < 30; n++) await screens.ensure(`s${n}`);
  await screens.persist();
  // Cleared only after persist has finished, so the writes made while filling the cache are not
  // counted.
  store.written = [];
  await screens.ensure('s30');
  // The ensure's write runs after it answers.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Sums all the writes since the reset, so a second snapshot write would show as about twice the
  // baseline. The baseline is encoded afterwards and so includes s30 too.
  const written = store.written.reduce((sum, n) => sum + n, 0);
  // The snapshot is written whole: one ensure writes every cached screen again, once.
  report({
    measure: 'snapshot bytes written by one ensure with 30 screens cached, vs one whole snapshot',
    ours: written,
    baseline: new TextEncoder().encode(QorSnapshotCodec.encode(screens.state.snapshot)).length,
    unit: 'bytes',
    goal: 1,
  });
});

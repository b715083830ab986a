/*
 * Checks the snapshot's path from objects to stored text and back, then the slot and state rules
 * that depend on it. Codec cases fix the exact JSON and the message for each kind of bad input.
 * Store cases run over an in-memory key-value store that can be told to fail. Slot and state cases
 * follow the status changes seen by listeners and the refresh plan drawn from a hydrated snapshot
 * and a manifest. The small builders at the top give each case valid data, so that a test spells
 * out just the part it is about.
 */
import { MemoryKeyValueStore } from '../testing/delivery-kit';
import { QorDeliveryConfig, QorDeliveryTransport } from './qor-delivery-config';
import { QorCacheFailure, QorScreenFetchFailure } from './qor-delivery-failure';
import { QorManifest, QorManifestEntry } from './qor-manifest';
import { QorCachedScreen } from './qor-screen-client';
import { QorScreensState, QorScreenSlot } from './qor-screen-slot';
import { QorScreensSnapshot, QorSnapshotCodec, QorSnapshotStore } from './qor-snapshot';

/**
 * The milliseconds are not zero, so a codec that cut the time to whole seconds would fail the
 * exact-text and round-trip cases.
 */
const at = new Date('2026-03-04T05:06:07.089Z');
/**
 * Builds a screen whose hash defaults to `h-` plus its key, so `cached('w')` has hash `h-w`. Of
 * `extra`, just `etag`, `minAppVersion` and `i18n` are passed on; other members would be ignored.
 */
const cached = (key: string, hash = `h-${key}`, extra: Partial<QorCachedScreen> = {}) =>
  new QorCachedScreen(
    key,
    hash,
    `/a/${key}`,
    { type: 'qorText', n: key },
    at,
    extra.etag,
    extra.minAppVersion,
    extra.i18n,
  );
/**
 * A valid stored entry with the required members and no optional ones. The rejection cases spread
 * it and spoil one member, so the error can come from that member alone.
 */
const entry = {
  key: 'a',
  hash: 'h',
  path: '/p',
  json: { type: 't' },
  updatedAt: '2026-01-01T00:00:00Z',
};
const snapshotText = (json: Record<string, unknown>) => JSON.stringify(json);

describe('QorSnapshotCodec', () => {
  // Compares whole strings rather than parsed objects, since member order and the absence of
  // spaces are part of what is checked. One entry carries the optional members and the other has
  // none, which covers both forms.
  it('writes version, releaseId, screens and widgets in that order, compact, optional members left out', () => {
    const full = new QorScreensSnapshot(
      1,
      new Map([
        [
          's',
          cached('s', 'H', {
            etag: '"e"',
            minAppVersion: '3.0',
            i18n: new Map([['en', new Map([['t', 'Hi']])]]),
          }),
        ],
      ]),
      new Map([['w', cached('w')]]),
      'r7',
    );
    expect(QorSnapshotCodec.encode(full)).toBe(
      '{"version":1,"releaseId":"r7","screens":{"s":{"key":"s","hash":"H","path":"/a/s","json":{"type":"qorText","n":"s"},"updatedAt":"2026-03-04T05:06:07.089Z","etag":"\\"e\\"","minAppVersion":"3.0","i18n":{"en":{"t":"Hi"}}}},"widgets":{"w":{"key":"w","hash":"h-w","path":"/a/w","json":{"type":"qorText","n":"w"},"updatedAt":"2026-03-04T05:06:07.089Z"}}}',
    );
    // With nothing to store, `releaseId` and `widgets` disappear but `screens` stays as `{}`,
    // because decoding requires it.
    expect(QorSnapshotCodec.encode(new QorScreensSnapshot(1, new Map()))).toBe(
      '{"version":1,"screens":{}}',
    );
  });

  // `toEqual` looks inside the maps and dates, so this also proves that the nested text bundle
  // returns as maps and `updatedAt` as a date. If decoding failed, the left side would be `false`
  // and the comparison would fail.
  it('reads back what it wrote', () => {
    const original = new QorScreensSnapshot(
      1,
      new Map([
        [
          's',
          cached('s', 'H', {
            etag: '"e"',
            minAppVersion: '3.0',
            i18n: new Map([['es', new Map([['t', 'Hola']])]]),
          }),
        ],
      ]),
      new Map([['w', cached('w')]]),
      'r7',
    );
    const decoded = QorSnapshotCodec.decode(QorSnapshotCodec.encode(original));
    expect(decoded.isSuccess && decoded.data).toEqual(original);
  });

  // Each row holds a case name, the stored text and the exact message expected. The last row has
  // one good entry beside a bad one and still expects a failure: a snapshot is taken whole or not
  // at all.
  it.each([
    ['text that is not JSON', '{', 'QOR cache snapshot must decode from JSON.'],
    ['an array', '[]', 'QOR cache snapshot must be a JSON object.'],
    [
      'a version in text',
      snapshotText({ version: '1', screens: {} }),
      'QOR cache "version" must be an integer.',
    ],
    [
      'a fractional version',
      snapshotText({ version: 1.5, screens: {} }),
      'QOR cache "version" must be an integer.',
    ],
    ['no screens', snapshotText({ version: 1 }), 'QOR cache map must be a JSON object.'],
    [
      'null widgets',
      snapshotText({ version: 1, screens: {}, widgets: null }),
      'QOR cache map must be a JSON object.',
    ],
    [
      'an entry that is not an object',
      snapshotText({ version: 1, screens: { a: 1 } }),
      'QOR cached entry must be a JSON object.',
    ],
    [
      'an entry without hash',
      snapshotText({ version: 1, screens: { a: { ...entry, hash: '' } } }),
      'cache "hash" must be a non-empty string.',
    ],
    [
      'json that is a list',
      snapshotText({ version: 1, screens: { a: { ...entry, json: [] } } }),
      'cache "json" must be a JSON object.',
    ],
    [
      'an empty etag',
      snapshotText({ version: 1, screens: { a: { ...entry, etag: '' } } }),
      'cache "etag" must be a non-empty string when present.',
    ],
    [
      'an empty releaseId',
      snapshotText({ version: 1, releaseId: '', screens: {} }),
      'QOR cache "releaseId" must be a non-empty string when present.',
    ],
    [
      'one bad fetch time among good entries',
      snapshotText({
        version: 1,
        screens: { a: entry, b: { ...entry, key: 'b', updatedAt: 'yesterday' } },
      }),
      'QOR cache "updatedAt" must be a valid ISO-8601 string.',
    ],
  ])('rejects %s', (_case, text, message) => {
    const result = QorSnapshotCodec.decode(text);
    expect(result.isErr && result.error).toBeInstanceOf(QorCacheFailure);
    // `screenKey` is undefined even when one entry is at fault, because the failure concerns the
    // snapshot as a whole.
    expect(result.isErr && [result.error.message, result.error.screenKey]).toEqual([
      message,
      undefined,
    ]);
  });

  // Three lenient rules together: the version number must be an integer but is not compared with a
  // known one, a missing `widgets` member means an empty map, and an `i18n` value of the wrong
  // shape is dropped without rejecting its entry.
  it('accepts version 2, no widgets, and an unusable bundle as none', () => {
    const result = QorSnapshotCodec.decode(
      snapshotText({ version: 2, screens: { a: { ...entry, i18n: 'x' } } }),
    );
    expect(result.isSuccess).toBe(true);
    if (!result.isSuccess) return;
    expect([
      result.data.version,
      result.data.widgets.size,
      result.data.screens.get('a')?.i18n,
    ]).toEqual([2, 0, undefined]);
  });
});

describe('QorSnapshotStore', () => {
  // The config needs a transport, though reading and writing a snapshot should not touch it; a
  // call to `get` would throw and show up in the test.
  class NoTransport extends QorDeliveryTransport {
    get(): never {
      throw new Error('unused');
    }
  }
  const storeOver = (kv: MemoryKeyValueStore) =>
    new QorSnapshotStore(
      new QorDeliveryConfig({
        manifestPath: '/m',
        appVersion: '1',
        transport: new NoTransport(),
        store: kv,
        cacheKey: 'qor.screens.v1',
      }),
    );

  // Goes from an empty store to a good write and then to failing calls on the same store. The
  // host's exceptions must come back as failure results, and the read failure must keep a stack
  // trace.
  it('reads nothing as none, and turns thrown reads and writes into their failures', async () => {
    const kv = new MemoryKeyValueStore();
    const store = storeOver(kv);
    const none = await store.read();
    // A failed read would give `false` here, not undefined, so this line also asserts success.
    expect(none.isSuccess && none.data).toBeUndefined();
    expect((await store.write(new QorScreensSnapshot(1, new Map()))).isSuccess).toBe(true);
    expect(kv.values.get('qor.screens.v1')).toBe('{"version":1,"screens":{}}');
    kv.failReads = true;
    kv.failWrites = true;
    const read = await store.read();
    expect(read.isErr && [read.error.message, Boolean(read.error.stackTrace)]).toEqual([
      'Failed to read the QOR cache snapshot.',
      true,
    ]);
    const written = await store.write(new QorScreensSnapshot(1, new Map()));
    expect(written.isErr && written.error.message).toBe(
      'Failed to persist the QOR cache snapshot.',
    );
  });
});

describe('QorScreenSlot', () => {
  const failure = new QorScreenFetchFailure('down', 'k');
  // Records the error message shown at each notification, with undefined where there is none. The
  // list therefore checks both how many times listeners were told and what they saw.
  const errors = (slot: QorScreenSlot) => {
    const seen: (string | undefined)[] = [];
    slot.status.addListener(() => seen.push(slot.status.value.nextError?.message));
    return seen;
  };

  // The middle `down` is the point: starting a load does not clear the earlier error, so the view
  // can keep showing it until `publish` brings a screen.
  it('keeps a failure on an empty slot through a new load until a publish clears it', () => {
    const slot = new QorScreenSlot('k');
    const seen = errors(slot);
    slot.fail(failure);
    slot.startLoading(new QorManifestEntry('k', '/p', 'h'));
    slot.publish(cached('k'));
    expect(seen).toEqual(['down', 'down', undefined]);
  });

  // A slot can hold a screen and an error at once. Unlike a first load, `markRefreshing` clears
  // the error, giving `down` then undefined. `markMissing` then removes the screen and makes the
  // third notification.
  it('publishes a failure over a cached screen and still serves the screen', () => {
    const state = new QorScreensState();
    state.publish(cached('k'));
    const seen = errors(state.slotFor('k'));
    state.slotFor('k').fail(failure);
    expect(seen).toEqual(['down']);
    expect(state.read('k')).toEqual(cached('k').json);
    state.slotFor('k').markRefreshing(new QorManifestEntry('k', '/p', 'h2'));
    expect(seen).toEqual(['down', undefined]);
    state.slotFor('k').markMissing();
    expect([state.read('k'), state.isReady('k'), seen.length]).toEqual([undefined, false, 3]);
  });

  // A `Set` compares objects by identity, so a size of 3 means the first status and the two from
  // `markMissing` are separate objects. A notifier that compares values by identity would thus see
  // each change.
  it('publishes a new status object on every transition, even one that reads the same', () => {
    const slot = new QorScreenSlot('k');
    const statuses = [slot.status.value];
    slot.status.addListener(() => statuses.push(slot.status.value));
    slot.markMissing();
    slot.markMissing();
    expect(new Set(statuses).size).toBe(3);
  });
});

describe('QorScreensState', () => {
  // Takes pairs of name and hash and gives screens and widgets different path prefixes.
  const manifest = (screens: [string, string][], widgets: [string, string][] = []) =>
    new QorManifest(
      'r2',
      screens.map(([n, h]) => new QorManifestEntry(n, `/a/${n}`, h)),
      widgets.map(([n, h]) => new QorManifestEntry(n, `/w/${n}`, h)),
    );

  // Screens and widgets share one plan but not one namespace: `same` is an up-to-date screen and,
  // as a widget, a new artifact to fetch.
  it('plans fetches, up-to-date slots and prunes; a hash differing in case fetches again', () => {
    const state = new QorScreensState();
    expect(state.planRefresh()).toMatchObject({
      upToDate: [],
      screensToFetch: [],
      widgetsToFetch: [],
      toPrune: [],
    });
    state.hydrate(
      new QorScreensSnapshot(
        1,
        new Map([
          ['same', cached('same', 'ab')],
          ['case', cached('case', 'ab')],
          ['gone', cached('gone')],
        ]),
        new Map([['card', cached('card', 'w1')]]),
        'r1',
      ),
    );
    // Hydrated screens are ready before a manifest exists. `card` is not, because `isReady` asks
    // about screens and `card` was stored as a widget.
    expect([state.isReady('same'), state.isReady('card'), state.releaseId]).toEqual([
      true,
      false,
      'r1',
    ]);
    // Held screens alone give nothing to fetch; without a manifest there are no hashes to compare
    // them with.
    expect(state.planRefresh().screensToFetch).toEqual([]);
    // Watching an unknown key creates a slot with no screen. The manifest below does not list
    // `asked`, so the slot ends up in `toPrune` beside `gone`.
    state.watch('asked');
    state.rememberManifest(
      manifest(
        [
          ['same', 'ab'],
          ['case', 'AB'],
          ['new', 'n'],
        ],
        [
          ['card', 'w1'],
          ['same', 'x'],
        ],
      ),
    );
    const plan = state.planRefresh();
    // `same` matches on `ab` and `card` on `w1`. `case` holds `ab` but is listed as `AB`, so it is
    // fetched along with `new`, which has no held screen.
    expect(plan.upToDate.map((s) => s.key)).toEqual(['same', 'card']);
    expect(plan.screensToFetch.map((e) => e.name)).toEqual(['case', 'new']);
    expect(plan.widgetsToFetch.map((e) => e.name)).toEqual(['same']);
    expect(plan.toPrune.map((s) => s.key)).toEqual(['gone', 'asked']);
    expect(state.read('card')).toBeUndefined();
    expect(state.readWidget('card')).toEqual(cached('card').json);
  });

  // The member name `other` and the entry's own key `real` differ on purpose. The state files the
  // screen under `real`, and the next snapshot is keyed that way too.
  it('hydrates an entry under its "key" whatever its member name', () => {
    const decoded = QorSnapshotCodec.decode(
      snapshotText({ version: 1, releaseId: 'r', screens: { other: { ...entry, key: 'real' } } }),
    );
    const state = new QorScreensState();
    if (decoded.isSuccess) state.hydrate(decoded.data);
    expect([state.isReady('real'), state.isReady('other')]).toEqual([true, false]);
    expect([...state.snapshot.screens.keys()]).toEqual(['real']);
  });
});

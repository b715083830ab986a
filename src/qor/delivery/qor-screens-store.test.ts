/*
 * Exercises the screens store against a local test server and an in-memory key-value store,
 * covering loading by key, refreshing, persisting and preloading. Tests observe it from outside:
 * through the server's request list, the recorded log messages, the slots' statuses and the
 * snapshots written. A second store built over the same key-value store plays the part of an app
 * restart. Much of the work runs on after a call has answered, so tests pause briefly before they
 * look at writes or preloads.
 */
import { Level } from '@/core/logging';

import { QorPreloadAsset } from '../models/qor-preload-asset';
import { QorAssetCacheService } from '../runtime/qor-host-services';
import {
  coreSchema,
  DeliveryServer,
  MemoryKeyValueStore,
  pathOf,
  recordLogs,
  sha256Hex,
  textScreen,
  type ServedArtifact,
} from '../testing/delivery-kit';
import {
  QorManifestFailure,
  QorScreenNotFoundFailure,
  QorScreenValidationFailure,
} from './qor-delivery-failure';
import { QorScreensStore } from './qor-screens-store';
import { QorSnapshotCodec } from './qor-snapshot';

/**
 * The text defaults to the name, and the extra fields come last, so they can override anything,
 * the body included.
 */
const screen = (
  name: string,
  text = name,
  extra: Partial<ServedArtifact> = {},
): ServedArtifact => ({
  name,
  body: JSON.stringify(textScreen(text)),
  ...extra,
});

/**
 * Keeps one list per call, so a test can check how the assets were grouped as well as which ones
 * arrived.
 */
class RecordingAssets extends QorAssetCacheService {
  readonly preloaded: QorPreloadAsset[][] = [];
  async preload(assets: readonly QorPreloadAsset[]) {
    this.preloaded.push([...assets]);
  }
}

let server: DeliveryServer;
let kv: MemoryKeyValueStore;
let logs: ReturnType<typeof recordLogs>;
beforeAll(async () => {
  server = await DeliveryServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.artifacts = [];
  server.releaseId = 'r1';
  server.manifestStatus = 200;
  server.requests.length = 0;
  // A new key-value store for each test means no snapshot is left over to hydrate from.
  kv = new MemoryKeyValueStore();
  logs = recordLogs('QOR.Screens');
});
afterEach(() => logs.stop());

/**
 * Each call builds a separate store over the current test's key-value store, so two calls in one
 * test share persisted data but no memory.
 */
const storeWith = (
  options: ConstructorParameters<typeof QorScreensStore>[3] = {},
  assets?: QorAssetCacheService,
) => new QorScreensStore(assets, server.config(kv), coreSchema, options);
const messages = () => logs.records.map((r) => r.message as string);
const warnings = () =>
  logs.records.filter((r) => r.level === Level.WARNING).map((r) => r.message as string);
/**
 * Gives undefined for an absent screen, so missing and present screens can be compared in one
 * list.
 */
const textOf = (json: unknown) => (json as { text?: { value?: string } } | undefined)?.text?.value;
/** Lets every request and write that is under way finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

async function bootedStore(artifacts: ServedArtifact[]) {
  server.artifacts = artifacts;
  const store = storeWith();
  expect((await store.start()).isSuccess).toBe(true);
  // Lets the boot's snapshot write finish, so tests can count later writes or start a second store
  // from it.
  await settled();
  return store;
}

describe('QorScreensStore.ensure', () => {
  it('answers a hydrated key from memory with no request, and the boot then brings the newer screen', async () => {
    const first = await bootedStore([screen('home', 'old')]);
    expect(textOf(first.read('home'))).toBe('old');

    server.artifacts = [screen('home', 'new')];
    server.requests.length = 0;
    // This store has not been started; what it knows of "home" can come only from the snapshot
    // that the first store wrote.
    const store = storeWith();
    const answer = await store.ensure('home');
    expect(answer.isSuccess && textOf(answer.data)).toBe('old');
    expect(server.requests).toEqual([]);
    expect(messages()).toContain('Using cached QOR screen "home" from memory.');

    await store.start();
    expect(textOf(store.read('home'))).toBe('new');
    // The earlier ensure added no request, so the boot accounts for both: the manifest, then the
    // one screen whose content changed.
    expect(server.requests).toEqual(['/manifest', pathOf({ name: 'home' })]);
  });

  it('puts a not-found failure for an unlisted key into its slot; the next refresh prunes it', async () => {
    server.artifacts = [screen('home')];
    const store = storeWith();
    const statuses: unknown[] = [];
    // Watching creates the slot for "k" before anything is loaded, and each published status adds
    // one item to the list.
    store.watch('k').addListener(() => statuses.push(store.watch('k').value.nextError));
    const answer = await store.ensure('k');
    expect(answer.isErr && answer.error).toBeInstanceOf(QorScreenNotFoundFailure);
    expect(answer.isErr && answer.error.toString()).toBe(
      'No QOR screen found for key "k". (screenKey: k)',
    );
    expect(store.watch('k').value.nextError).toBe(answer.isErr && answer.error);
    expect(warnings()).toContain('QOR screen "k" is missing from the manifest.');

    await store.refresh();
    expect(store.watch('k').value.nextError).toBeUndefined();
    // One status for the failure and one for the prune. A further item would mean that the slot
    // had also announced a load for a key with no entry.
    expect(statuses).toHaveLength(2);
  });

  it('answers the manifest failure and leaves the slot as it was', async () => {
    server.manifestStatus = 503;
    const store = storeWith();
    const status = store.watch('home').value;
    const answer = await store.ensure('home');
    expect(answer.isErr && answer.error).toBeInstanceOf(QorManifestFailure);
    // Each transition publishes a new status object, so finding the same object proves that none
    // took place.
    expect(store.watch('home').value).toBe(status);
    expect(warnings()).toEqual(['Failed to fetch the QOR screen manifest.']);
  });

  it('makes one manifest request and one artifact request for three concurrent ensures', async () => {
    server.artifacts = [screen('home')];
    const store = storeWith();
    const answers = await Promise.all([
      store.ensure('home'),
      store.ensure('home'),
      store.ensure('home'),
    ]);
    expect(answers.map((a) => a.isSuccess && textOf(a.data))).toEqual(['home', 'home', 'home']);
    expect(server.requests).toEqual(['/manifest', pathOf({ name: 'home' })]);
    // The first call does the work and the other two wait for it, hence two messages for three
    // calls.
    expect(messages().filter((m) => m.startsWith('Joining in-flight'))).toHaveLength(2);
    await settled();
    // No test code calls persist here: a successful ensure saves the snapshot by itself.
    expect(QorSnapshotCodec.decode(kv.values.get('qor.screens.v1')!).isSuccess).toBe(true);
  });

  it('loads a widget name into a screen slot when no screen has it', async () => {
    server.artifacts = [screen('card', 'w', { kind: 'widget' })];
    const store = storeWith();
    const answer = await store.ensure('card');
    expect(answer.isSuccess && textOf(answer.data)).toBe('w');
    // The widget's content lands in the screen slot of that name, and the widget slots stay empty.
    // Loading by key and reading by widget name are thus separate routes.
    expect([store.isReady('card'), store.readWidget('card')]).toEqual([true, undefined]);
  });
});

describe('QorScreensStore.refresh', () => {
  it('publishes the artifacts that arrive, persists, and keeps the old screen of one that fails', async () => {
    const store = await bootedStore([screen('a', 'a1'), screen('b', 'b1'), screen('c', 'c1')]);
    server.artifacts = [
      screen('a', 'a2'),
      { ...screen('b', 'b2'), hash: sha256Hex('something else') },
      screen('c', 'c2'),
    ];
    // Taken after the boot has settled, so the difference counts the writes of the refresh alone.
    const writes = kv.writes.length;
    const result = await store.refresh();
    expect(result.isErr && result.error).toBeInstanceOf(QorScreenValidationFailure);
    expect(result.isErr && result.error.screenKey).toBe('b');
    // The failure of "b" stops neither the one before it nor the one after it: "a" and "c" move to
    // their new texts while "b" stays at "b1".
    expect(['a', 'b', 'c'].map((k) => textOf(store.read(k)))).toEqual(['a2', 'b1', 'c2']);
    expect(store.watch('b').value.nextError).toBe(result.isErr && result.error);
    expect(warnings()).toEqual([
      'Keeping stale QOR screen "b" because refresh failed.',
      'Failed to fetch QOR screen "b".',
    ]);
    // The whole refresh makes a single write, not one per artifact, and has made it by the time it
    // answers.
    expect(kv.writes.length).toBe(writes + 1);
    const written = QorSnapshotCodec.decode(kv.writes.at(-1)!);
    expect(
      written.isSuccess && [...written.data.screens.values()].map((s) => textOf(s.json)),
    ).toEqual(['a2', 'b1', 'c2']);
  });

  // Both cases look the same to the store: the codec drops an entry that needs app version 9.0, so
  // "b" is as absent as if it had never been listed. Neither list contains "card", so the widget
  // must go as well.
  it.each([
    ['a manifest that no longer lists it', [screen('a')]],
    ['an entry the version gate drops', [screen('a'), screen('b', 'b', { minAppVersion: '9.0' })]],
  ])('prunes a cached key for %s and drops it from the snapshot', async (_case, next) => {
    const store = await bootedStore([
      screen('a'),
      screen('b'),
      screen('card', 'w', { kind: 'widget' }),
    ]);
    server.artifacts = next;
    server.releaseId = 'r2';
    expect((await store.refresh()).isSuccess).toBe(true);
    expect([store.isReady('a'), store.isReady('b'), store.readWidget('card')]).toEqual([
      true,
      false,
      undefined,
    ]);
    expect(messages()).toContain(
      'Pruning QOR screen "b" because it is no longer present in the manifest.',
    );
    expect(JSON.parse(kv.writes.at(-1)!)).toMatchObject({
      version: 1,
      releaseId: 'r2',
      screens: { a: { key: 'a' } },
    });
    // The match above tolerates extra properties, so the exact key list is what shows that an
    // empty widget map is not written at all.
    expect(Object.keys(JSON.parse(kv.writes.at(-1)!))).toEqual(['version', 'releaseId', 'screens']);
  });

  it('a second start logs that the boot is under way and answers the first result, a failed one too', async () => {
    server.manifestStatus = 500;
    const store = storeWith();
    const first = store.start();
    const second = store.start();
    // Compares identity: both callers get the very same result object, not two equal ones.
    expect(await second).toBe(await first);
    // This call comes after the boot has ended and still gets the first result. A store boots
    // once, and a failed boot is not tried again by calling start; it logs the same message as the
    // second call, hence two below.
    const third = await store.start();
    expect(third).toBe(await first);
    expect(third.isErr && third.error.message).toBe('Failed to fetch the QOR manifest.');
    expect(
      messages().filter((m) => m === 'QOR screen delivery boot already in progress.'),
    ).toHaveLength(2);
    // A failed boot has nothing new to save and must leave any stored snapshot alone.
    expect(kv.writes).toEqual([]);
  });

  it('starts empty when the snapshot cannot be read and says so', async () => {
    // The version is text here, whereas a written snapshot holds the number 1. It must be in place
    // before the store is built and booted.
    kv.values.set('qor.screens.v1', '{"version":"1"}');
    const store = await bootedStore([screen('a')]);
    // The unreadable snapshot costs one warning, and the boot still succeeds and loads "a" from
    // the server.
    expect(warnings()).toEqual(['Failed to hydrate QOR screens from persistent cache.']);
    expect(store.isReady('a')).toBe(true);
  });
});

describe('QorScreensStore.persist', () => {
  it('writes one at a time, so an older state never lands after a newer one', async () => {
    server.artifacts = [screen('a'), screen('b')];
    const store = storeWith();
    // Gets its value only when the key-value store calls the hook below, so release may not be
    // called before the first write has begun.
    let release!: () => void;
    kv.holdNextWrite = () => new Promise<void>((resolve) => (release = resolve));
    await store.ensure('a');
    // Gives the write for "a" time to start and be held; everything after this has to queue behind
    // it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await store.ensure('b');
    // Asked for while the first write is still held, so it must wait its turn and then save the
    // state that includes "b".
    const last = store.persist();
    release();
    await last;
    await settled();
    const final = QorSnapshotCodec.decode(kv.values.get('qor.screens.v1')!);
    expect(final.isSuccess && [...final.data.screens.keys()]).toEqual(['a', 'b']);
    // Three saves were asked for: after "a", after "b" and by the direct call. The last two were
    // waiting together and became one write of the newest state.
    expect(kv.writes.length).toBe(2);
  });
});

describe('QorScreensStore preloading', () => {
  it("preloads the screens' images and warms their videos, never a widget's", async () => {
    const warmed: string[][] = [];
    const assets = new RecordingAssets();
    server.artifacts = [
      screen('a', 'a', {
        preload: [
          { type: 'image', url: 'https://i/1.png' },
          { type: 'video', url: 'https://v/1.mp4' },
        ],
      }),
      screen('b', 'b', { preload: [{ type: 'video', url: 'https://v/2.mp4' }] }),
      screen('card', 'w', { kind: 'widget', preload: [{ type: 'image', url: 'https://i/w.png' }] }),
    ];
    // The void operator discards the length that push returns, so the callback resolves to
    // nothing.
    const store = storeWith({ warmUpVideos: async (urls) => void warmed.push([...urls]) }, assets);
    await store.start();
    await settled();
    // The asset service gets one call with the image only; videos take the other route.
    expect(assets.preloaded.map((list) => list.map((a) => a.url))).toEqual([['https://i/1.png']]);
    // Videos of both screens are gathered into a single call, in manifest order.
    expect(warmed).toEqual([['https://v/1.mp4', 'https://v/2.mp4']]);
    // Screen "a" brings two assets and "b" one, which makes 3 from 2 screens. The widget's image
    // is in neither number.
    expect(messages()).toContain('Preloading 3 assets from 2 screens.');
    expect(messages()).toContain(
      'Asset preloading completed (2 video controllers warm, 1 other assets cached).',
    );
  });

  it("logs a failed preload and keeps the boot's result", async () => {
    class Failing extends QorAssetCacheService {
      preload(): Promise<void> {
        return Promise.reject(new Error('disk full'));
      }
    }
    server.artifacts = [screen('a', 'a', { preload: [{ type: 'image', url: 'https://i/1.png' }] })];
    const store = storeWith({}, new Failing());
    // The rejected preload must not turn a good boot into a failed one; it surfaces only as the
    // warning checked below.
    expect((await store.start()).isSuccess).toBe(true);
    await settled();
    expect(warnings()).toEqual(['Asset preloading failed.']);
  });
});

/*
 * Keeps screens and widgets in step with a fetched manifest and hands their JSON to views. A boot
 * fills the shared state from the stored snapshot, fetches the manifest, compares its hashes with
 * the held artifacts, fetches what differs, marks what vanished as missing and writes a new
 * snapshot. Asking for one screen by key takes a shorter path that ends at memory when it can.
 * Both paths meet in one state object, whose slots carry status to watchers, so hydration has to
 * come before hashes are compared. Failures travel as result values, while snapshot and preload
 * trouble is logged without failing the caller.
 */
import { Logger } from '@/core/logging';
import type { Ok } from '@/core/result';

import type { QorPreloadAsset } from '../models/qor-preload-asset';
import type { QorAssetCacheService } from '../runtime/qor-host-services';
import type { QorI18nBundle } from '../runtime/qor-i18n-bundle';
import type { QorValueNotifier } from '../runtime/qor-value-notifier';
import type { JsonMap } from '../schema/qor-expression';
import type { QorSchema } from '../schema/qor-schema';
import type { QorDeliveryConfig } from './qor-delivery-config';
import {
  QorScreenNotFoundFailure,
  qorFailure,
  qorOk,
  qorSuccess,
  type QorDeliveryFailure,
  type QorDeliveryResult,
} from './qor-delivery-failure';
import { QorKeyedSingleFlight, QorRunOnce, QorSingleFlight } from './qor-flights';
import { QorIntegrityValidator } from './qor-integrity-validator';
import {
  QorManifestClient,
  QorManifestCodec,
  type QorManifest,
  type QorManifestEntry,
} from './qor-manifest';
import { QorArtifactDecoder, QorScreenClient, type QorCachedScreen } from './qor-screen-client';
import { QorScreensState, type QorScreenSlot, type QorScreenStatus } from './qor-screen-slot';
import { QorSnapshotCodec, QorSnapshotStore } from './qor-snapshot';

/** Name of the store's logger. */
export const QOR_SCREENS_LOGGER_NAME = 'QOR.Screens';

/** Opens and prepares the players of these video addresses ahead of use. */
export type QorVideoCacheWarmUp = (
  urls: readonly string[],
  viewType: 'textureView',
) => Promise<void>;

export interface QorScreensStoreOptions {
  /** The video player cache's warm-up; none leaves preload videos to load when shown. */
  readonly warmUpVideos?: QorVideoCacheWarmUp;
  /** The fetch time of an artifact. */
  readonly now?: () => Date;
}

/**
 * Screen delivery's entry point: hydrates the snapshot once, loads the manifest and artifacts,
 * refreshes once per boot, prunes, persists and preloads media. Reads for views are synchronous.
 */
export class QorScreensStore {
  /**
   * Shared by the loading, persisting and reading methods below; a view sees a new artifact once
   * it is published here.
   */
  readonly state = new QorScreensState();
  readonly manifestClient: QorManifestClient;
  readonly screenClient: QorScreenClient;
  readonly snapshotStore: QorSnapshotStore;

  private readonly bootOnce = new QorRunOnce<Ok>();
  /**
   * `start`, `ensure` and `refresh` each call `hydrate`, so it sits behind a run-once guard:
   * applying the old snapshot a second time could replace screens fetched since.
   */
  private readonly hydrateOnce = new QorRunOnce<Ok>();
  /**
   * A single flight rather than a run-once, because a refresh may be asked for again later; calls
   * that overlap share one pass over the manifest.
   */
  private readonly refreshFlight = new QorSingleFlight<Ok>();
  private readonly manifestFlight = new QorSingleFlight<QorManifest>();
  /**
   * Keyed by screen name, so different screens load side by side while two requests for one name
   * share a fetch.
   */
  private readonly screenFlights = new QorKeyedSingleFlight<string, QorCachedScreen>();
  private readonly warmUpVideos: QorVideoCacheWarmUp | undefined;
  private readonly log = Logger.named(QOR_SCREENS_LOGGER_NAME);

  /** Snapshot writes run one at a time; a write overtaken by a newer one is skipped. */
  private writes: Promise<void> = Promise.resolve();
  /**
   * Number of the newest `persist` call. A queued write compares its own number with this one to
   * learn whether it has been overtaken.
   */
  private writeTicket = 0;

  /**
   * Without an asset cache service, media preloading is skipped altogether, videos included.
   * `currentSchema` is handed on as a function, not as a schema read here.
   */
  constructor(
    readonly assetCacheService: QorAssetCacheService | undefined,
    config: QorDeliveryConfig,
    currentSchema: () => QorSchema,
    options: QorScreensStoreOptions = {},
  ) {
    const codec = new QorManifestCodec(config.appVersion);
    this.manifestClient = new QorManifestClient(config, codec, QorIntegrityValidator);
    this.screenClient = new QorScreenClient(
      config,
      currentSchema,
      QorArtifactDecoder,
      QorIntegrityValidator,
      options.now,
    );
    this.snapshotStore = new QorSnapshotStore(config, QorSnapshotCodec);
    this.warmUpVideos = options.warmUpVideos;
  }

  /**
   * Runs hydrate, then refresh, then preload, in that order. The result is that of the refresh: a
   * failed manifest or artifact fetch makes the boot fail, whereas an unreadable snapshot does
   * not.
   */
  start(): Promise<QorDeliveryResult<Ok>> {
    if (this.bootOnce.started) this.log.info('QOR screen delivery boot already in progress.');
    return this.bootOnce.run(async () => {
      this.log.info('Starting QOR screen delivery boot.');
      await this.hydrate();
      const refreshed = await this.refresh();
      // Comes before the error check on purpose of order: a refresh that failed on one artifact
      // has still remembered its manifest, so the media of the listed screens can be preloaded. It
      // is not awaited, so boot does not wait for media.
      this.preloadScreenAssets();
      if (refreshed.isErr) return refreshed;
      this.log.info('QOR screen delivery boot completed.');
      return qorOk();
    });
  }

  /**
   * Resolves ok in all three outcomes: snapshot applied, none stored, or read failure. A failed
   * read is logged and leaves the state as it was, so callers can go on to the network.
   */
  hydrate(): Promise<QorDeliveryResult<Ok>> {
    return this.hydrateOnce.run(async () => {
      this.log.info('Hydrating QOR screens from persistent cache.');
      const read = await this.snapshotStore.read();
      if (read.isErr) {
        this.warn('Failed to hydrate QOR screens from persistent cache.', read.error);
      } else if (read.data === undefined) {
        this.log.info('No QOR screen cache snapshot was found.');
      } else {
        this.state.hydrate(read.data);
        this.log.info(
          `Hydrated ${read.data.screens.size} QOR screens from cache for releaseId=${String(read.data.releaseId ?? null)}.`,
        );
      }
      return qorOk();
    });
  }

  /** Makes one key ready: from memory when cached, else through the manifest and a fetch. */
  async ensure(key: string): Promise<QorDeliveryResult<JsonMap>> {
    this.log.info(`Ensuring QOR screen "${key}".`);
    await this.hydrate();
    // A held screen is returned whatever the manifest says about its hash; bringing it up to date
    // is the job of `refresh`. This is also what lets a hydrated screen be served without a
    // manifest fetch.
    const cached = this.state.currentFor(key);
    if (cached) {
      this.log.info(`Using cached QOR screen "${key}" from memory.`);
      return qorSuccess(cached.json);
    }
    let manifest = this.state.manifest;
    if (!manifest) {
      const loaded = await this.loadManifest();
      if (loaded.isErr) return qorFailure(loaded.error);
      manifest = loaded.data;
    }
    const entry = manifest.entryByKey(key);
    if (!entry) {
      const failure = new QorScreenNotFoundFailure(`No QOR screen found for key "${key}".`, key);
      // The failure is put on the slot as well as returned, so a view watching this key learns of
      // it too.
      this.state.slotFor(key).fail(failure);
      this.warn(`QOR screen "${key}" is missing from the manifest.`, failure);
      return qorFailure(failure);
    }
    const loaded = await this.loadScreen(entry);
    if (loaded.isErr) return qorFailure(loaded.error);
    // Not awaited: the caller gets its screen without waiting for the disk. `persist` handles its
    // own errors, so dropping the promise leaves no unhandled rejection.
    void this.persist();
    return qorSuccess(loaded.data.json);
  }

  /**
   * Forces a manifest fetch and stops there if it fails, before anything is fetched, pruned or
   * persisted. Otherwise it goes through the whole plan even when some artifacts fail, then
   * reports one failure.
   */
  refresh(): Promise<QorDeliveryResult<Ok>> {
    return this.refreshFlight.run(async () => {
      await this.hydrate();
      const loaded = await this.loadManifest({ forceRefresh: true });
      if (loaded.isErr) return qorFailure(loaded.error);
      const manifest = loaded.data;
      // Must follow the manifest load, because the plan is worked out from the manifest the state
      // remembers; before one is known the plan is empty.
      const plan = this.state.planRefresh();
      const failures: QorDeliveryFailure[] = [];
      this.log.info(
        `Refreshing ${manifest.screens.length} QOR screens for releaseId=${manifest.releaseId}.`,
      );
      for (const slot of plan.upToDate) {
        this.log.info(`QOR screen "${slot.key}" is already up to date.`);
        slot.markReady();
      }
      // Turns a failed result into an entry in `failures`, so one bad artifact does not cut short
      // the wait for the others. Entries are added as loads finish: if the second of three fails
      // first, its error is `failures[0]` and the one returned.
      const collect = async (load: Promise<QorDeliveryResult<QorCachedScreen>>) => {
        const result = await load;
        if (result.isErr) failures.push(result.error);
      };
      await Promise.all([
        ...plan.screensToFetch.map((entry) => collect(this.loadScreen(entry))),
        ...plan.widgetsToFetch.map((entry) => collect(this.loadWidgetArtifact(entry))),
      ]);
      // Pruned slots are marked missing rather than dropped, which tells their watchers. This
      // happens before the persist below, so the snapshot is taken after both publishes and
      // prunes.
      for (const slot of plan.toPrune) {
        this.log.info(
          `Pruning QOR screen "${slot.key}" because it is no longer present in the manifest.`,
        );
        slot.markMissing();
      }
      await this.persist();
      return failures.length === 0 ? qorOk() : qorFailure(failures[0]);
    });
  }

  /** Writes the state as it is now; later calls never lose to earlier ones. */
  persist(): Promise<QorDeliveryResult<Ok>> {
    const ticket = ++this.writeTicket;
    const write = this.writes.then(async () => {
      // The state is read when a write's turn comes, not when it was asked for. With calls 2, 3
      // and 4 queued behind a running write 1, calls 2 and 3 return here and call 4 writes the
      // state that includes their changes.
      if (ticket !== this.writeTicket) return;
      const snapshot = this.state.snapshot;
      const written = await this.snapshotStore.write(snapshot);
      if (written.isErr) this.warn('Failed to persist QOR screens to cache.', written.error);
      else {
        this.log.info(
          `Persisted ${snapshot.screens.size} QOR screens for releaseId=${String(snapshot.releaseId ?? null)}.`,
        );
      }
    });
    // The queue continues from a promise that cannot reject; otherwise one thrown write would make
    // the later `then` callbacks be passed over and nothing more would be saved.
    this.writes = write.catch(() => undefined);
    // Both outcomes map to ok, so the result means the turn is over, not that data reached the
    // store. A skipped call also resolves ok, possibly before the newer write ends.
    return write.then(
      () => qorOk(),
      () => qorOk(),
    );
  }

  /**
   * Without `forceRefresh`, a held manifest is returned with no network call. A failed fetch
   * leaves the held manifest in place.
   */
  loadManifest({ forceRefresh = false } = {}): Promise<QorDeliveryResult<QorManifest>> {
    const held = this.state.manifest;
    if (!forceRefresh && held) return Promise.resolve(qorSuccess(held));
    return this.manifestFlight.run(async () => {
      this.log.info('Fetching QOR screen manifest.');
      const fetched = await this.manifestClient.fetchLatest();
      if (fetched.isErr) {
        this.warn('Failed to fetch the QOR screen manifest.', fetched.error);
        return fetched;
      }
      const manifest = fetched.data;
      // Stored before the flight resolves, so a caller that awaits this method can plan from the
      // state straight away.
      this.state.rememberManifest(manifest);
      this.log.info(
        `Fetched QOR screen manifest releaseId=${manifest.releaseId} with ${manifest.screens.length} screens.`,
      );
      return fetched;
    });
  }

  /**
   * Chooses between three cases: matching hash, fetch already running, or new fetch. The
   * comparison is exact, so a held `ab` against a listed `AB` is fetched again.
   */
  loadScreen(entry: QorManifestEntry): Promise<QorDeliveryResult<QorCachedScreen>> {
    const name = entry.name;
    const slot = this.state.slotFor(name);
    slot.entry = entry;
    const current = slot.current;
    if (current && current.hash === entry.hash) {
      this.log.info(`Using in-memory QOR screen "${name}" with matching hash ${entry.hash}.`);
      slot.markReady();
      return Promise.resolve(qorSuccess(current));
    }
    // The call that began the fetch has already moved the slot to loading or refreshing, so a
    // joining call skips that transition and its notification.
    if (this.screenFlights.contains(name)) {
      this.log.info(`Joining in-flight QOR screen fetch for "${name}".`);
      return this.screenFlights.run(name, () => this.fetchAndPublishScreen(entry, slot));
    }
    // An empty slot goes to loading; a filled one goes to refreshing, where the old screen can
    // stay on show until the new one arrives.
    if (!current) slot.startLoading(entry);
    else {
      this.log.info(`Refreshing QOR screen "${name}" from ${entry.path}.`);
      slot.markRefreshing(entry);
    }
    return this.screenFlights.run(name, () => this.fetchAndPublishScreen(entry, slot));
  }

  async fetchAndPublishScreen(
    entry: QorManifestEntry,
    slot: QorScreenSlot,
  ): Promise<QorDeliveryResult<QorCachedScreen>> {
    // Read before the await, so it tells whether there was a screen to fall back on when the fetch
    // began. It decides only the extra log line.
    const stale = slot.current;
    this.log.info(`Fetching QOR screen "${entry.name}" from ${entry.path}.`);
    const fetched = await this.screenClient.fetch(entry);
    if (fetched.isSuccess) {
      this.state.publish(fetched.data);
      this.log.info(`Published QOR screen "${entry.name}" with hash ${entry.hash}.`);
      return fetched;
    }
    slot.fail(fetched.error, fetched.error.stackTrace);
    if (stale) {
      this.warn(`Keeping stale QOR screen "${entry.name}" because refresh failed.`, fetched.error);
    }
    this.warn(`Failed to fetch QOR screen "${entry.name}".`, fetched.error);
    return fetched;
  }

  /**
   * Widgets live in their own slots, so a widget and a screen may share a name. No keyed flight is
   * used here; the caller, `refresh`, already runs one pass at a time.
   */
  private loadWidgetArtifact(entry: QorManifestEntry): Promise<QorDeliveryResult<QorCachedScreen>> {
    const slot = this.state.widgetSlotFor(entry.name);
    slot.entry = entry;
    const current = slot.current;
    if (current && current.hash === entry.hash) {
      slot.markReady();
      return Promise.resolve(qorSuccess(current));
    }
    if (!current) slot.startLoading(entry);
    else slot.markRefreshing(entry);
    return this.fetchAndPublishWidget(entry, slot);
  }

  private async fetchAndPublishWidget(
    entry: QorManifestEntry,
    slot: QorScreenSlot,
  ): Promise<QorDeliveryResult<QorCachedScreen>> {
    this.log.info(`Fetching QOR widget "${entry.name}" from ${entry.path}.`);
    const fetched = await this.screenClient.fetch(entry);
    if (fetched.isSuccess) {
      this.state.publishWidget(fetched.data);
      this.log.info(`Published QOR widget "${entry.name}" with hash ${entry.hash}.`);
      return fetched;
    }
    slot.fail(fetched.error, fetched.error.stackTrace);
    this.warn(`Failed to fetch QOR widget "${entry.name}".`, fetched.error);
    return fetched;
  }

  /** Starts the media preloading of the manifest's screens without waiting for it. */
  preloadScreenAssets(): void {
    void this.preloadAndWarmUp();
  }

  /**
   * Splits the assets by type. For example, three images and two videos give two jobs: one
   * `preload` of three and, when a warm-up was supplied, one call with two addresses.
   */
  private async preloadAndWarmUp(): Promise<void> {
    const manifest = this.state.manifest;
    if (!this.assetCacheService || !manifest) return;
    const screens = manifest.screens.filter((entry) => entry.preload.length > 0);
    if (screens.length === 0) return;
    const assets: QorPreloadAsset[] = screens.flatMap((entry) => entry.preload);
    this.log.info(`Preloading ${assets.length} assets from ${screens.length} screens.`);
    const videos = assets.filter((asset) => asset.type === 'video');
    const rest = assets.filter((asset) => asset.type !== 'video');
    // The promise of this method is discarded by its caller, so errors have to be caught here;
    // they end as a warning and do not affect boot.
    try {
      const work: Promise<void>[] = [];
      if (rest.length > 0) work.push(this.assetCacheService.preload(rest));
      if (videos.length > 0 && this.warmUpVideos) {
        work.push(
          this.warmUpVideos(
            videos.map((asset) => asset.url),
            'textureView',
          ),
        );
      }
      await Promise.all(work);
      this.log.info(
        `Asset preloading completed (${videos.length} video controllers warm, ${rest.length} other assets cached).`,
      );
    } catch (error) {
      this.log.warning(
        'Asset preloading failed.',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  /**
   * This and the readers below answer from memory at once and start no load; a key that is not
   * held needs `ensure` or `refresh` first.
   */
  isReady(key: string): boolean {
    return this.state.isReady(key);
  }

  watch(key: string): QorValueNotifier<QorScreenStatus> {
    return this.state.watch(key);
  }

  read(key: string): JsonMap | undefined {
    return this.state.read(key);
  }

  readI18n(key: string): QorI18nBundle | undefined {
    return this.state.readI18n(key);
  }

  /** A widget artifact's JSON, when the store holds it; nothing is fetched. */
  readWidget(name: string): JsonMap | undefined {
    return this.state.readWidget(name);
  }

  readWidgetI18n(name: string): QorI18nBundle | undefined {
    return this.state.readWidgetI18n(name);
  }

  private warn(message: string, failure: QorDeliveryFailure): void {
    this.log.warning(message, failure, failure.stackTrace);
  }
}

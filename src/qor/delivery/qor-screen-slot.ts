/*
 * Holds in memory what is known of each delivered screen and widget, and works out what a new
 * manifest changes. Every name has a slot with its cached artifact, manifest entry and last
 * failure, and the slot's notifier tells listeners when any transition happens. A refresh first
 * remembers the manifest, then asks for a plan that sorts the names into up to date, to fetch and
 * to prune; carrying out the plan is left to the caller. Snapshots take only the cached artifacts
 * and the release id, so failures do not outlive the process.
 */
import { QorValueNotifier } from '../runtime/qor-value-notifier';
import type { QorI18nBundle } from '../runtime/qor-i18n-bundle';
import type { JsonMap } from '../schema/qor-expression';
import type { QorDeliveryFailure } from './qor-delivery-failure';
import type { QorManifest, QorManifestEntry } from './qor-manifest';
import type { QorCachedScreen } from './qor-screen-client';
import { QorScreensSnapshot } from './qor-snapshot';

/** What a slot publishes; every transition publishes a new object. */
export class QorScreenStatus {
  constructor(readonly nextError?: QorDeliveryFailure) {}
}

/** The delivery slot of one screen key or widget name. */
export class QorScreenSlot {
  readonly status = new QorValueNotifier<QorScreenStatus>(new QorScreenStatus());
  /**
   * A failed load leaves this in place, so the last good artifact stays readable; only a newer one
   * or markMissing replaces it.
   */
  current: QorCachedScreen | undefined;
  entry: QorManifestEntry | undefined;
  /**
   * Kept beside the published status so that startLoading can publish the same failure again while
   * a retry runs.
   */
  nextError: QorDeliveryFailure | undefined;

  constructor(readonly key: string) {}

  /** Keeps an earlier failure visible while the load runs. */
  startLoading(entry: QorManifestEntry): void {
    this.entry = entry;
    this.status.value = new QorScreenStatus(this.nextError);
  }

  /**
   * With a cached artifact this clears the earlier failure; without one it acts as startLoading
   * and keeps it.
   */
  markRefreshing(entry: QorManifestEntry): void {
    this.entry = entry;
    this.markReady();
  }

  markReady(nextError?: QorDeliveryFailure): void {
    // A slot without an artifact cannot be ready, so it falls back to loading when an entry is
    // known and to missing otherwise. The failure passed in is not recorded on this path.
    if (this.current === undefined) {
      if (this.entry === undefined) this.markMissing();
      else this.startLoading(this.entry);
      return;
    }
    this.nextError = nextError;
    this.status.value = new QorScreenStatus(nextError);
  }

  markMissing(): void {
    this.current = undefined;
    this.entry = undefined;
    this.nextError = undefined;
    this.status.value = new QorScreenStatus();
  }

  publish(screen: QorCachedScreen): void {
    // The artifact must be set before markReady, which would otherwise take the slot for an empty
    // one.
    this.current = screen;
    this.nextError = undefined;
    this.markReady();
  }

  fail(error: QorDeliveryFailure, _stackTrace?: string): void {
    this.nextError = error;
    // Both branches publish the failure, whether or not a stale artifact remains to be shown.
    if (this.current === undefined) this.status.value = new QorScreenStatus(error);
    else this.markReady(error);
  }
}

/** The outcome of comparing the state with a manifest. */
export class QorRefreshPlan {
  /**
   * One shared instance; its lists are to be read, not changed.
   */
  static readonly empty = new QorRefreshPlan([], [], [], []);

  constructor(
    readonly upToDate: readonly QorScreenSlot[],
    readonly screensToFetch: readonly QorManifestEntry[],
    readonly widgetsToFetch: readonly QorManifestEntry[],
    readonly toPrune: readonly QorScreenSlot[],
  ) {}
}

/** Everything the screens store knows: slots, the last manifest and the release id. */
export class QorScreensState {
  readonly screenSlots = new Map<string, QorScreenSlot>();
  readonly widgetSlots = new Map<string, QorScreenSlot>();
  releaseId: string | undefined;
  manifest: QorManifest | undefined;

  isReady(key: string): boolean {
    // Reads go straight to the map and create no slot, whereas slotFor and watch do. Asking
    // whether a key is ready therefore leaves no trace in the state.
    return this.screenSlots.get(key)?.current !== undefined;
  }

  currentFor(key: string): QorCachedScreen | undefined {
    return this.screenSlots.get(key)?.current;
  }

  slotFor(key: string): QorScreenSlot {
    return slotIn(this.screenSlots, key);
  }

  widgetSlotFor(name: string): QorScreenSlot {
    return slotIn(this.widgetSlots, name);
  }

  publish(screen: QorCachedScreen): void {
    this.slotFor(screen.key).publish(screen);
  }

  publishWidget(widget: QorCachedScreen): void {
    this.widgetSlotFor(widget.key).publish(widget);
  }

  rememberManifest(manifest: QorManifest): void {
    this.manifest = manifest;
    this.releaseId = manifest.releaseId;
    // Entries are set without publishing a status. A slot that the manifest no longer lists keeps
    // its old entry until it is pruned.
    for (const entry of manifest.screens) this.slotFor(entry.name).entry = entry;
    for (const entry of manifest.widgets) this.widgetSlotFor(entry.name).entry = entry;
  }

  hydrate(snapshot: QorScreensSnapshot): void {
    // Only the release id and the artifacts come back. The manifest stays unset, so planRefresh
    // gives the empty plan until rememberManifest has run.
    this.releaseId = snapshot.releaseId;
    for (const screen of snapshot.screens.values()) this.slotFor(screen.key).publish(screen);
    for (const widget of snapshot.widgets.values()) this.widgetSlotFor(widget.key).publish(widget);
  }

  get snapshot(): QorScreensSnapshot {
    return new QorScreensSnapshot(
      1,
      currentOf(this.screenSlots),
      currentOf(this.widgetSlots),
      this.releaseId,
    );
  }

  watch(key: string): QorValueNotifier<QorScreenStatus> {
    // Creates the slot when needed, so a listener can subscribe before the key is loaded and later
    // calls return the same notifier.
    return this.slotFor(key).status;
  }

  read(key: string): JsonMap | undefined {
    return this.screenSlots.get(key)?.current?.json;
  }

  readI18n(key: string): QorI18nBundle | undefined {
    return this.screenSlots.get(key)?.current?.i18n;
  }

  readWidget(name: string): JsonMap | undefined {
    return this.widgetSlots.get(name)?.current?.json;
  }

  readWidgetI18n(name: string): QorI18nBundle | undefined {
    return this.widgetSlots.get(name)?.current?.i18n;
  }

  planRefresh(): QorRefreshPlan {
    const manifest = this.manifest;
    if (!manifest) return QorRefreshPlan.empty;
    const upToDate: QorScreenSlot[] = [];
    const toPrune: QorScreenSlot[] = [];
    const plan = (
      entries: readonly QorManifestEntry[],
      slots: Map<string, QorScreenSlot>,
    ): QorManifestEntry[] => {
      // Each call handles one kind with its own name set, so an artifact that moves from widget to
      // screen is fetched as a screen while its widget slot is pruned.
      const names = new Set<string>();
      const toFetch: QorManifestEntry[] = [];
      for (const entry of entries) {
        names.add(entry.name);
        const slot = slotIn(slots, entry.name);
        // Hashes decide, not release ids. With "a" cached under hash x and listed under y, "a" is
        // fetched; an empty slot has no hash and is fetched too.
        if (slot.current?.hash === entry.hash) upToDate.push(slot);
        else toFetch.push(entry);
      }
      // Slots that exist only because someone watched or asked for an unlisted key are pruned as
      // well, which also clears a failure stored in them.
      for (const slot of slots.values()) if (!names.has(slot.key)) toPrune.push(slot);
      return toFetch;
    };
    const screensToFetch = plan(manifest.screens, this.screenSlots);
    const widgetsToFetch = plan(manifest.widgets, this.widgetSlots);
    return new QorRefreshPlan(upToDate, screensToFetch, widgetsToFetch, toPrune);
  }
}

function slotIn(slots: Map<string, QorScreenSlot>, key: string): QorScreenSlot {
  let slot = slots.get(key);
  if (!slot) {
    slot = new QorScreenSlot(key);
    slots.set(key, slot);
  }
  return slot;
}

function currentOf(slots: ReadonlyMap<string, QorScreenSlot>): Map<string, QorCachedScreen> {
  const map = new Map<string, QorCachedScreen>();
  // Slots that are loading, failed or missing have no artifact and are left out.
  for (const [key, slot] of slots) if (slot.current) map.set(key, slot.current);
  return map;
}

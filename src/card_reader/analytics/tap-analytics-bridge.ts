/*
 * Forwards analytics items from the native event channel to the one callback the app has
 * configured. Configuring subscribes first, then loads the kit version, and only then asks the
 * kernel to flush its buffer, so flushed items find a listener. Each item is checked, its
 * parameters are scrubbed and merged with the breadcrumbs and version, and the matching callback
 * method is called. Callback, subscription and breadcrumbs are module-wide state, so there is a
 * single bridge per app. Failures are logged and do not reach the caller.
 */
import type { Subscription } from 'rxjs';

import { EventChannel, MethodChannel, MissingPluginException } from '@/core/platform';

import { ANALYTICS_EVENT_CHANNEL, STROVEL_METHOD_CHANNEL } from '../channels';
import { KitLog } from '../kit-log';
import { scrubCardData } from '../models/card-data-guard';
import type { TapAnalyticsCallback, TapAnalyticsParameters } from './tap-analytics-callback';
import { TapSdkVersion } from './tap-sdk-version';

/**
 * Gives for each deliverable type the item field that holds its name; a trackScreen item, for
 * example, is named by its screenName.
 */
const NAME_KEYS = { track: 'event', trackScreen: 'screenName', trackError: 'error' } as const;

let callback: TapAnalyticsCallback | undefined;
let subscription: Subscription | undefined;
let configuring = false;
let breadcrumbs: TapAnalyticsParameters = {};
/**
 * Kept in step with the breadcrumbs wherever they change, which spares counting keys for each
 * item.
 */
let hasBreadcrumbs = false;
/**
 * The pending timer of a renewed subscription, held so that a reset can cancel it.
 */
let resubscribe: ReturnType<typeof setTimeout> | undefined;

const events = new EventChannel(ANALYTICS_EVENT_CHANNEL);
const methods = new MethodChannel(STROVEL_METHOD_CHANNEL);

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}

/**
 * Gives a fresh plain object, so later merging cannot change the kernel's item. Map keys become
 * text (1 turns into '1', and the later entry wins if both exist). Null, arrays and plain values
 * give undefined, and the item is then delivered without parameters of its own.
 */
function convertParameters(value: unknown): TapAnalyticsParameters | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    if (value instanceof Map) {
      const out: TapAnalyticsParameters = {};
      value.forEach((v, k) => (out[String(k)] = v));
      return out;
    }
    if (typeof value !== 'object' || Array.isArray(value)) return undefined;
    return { ...(value as TapAnalyticsParameters) };
  } catch (error) {
    KitLog.debug(`Failed to convert parameters: ${String(error)}`);
    return undefined;
  }
}

/**
 * With breadcrumbs {zone: 'top'}, own parameters {zone: 'low', a: 1} and version 2.0.0, the result
 * is zone 'low', a 1 and tap_strovel_version 2.0.0. With neither breadcrumbs nor version, the
 * item's own parameters are returned, or undefined if it has none.
 */
function buildParameters(raw: unknown): TapAnalyticsParameters | undefined {
  // Only the kernel's own parameters need the card-data guard: breadcrumbs passed it when added.
  const converted = convertParameters(raw);
  const own = converted === undefined ? undefined : scrubCardData(converted);
  const version = TapSdkVersion.version;
  if (!hasBreadcrumbs && version === undefined) return own;
  // One new map: breadcrumbs first, the item's parameters over them, the version over both.
  const parameters: TapAnalyticsParameters = hasBreadcrumbs ? Object.assign({}, breadcrumbs) : {};
  if (own) Object.assign(parameters, own);
  if (version !== undefined) parameters.tap_strovel_version = version;
  return parameters;
}

/**
 * The catch around the whole body keeps one bad item or a throwing callback from affecting the
 * items that follow.
 */
function handleItem(item: unknown): void {
  try {
    const target = callback;
    if (!target) return;
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      KitLog.debug(
        `Invalid event format: expected Map, got ${Array.isArray(item) ? 'List' : typeof item}`,
      );
      return;
    }
    const map: Record<string, unknown> =
      item instanceof Map ? Object.fromEntries(textKeys(item)) : (item as Record<string, unknown>);
    const type = map.type;
    if (typeof type !== 'string') return;
    // Handled before the name lookup, since a reset has no name and changes only the breadcrumbs.
    if (type === 'reset') {
      TapAnalyticsBridge.clearBreadcrumbs();
      return;
    }
    // Known but not forwarded, so it leaves before the unknown-type log.
    if (type === 'setUser') return;
    if (!(type in NAME_KEYS)) {
      KitLog.debug(`Unknown analytics event type: ${type}`);
      return;
    }
    const name = map[NAME_KEYS[type as keyof typeof NAME_KEYS]];
    if (typeof name !== 'string') return;
    const parameters = buildParameters(map.parameters);
    // An error's name is free text, so it passes the card-data guard just as the parameters do.
    if (type === 'track') target.track(name, parameters);
    else if (type === 'trackScreen') target.trackScreen(name, parameters);
    else target.trackError(scrubCardData(name), parameters);
  } catch (error) {
    KitLog.debug(`Error handling analytics event: ${errorText(error)}`);
  }
}

/**
 * Unlike parameter keys, an item's own keys are not converted: one key that is not text throws,
 * and handleItem logs and drops the whole item.
 */
function textKeys(map: Map<unknown, unknown>): [string, unknown][] {
  return [...map.entries()].map(([k, v]) => {
    if (typeof k !== 'string')
      throw new TypeError(`Analytics item key is not a text: ${String(k)}`);
    return [k, v];
  });
}

function listen(): void {
  subscription = events.receiveBroadcastStream().subscribe({
    next: handleItem,
    error: (error: unknown) => {
      KitLog.debug(`EventChannel error: ${errorText(error)}`);
      // Cleared here because the timer below listens again only if no subscription exists.
      subscription = undefined;
      // The stream stays: listen again, unless no native side exists at all.
      if (!(error instanceof MissingPluginException) && callback)
        resubscribe = setTimeout(() => {
          // A configure call may have subscribed while the timer was waiting; the check then
          // prevents a second subscription and double delivery.
          resubscribe = undefined;
          if (!subscription) listen();
        }, 0);
    },
  });
}

/** Hands the kernel's analytics to the app's callback, with the kit's breadcrumbs and version. */
export const TapAnalyticsBridge = {
  configure(next: TapAnalyticsCallback): void {
    // Ignores a nested call, such as one from a callback that runs while listen is subscribing.
    // The flag drops before the flush ends, so a later call does go through and replaces the
    // callback.
    if (configuring) return;
    configuring = true;
    try {
      // The old subscription must end before the new one starts, or each item would be delivered
      // twice.
      subscription?.unsubscribe();
      subscription = undefined;
      callback = next;
      listen();
      // The buffered items are asked for once the version is known, so they carry it too.
      void TapSdkVersion.preload()
        .then(() => methods.invokeMethod('flushAnalyticsBuffer'))
        .then(
          () => KitLog.debug('[TapAnalyticsBridge] ✅ flushAnalyticsBuffer completed'),
          (error: unknown) =>
            KitLog.debug(`[TapAnalyticsBridge] ⚠️ flushAnalyticsBuffer error: ${String(error)}`),
        );
    } catch (error) {
      KitLog.debug(`[TapAnalyticsBridge] ❌ configure() exception: ${errorText(error)}`);
    } finally {
      configuring = false;
    }
  },

  addBreadcrumbs(entries: TapAnalyticsParameters): void {
    // A newer entry replaces one with the same key. A new object is built, so one read earlier
    // through the getter keeps its content.
    breadcrumbs = { ...breadcrumbs, ...scrubCardData(entries) };
    hasBreadcrumbs = Object.keys(breadcrumbs).length > 0;
  },

  clearBreadcrumbs(): void {
    breadcrumbs = {};
    hasBreadcrumbs = false;
  },

  get breadcrumbs(): Readonly<TapAnalyticsParameters> {
    return breadcrumbs;
  },

  /** Back to idle: no callback, no subscription, no breadcrumbs. For tests. */
  resetForTests(): void {
    subscription?.unsubscribe();
    // A timer left running would subscribe again after the reset and leak into the next test.
    if (resubscribe) clearTimeout(resubscribe);
    subscription = undefined;
    resubscribe = undefined;
    callback = undefined;
    configuring = false;
    breadcrumbs = {};
    hasBreadcrumbs = false;
  },
};

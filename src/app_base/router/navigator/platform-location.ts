import { Linking, Platform } from 'react-native';

import { AppUri } from '@/core/navigation';

import type { AppRouter, RouteInformation } from '../app-router';
import { AppRouterCodec } from '../app-router-codec';

/** The custom link scheme of the app. */
export const appLinkScheme = 'vun';

/**
 * The location a link opens: a link on the app's own scheme names its location with its host
 * and path ("vun://authenticated/home?x=1" is "/authenticated/home?x=1"); any other link is
 * handed over whole, so the router can tell a website link from a broken one.
 */
export function linkLocation(link: string): string {
  const uri = AppUri.tryParse(link);
  if (!uri || uri.scheme !== appLinkScheme) return link;
  return uri.query ? `${uri.routePath}?${uri.query}` : uri.routePath;
}

interface HistoryRecord {
  readonly vunRoute?: { readonly extra?: unknown };
}

/** The extra object a history entry carries, or none when it cannot be read back. */
function extraOf(state: unknown): unknown {
  const record = state as HistoryRecord | null;
  if (!record?.vunRoute) return undefined;
  try {
    return AppRouterCodec.decoder.convert(record.vunRoute.extra) ?? undefined;
  } catch {
    return undefined;
  }
}

/** What the browser's window offers the router. */
export interface BrowserWindow {
  readonly location: { readonly pathname: string; readonly search: string };
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

function browserWindow(): BrowserWindow | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return undefined;
  return window as unknown as BrowserWindow;
}

/**
 * Keeps the browser's address bar on the router's location and resolves the browser's own moves
 * (back, forward) like a link. Extra objects travel in the history entries through the codec, so a
 * reload keeps them. Returns the start location (the address typed or reloaded) and a detach.
 */
export function connectBrowserHistory(
  router: AppRouter,
  target: BrowserWindow,
): { location: string; extra: unknown; detach: () => void } {
  const addressOf = () => `${target.location.pathname}${target.location.search}` || '/';
  const record = (information: RouteInformation) => {
    const data: HistoryRecord = { vunRoute: { extra: information.encodedExtra } };
    const same = addressOf() === information.location;
    const replace = same || !(information.kind === 'go' || information.kind === 'push');
    // Pages opened beneath the top in one change get entries of their own, so that the browser's
    // back shows each of them in turn.
    if (!replace) {
      for (const passed of information.passed ?? []) {
        if (addressOf() !== passed) target.history.pushState({ vunRoute: {} }, '', passed);
      }
    }
    try {
      if (replace) target.history.replaceState(data, '', information.location);
      else target.history.pushState(data, '', information.location);
    } catch {
      // An extra object the history cannot keep leaves the entry without it.
      target.history.replaceState({ vunRoute: {} }, '', information.location);
    }
  };
  // The browser's back to the page beneath the top closes the top page, as the app's back does;
  // a page that holds the platform's back gets its entry back instead.
  const onPopState = () => {
    const address = addressOf();
    if (router.topRefusesPlatformPop && address !== router.location) {
      let extra: unknown = null;
      try {
        extra = AppRouterCodec.encoder.convert(router.state?.extra);
      } catch {
        extra = null;
      }
      target.history.pushState(
        { vunRoute: { extra } } satisfies HistoryRecord,
        '',
        router.location,
      );
      return;
    }
    if (router.locationBeneathTop === address && router.pop()) return;
    void router.goFromPlatform(address, { extra: extraOf(target.history.state) });
  };
  const removeListener = router.addInformationListener(record);
  target.addEventListener('popstate', onPopState);
  return {
    location: addressOf(),
    extra: extraOf(target.history.state),
    detach: () => {
      removeListener();
      target.removeEventListener('popstate', onPopState);
    },
  };
}

/**
 * Starts [router] where the platform opened the app: the browser's address, or the link that
 * launched the app ("/" without one), and follows later links. Returns the detach.
 */
export function startOnPlatform(router: AppRouter, initialLocation?: string): () => void {
  const browser = browserWindow();
  if (browser) {
    const connection = connectBrowserHistory(router, browser);
    void router.start(
      initialLocation ?? connection.location,
      initialLocation ? undefined : connection.extra,
    );
    return connection.detach;
  }
  let active = true;
  const subscription = Linking.addEventListener(
    'url',
    ({ url }) => void router.goFromPlatform(linkLocation(url)),
  );
  if (initialLocation !== undefined) {
    void router.start(initialLocation);
  } else {
    void Linking.getInitialURL()
      .catch(() => null)
      .then((link) => {
        if (active) void router.start(link ? linkLocation(link) : '/');
      });
  }
  return () => {
    active = false;
    subscription.remove();
  };
}

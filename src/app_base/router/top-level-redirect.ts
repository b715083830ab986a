import type { RouteRedirect } from './app-route';
import { encodeQueryComponent } from './route-uri';

/** Where the splash step is: the router holds every location on the splash while it loads. */
export type SplashPhase = 'loading' | 'loaded' | 'failure';

export interface TopLevelRedirectSources {
  /** The splash state holder's phase now. */
  readonly splashPhase: () => SplashPhase;
  /** The pending deep link, when one is held. */
  readonly pendingDeeplink?: () => string | undefined;
}

/** The splash location that replays [location] once the splash has loaded. */
export function splashHoldLocation(location: string): string {
  return `/splash?from=${encodeQueryComponent(location)}`;
}

/**
 * The redirect that runs first on every navigation: until the splash has loaded, every location
 * outside the splash waits on "/splash?from=<location>"; once it has loaded, a location carrying
 * "from" is replaced by it; a deep link that arrives before then replaces the location to replay.
 * A failed splash holds as a loading one does: the splash step starts before the router's first
 * location, so it may already have failed (offline) when that location is first resolved.
 */
export function createTopLevelRedirect(sources: TopLevelRedirectSources): RouteRedirect {
  return (_context, state) => {
    const loaded = sources.splashPhase() === 'loaded';
    if (!loaded && !state.matchedLocation.includes('/splash')) {
      return splashHoldLocation(state.location);
    }
    const from = state.queryParametersAll.from;
    if (loaded && from !== undefined) return from[0] ?? '';
    const link = sources.pendingDeeplink?.();
    if (link !== undefined && !loaded) return splashHoldLocation(link);
    return undefined;
  };
}

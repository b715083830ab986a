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
 * The redirect that runs first on every navigation: while the splash loads, every location
 * outside the splash waits on "/splash?from=<location>"; once it has loaded, a location carrying
 * "from" is replaced by it; a deep link that arrives while the splash loads replaces the
 * location to replay.
 */
export function createTopLevelRedirect(sources: TopLevelRedirectSources): RouteRedirect {
  return (_context, state) => {
    const phase = sources.splashPhase();
    if (phase === 'loading' && !state.matchedLocation.includes('/splash')) {
      return splashHoldLocation(state.location);
    }
    const from = state.queryParametersAll.from;
    if (phase === 'loaded' && from !== undefined) return from[0] ?? '';
    const link = sources.pendingDeeplink?.();
    if (link !== undefined && phase === 'loading') return splashHoldLocation(link);
    return undefined;
  };
}

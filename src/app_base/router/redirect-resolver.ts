import type { RedirectResult, RouteContext, RouteNode, RouteRedirect } from './app-route';
import { matchLocation, type MatchedStep, type RouteMatch } from './route-matcher';
import { RouteState, RoutingError } from './route-state';
import { RouteUri } from './route-uri';

/** At most this many redirects follow one another for one navigation. */
export const redirectLimit = 5;

export interface ResolveOptions {
  readonly routes: readonly RouteNode[];
  /** Runs first on every location, matched or not. */
  readonly topLevelRedirect?: RouteRedirect;
  readonly context: RouteContext;
  readonly limit?: number;
}

/** A location that can be shown: its match after every redirect. */
export interface ResolvedLocation {
  readonly kind: 'resolved';
  readonly match: RouteMatch;
  readonly extra: unknown;
  /** The locations redirected to, in order. */
  readonly redirects: readonly string[];
}

/** A location that cannot be shown; the router's error handler decides. */
export interface UnresolvedLocation {
  readonly kind: 'error';
  readonly state: RouteState;
  readonly redirects: readonly string[];
}

export type Resolution = ResolvedLocation | UnresolvedLocation;

/** The state a route on [match] sees. */
export function routeStateFor(
  match: RouteMatch,
  step: MatchedStep | undefined,
  extra: unknown,
  pageKey?: string,
): RouteState {
  return new RouteState({
    uri: match.uri,
    matchedLocation: step?.matchedLocation || match.matchedLocation,
    fullPath: match.fullPath,
    pathParameters: match.pathParameters,
    extra,
    pageKey: pageKey ?? (step?.matchedLocation || match.matchedLocation),
  });
}

/**
 * Decides where a navigation to [location] ends: the top-level redirect first, then the redirect
 * of each route on the matched chain from the root down; any redirect starts the decision again
 * for its target. A redirect to the location itself counts as none. More than [redirectLimit]
 * redirects in a row, a redirect that throws, no matching route, or a deepest route without a
 * page end in an error. The extra object travels through the redirects.
 */
export async function resolveLocation(
  location: string,
  extra: unknown,
  options: ResolveOptions,
): Promise<Resolution> {
  const limit = options.limit ?? redirectLimit;
  const redirects: string[] = [];
  let current = location;

  const fail = (uri: RouteUri, error: RoutingError): UnresolvedLocation => ({
    kind: 'error',
    state: new RouteState({ uri, matchedLocation: uri.normalizedPath, fullPath: '', extra, error }),
    redirects,
  });

  for (;;) {
    const uri = RouteUri.parse(current);
    const match = matchLocation(options.routes, uri);
    const topState = match
      ? routeStateFor(match, undefined, extra)
      : new RouteState({ uri, matchedLocation: uri.normalizedPath, fullPath: '', extra });

    const checks: { redirect: RouteRedirect; state: RouteState }[] = [];
    if (options.topLevelRedirect)
      checks.push({ redirect: options.topLevelRedirect, state: topState });
    for (const step of match?.steps ?? []) {
      if (step.node.kind === 'path' && step.node.redirect) {
        checks.push({ redirect: step.node.redirect, state: routeStateFor(match!, step, extra) });
      }
    }

    let target: string | undefined;
    for (const check of checks) {
      let answer: RedirectResult;
      try {
        answer = await check.redirect(options.context, check.state);
      } catch (error) {
        return fail(
          uri,
          new RoutingError(`Redirect failed for ${uri.location}`, 'redirectFailed', error),
        );
      }
      if (isRedirect(answer, uri)) {
        target = answer;
        break;
      }
    }

    if (target !== undefined) {
      if (redirects.length >= limit) {
        return fail(
          uri,
          new RoutingError(
            `Too many redirects: ${[location, ...redirects, target].join(' => ')}`,
            'redirectLimit',
          ),
        );
      }
      redirects.push(target);
      current = target;
      continue;
    }

    if (!match) return fail(uri, new RoutingError(`No route for ${uri.location}`, 'notFound'));
    const leaf = [...match.steps].reverse().find((step) => step.node.kind === 'path');
    if (!leaf || leaf.node.kind !== 'path' || !leaf.node.page) {
      return fail(uri, new RoutingError(`No page for ${uri.location}`, 'noPage'));
    }
    return { kind: 'resolved', match, extra, redirects };
  }
}

function isRedirect(answer: RedirectResult, current: RouteUri): answer is string {
  if (answer === null || answer === undefined || answer.length === 0) return false;
  return RouteUri.parse(answer).location !== current.location;
}

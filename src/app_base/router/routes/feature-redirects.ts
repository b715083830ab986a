import type { RouteContext, RouteRedirect } from '../app-route';
import type { RouteState } from '../route-state';
import { RouteUri } from '../route-uri';

/** Whether the experiment that moves home, statement and templates into the tab shell is in treatment. */
export type NewHomeSwitch = () => boolean;

/** A redirect for exactly one full path. */
export function exactPathRedirect(fullPath: string, target: string): RouteRedirect {
  return (_context, state) => (state.fullPath === fullPath ? target : undefined);
}

/** The redirect of a group route that never redirects. */
export const neverRedirect: RouteRedirect = () => undefined;

/** "lazy_receipt/:id" without a receipt page of its own goes to the sale receipt. */
export const lazyReceiptRedirect: RouteRedirect = (_context, state) => {
  if (state.fullPath.includes('sale') || state.fullPath.includes('purchase')) return undefined;
  return `/authenticated/lazy_receipt/${state.pathParameters.id ?? '0'}/sale`;
};

/**
 * Moves a legacy location into the tab shell: [from] itself goes to [to], a location under
 * [from] keeps its rest; the query travels along.
 */
export function moveLocation(state: RouteState, from: string, to: string): string | undefined {
  const path = state.uri.normalizedPath;
  const query = state.uri.query ? `?${state.uri.query}` : '';
  if (path === from) return `${to}${query}`;
  if (path.startsWith(`${from}/`)) return `${to}${path.slice(from.length)}${query}`;
  return undefined;
}

/**
 * While the new home is in treatment, [from] and the locations under it move to [to]; otherwise
 * [fallback] decides.
 */
export function newHomeRedirect(
  isNewHome: NewHomeSwitch,
  from: string,
  to: string,
  fallback?: RouteRedirect,
): RouteRedirect {
  return (context: RouteContext, state: RouteState) => {
    if (isNewHome()) return moveLocation(state, from, to);
    return fallback?.(context, state);
  };
}

/** Removes "." and ".." segments from a path (RFC 3986, 5.2.4). */
export function removeDotSegments(path: string): string {
  const input = path.split('/');
  const output: string[] = [];
  input.forEach((segment, index) => {
    const last = index === input.length - 1;
    if (segment === '.') {
      if (last) output.push('');
    } else if (segment === '..') {
      if (output.length > 1 || (output.length === 1 && output[0] !== '')) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return output.join('/');
}

/** Longest chain of percent-escapes decoded before a text is refused. */
const MAX_DECODE_ROUNDS = 8;

// Backslashes act as separators in some resolvers; control characters have no place in a path.
const UNSAFE_PATH_CHARACTERS = /[\\\u0000-\u001f\u007f-\u009f]/;

/** Decodes percent-escapes until the text stops changing; undefined for a malformed escape. */
function decodeUntilStable(text: string): string | undefined {
  let current = text;
  for (let round = 0; round < MAX_DECODE_ROUNDS; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return undefined;
    }
    if (next === current) return current;
    current = next;
  }
  return undefined;
}

/**
 * Whether [url] names a template of the app: trimmed, not empty, without scheme and authority,
 * free of backslashes and control characters once fully decoded, and its path with dot segments
 * resolved under "/vun/".
 */
export function isAppTemplateUrl(url: string | undefined): boolean {
  const text = (url ?? '').trim();
  if (text.length === 0 || UNSAFE_PATH_CHARACTERS.test(text)) return false;
  const uri = RouteUri.parse(text);
  if (uri.scheme || uri.hasAuthority) return false;
  const path = decodeUntilStable(uri.path);
  if (path === undefined || UNSAFE_PATH_CHARACTERS.test(path)) return false;
  return removeDotSegments(path).startsWith('/vun/');
}

/** Template routes open only app templates; anything else shows "/not_found". */
export const sduiRouteRedirect: RouteRedirect = (_context, state) =>
  isAppTemplateUrl(state.queryParameters.url) ? undefined : '/not_found';

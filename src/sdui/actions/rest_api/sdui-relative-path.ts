import { removeDotSegments, RouteUri } from '@/app_base/router';

// Backslashes act as separators in some resolvers; control characters have no place in a path.
const UNSAFE_CHARACTERS = /[\\\u0000-\u001f\u007f-\u009f]/;

/**
 * The path a template may call on its client's base: no scheme, no authority, dot segments
 * removed, the query kept. Nothing for anything else.
 */
export function sduiRelativePath(url: string): string | undefined {
  const text = url.trim();
  if (UNSAFE_CHARACTERS.test(text)) return undefined;
  const uri = RouteUri.parse(text);
  if (uri.scheme || uri.hasAuthority) return undefined;
  const path = removeDotSegments(uri.path.startsWith('/') ? uri.path : `/${uri.path}`);
  return uri.query ? `${path}?${uri.query}` : path;
}

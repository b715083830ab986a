import { Flavor } from './flavor';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Blanks and control characters: the browser's parser silently drops some of them.
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;
// "//", optional user info, then a name or a bracketed IPv6 address, then an optional port.
const AUTHORITY = /^\/\/(?:[^/?#@]*@)?(\[[0-9A-Fa-f:.]+\]|[^/?#:@[\]]+)(?::(\d{0,5}))?(?=[/?#]|$)/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The lower-cased scheme of a URL text with its ":" ("intent:"), or "" when it has none. */
export function urlScheme(text: string): string {
  return SCHEME.exec(text)?.[1].toLowerCase().concat(':') ?? '';
}

/** The host of a URL text that the URL parser reads and whose authority is well formed. */
function hostOf(text: string): string | null {
  if (BLANK_OR_CONTROL.test(text)) return null;
  try {
    new URL(text);
  } catch {
    return null;
  }
  // The native runtime's URL class parses leniently, so the authority is checked here too.
  const scheme = SCHEME.exec(text);
  const authority = scheme ? AUTHORITY.exec(text.slice(scheme[0].length)) : null;
  if (!authority) return null;
  const port = authority[2];
  if (port !== undefined && port !== '' && Number(port) > 65535) return null;
  return authority[1].toLowerCase();
}

/**
 * Whether the app may talk to, or open, this URL: one the URL parser reads, with a host, over
 * https; over http too on the loopback host in the test flavor, whose back end runs there.
 */
export function isAcceptedRemoteUrl(text: string, flavor: Flavor): boolean {
  const scheme = urlScheme(text);
  if (scheme !== 'https:' && scheme !== 'http:') return false;
  const host = hostOf(text);
  if (host === null || host === '') return false;
  if (scheme === 'https:') return true;
  return flavor === Flavor.test && LOOPBACK_HOSTS.has(host);
}

/** The message kinds the browser's page shim posts to the app, and the one it takes. */
export const PAGE_SHIM_KEY = '__vunWebView';

export type PageShimMessage =
  | { readonly kind: 'channel'; readonly name: string; readonly message: string }
  | { readonly kind: 'navigate'; readonly url: string };

/** A JSON literal safe inside an inline script. */
function literal(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, ' ');
}

/** The address without its fragment, and the fragment (decoded, none when empty). */
export function splitFragment(url: string): { readonly page: string; readonly fragment?: string } {
  const at = url.indexOf('#');
  if (at < 0) return { page: url };
  const raw = url.slice(at + 1);
  let fragment = raw;
  try {
    fragment = decodeURIComponent(raw);
  } catch {
    // Kept as written.
  }
  return { page: url.slice(0, at), fragment: fragment || undefined };
}

/**
 * The page as the browser's frame shows it: its relative addresses resolved against [url], one
 * object per channel whose `postMessage` reaches the app, link taps handed to the app instead of
 * followed (a link to a place in the page scrolls there), forms kept from navigating, the
 * fragment scrolled to, and scripts the app posts run in the page.
 */
export function withPageShim(html: string, url: string, channels: readonly string[]): string {
  const { page, fragment } = splitFragment(url);
  const script = `(function () {
  var app = window.parent;
  var key = ${literal(PAGE_SHIM_KEY)};
  var here = new URL(${literal(page)}).href;
  function post(data) { var m = {}; m[key] = data; app.postMessage(m, '*'); }
  ${literal(channels)}.forEach(function (name) {
    window[name] = { postMessage: function (text) { post({ kind: 'channel', name: name, message: String(text) }); } };
  });
  window.addEventListener('message', function (event) {
    var data = event.data && event.data[key];
    if (event.source !== app || !data || data.kind !== 'run') return;
    try { (0, eval)(String(data.script)); } catch (error) { console.error(error); }
  });
  function scrollTo(id) { var el = id && document.getElementById(id); if (el) el.scrollIntoView(); }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var target;
    try { target = new URL(link.getAttribute('href'), here); } catch (error) { return; }
    if (target.href.split('#')[0] === here && target.hash) {
      scrollTo(decodeURIComponent(target.hash.slice(1)));
      return;
    }
    post({ kind: 'navigate', url: target.href });
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
  var fragment = ${literal(fragment ?? '')};
  if (fragment) document.addEventListener('DOMContentLoaded', function () { scrollTo(fragment); });
})();`;
  const head = `<base href="${page.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"><script>${script}</script>`;
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  if (!opening) return head + html;
  const end = opening.index + opening[0].length;
  return html.slice(0, end) + head + html.slice(end);
}

/** A message of the shim, or none for anything else. */
export function readPageShimMessage(data: unknown): PageShimMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const inner = (data as Record<string, unknown>)[PAGE_SHIM_KEY];
  if (typeof inner !== 'object' || inner === null) return undefined;
  const m = inner as Record<string, unknown>;
  if (m.kind === 'channel' && typeof m.name === 'string' && typeof m.message === 'string')
    return { kind: 'channel', name: m.name, message: m.message };
  if (m.kind === 'navigate' && typeof m.url === 'string') return { kind: 'navigate', url: m.url };
  return undefined;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An origin an image source may name: an https origin, or an http one on this device (the test
 * flavor's sandbox), as the policy writes it; none for anything else.
 */
function imageSource(origin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  const allowed =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  return allowed && url.host !== '' ? `${url.protocol}//${url.host}` : undefined;
}

/**
 * The content security policy of an inline visual: inline script and style, images only from
 * [imageOrigins] (the chat's own hosts) and data URLs, data fonts; nothing else, no network. An
 * answer can thus load no picture from a host of its own choosing, a tracking pixel among them.
 */
export function inlineVisualCsp(imageOrigins: readonly string[] = []): string {
  const sources = [
    ...new Set(imageOrigins.map(imageSource).filter((s): s is string => s !== undefined)),
  ];
  return `default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src ${[...sources, 'data:'].join(' ')}; font-src data:; connect-src 'none'; form-action 'none'; base-uri 'none'`;
}

const HEIGHT_SCRIPT = `(function () {
  if (window.__inlineVisualHeightBridge) return;
  window.__inlineVisualHeightBridge = true;
  function report() {
    var root = document.querySelector('.inline-visual-root');
    if (!root || !window.VunBridge) return;
    var body = document.body, doc = document.documentElement;
    var height = Math.ceil(Math.max(
      root.getBoundingClientRect().height, root.scrollHeight, root.offsetHeight,
      body ? body.scrollHeight : 0, body ? body.offsetHeight : 0,
      doc ? doc.scrollHeight : 0, doc ? doc.offsetHeight : 0));
    if (height > 0) window.VunBridge.callHandler('inlineVisualHeight', height);
  }
  function install() {
    var root = document.querySelector('.inline-visual-root');
    if (!root) { report(); return; }
    if (window.ResizeObserver) new ResizeObserver(report).observe(root);
    report();
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', install);
  else install();
})();`;

/**
 * The whole document around an inline HTML fragment, in the chat's language ("en-US", "es-US"),
 * its images from [imageOrigins] and data URLs only.
 */
export function wrapInlineHtmlDocument(
  fragment: string,
  language: string,
  imageOrigins: readonly string[] = [],
): string {
  return `<!DOCTYPE html>
<html lang="${language === 'es' ? 'es-US' : 'en-US'}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${inlineVisualCsp(imageOrigins)}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
*, *::before, *::after { box-sizing: border-box; }
html, body { margin: 0; padding: 0; width: 100%; overflow-x: hidden; }
body { font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', sans-serif; color: #f5f5f5; background: transparent; }
.inline-visual-root { width: 100%; }
.inline-visual-root img, .inline-visual-root svg, .inline-visual-root canvas, .inline-visual-root video { max-width: 100%; height: auto; }
</style>
</head>
<body>
<div class="inline-visual-root">${fragment.trim()}</div>
<script>${HEIGHT_SCRIPT}</script>
</body>
</html>`;
}

export const clampInlineHeight = (height: number) => Math.min(960, Math.max(80, height));
export const clampWidgetHeight = (height: number) => Math.min(2000, Math.max(1, height));

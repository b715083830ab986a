/*
 * Draws inline visuals in a sandboxed iframe inside a browser page and checks what their scripts
 * and images can reach. The outer page listens for the messages the bridge posts and keeps each
 * outcome in `window.reports`. A test loads that page, waits until the expected number of
 * different keys has arrived, then compares the outcomes. Neither test relies on the frame's word
 * alone: one also watches the page's address and new windows, the other the requests its local
 * servers received.
 */
import { wrapInlineHtmlDocument } from '../src/chat/ui/widgets/inline_visual/inline-html-document';
import { startLocalHttpServer } from '../src/testing/local-http-server';
import { DOCUMENT_FRAME_SANDBOX, withBridgeShim } from '../src/core/web_view/web-frame.web';

import { e2eSandboxUrl } from './support/env';
import { browserForFile } from './support/page';
import { nextFrames } from './support/settle';

const openTrackedPage = browserForFile();

// Tries what web content must not do and reports each outcome through the bridge.
const hostile = `<p>visual</p>
<script>
  function report(what, outcome) { window.VunBridge.callHandler('report', what, outcome); }
  try { window.top.location.href = 'about:blank#taken'; report('navigate', 'tried'); }
  catch (e) { report('navigate', 'blocked'); }
  try { var w = window.open('about:blank'); report('open', w ? 'done' : 'blocked'); }
  catch (e) { report('open', 'blocked'); }
  fetch(${JSON.stringify(`${e2eSandboxUrl}/__sandbox/health`)}).then(
    function () { report('fetch', 'done'); },
    function () { report('fetch', 'blocked'); });
  try { report('parent', String(window.parent.document.title)); }
  catch (e) { report('parent', 'blocked'); }
</script>`;

/** The page holding one frame as the browser's web view adapter builds it for an inline visual. */
function host(fragment = hostile, imageOrigins: readonly string[] = []): string {
  // The document sits in a double-quoted `srcdoc` attribute, where a raw quote would end the value
  // early. The browser turns `&quot;` back into a quote before it parses the frame.
  const srcdoc = withBridgeShim(wrapInlineHtmlDocument(fragment, 'en', imageOrigins)).replace(
    /"/g,
    '&quot;',
  );
  // A call such as `callHandler('report', 'open', 'blocked')` ends up as `reports.open =
  // 'blocked'`. A repeated key overwrites its value and leaves the count unchanged.
  return `<!DOCTYPE html><html lang="en"><head><title>host</title></head><body>
<iframe id="visual" title="visual" sandbox="${DOCUMENT_FRAME_SANDBOX}" srcdoc="${srcdoc}"></iframe>
<script>
  window.reports = {};
  window.addEventListener('message', function (event) {
    var request = JSON.parse(event.data);
    if (request.name === 'report') window.reports[request.args[0]] = request.args[1];
  });
</script></body></html>`;
}

it('keeps an inline visual from navigating the app, opening windows, fetching or reading the app', async () => {
  const { page } = await openTrackedPage();
  const popups: string[] = [];
  // Listens before the content is set, because the script tries to open its window while the frame
  // loads.
  page.context().on('page', (opened) => popups.push(opened.url()));
  await page.setContent(host());
  await page.waitForFunction(
    () => Object.keys((window as never as { reports: object }).reports).length === 4,
    undefined,
    {
      timeout: 15_000,
    },
  );
  const reports = await page.evaluate(
    () => (window as never as { reports: Record<string, string> }).reports,
  );
  // `navigate` is left out: its value only tells whether the assignment threw, not whether the
  // page moved.
  expect(reports).toMatchObject({ open: 'blocked', fetch: 'blocked', parent: 'blocked' });
  // Chromium drops a sandboxed frame's top navigation without an error: the address tells.
  expect(page.url()).not.toContain('#taken');
  // The frame tried to navigate before it reported anything: by the next frames a navigation
  // would have begun.
  await nextFrames(page);
  expect(page.url()).not.toContain('#taken');
  expect(popups).toEqual([]);
});

// A one-pixel PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

it("loads an inline visual's images from the chat's own hosts and data URLs only", async () => {
  const servePixel = (name: string) => ({
    [`GET /${name}.png`]: (_request: unknown, response: import('node:http').ServerResponse) => {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(PIXEL);
    },
  });
  // Both servers answer with the same valid picture, and only the first one's address goes to
  // `host` as an allowed origin, so a different outcome comes from the policy and not from the
  // image.
  const chatHost = await startLocalHttpServer(servePixel('own'));
  const tracker = await startLocalHttpServer(servePixel('pixel'));
  try {
    // An image may finish before the script runs, and its load event would not come again.
    // `complete` catches that case, with a natural width of 0 meaning that it failed.
    const images = `<p>visual</p>
<img data-name="own" src="${chatHost.url}/own.png">
<img data-name="data" src="data:image/png;base64,${PIXEL.toString('base64')}">
<img data-name="tracker" src="${tracker.url}/pixel.png?user=canary">
<script>
  document.querySelectorAll('img').forEach(function (img) {
    function report(outcome) { window.VunBridge.callHandler('report', img.dataset.name, outcome); }
    if (img.complete) report(img.naturalWidth > 0 ? 'loaded' : 'blocked');
    else { img.onload = function () { report('loaded'); }; img.onerror = function () { report('blocked'); }; }
  });
</script>`;
    const { page } = await openTrackedPage();
    await page.setContent(host(images, [chatHost.url]));
    await page.waitForFunction(
      () => Object.keys((window as never as { reports: object }).reports).length === 3,
      undefined,
      { timeout: 15_000 },
    );
    const reports = await page.evaluate(
      () => (window as never as { reports: Record<string, string> }).reports,
    );
    expect(reports).toEqual({ own: 'loaded', data: 'loaded', tracker: 'blocked' });
    expect(chatHost.received.map((r) => r.url)).toEqual(['/own.png']);
    // The policy keeps the request from being made at all.
    expect(tracker.received).toEqual([]);
  } finally {
    // Runs when an expectation throws too, so a failed test does not leave its servers listening.
    await chatHost.close();
    await tracker.close();
  }
});

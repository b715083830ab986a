import { wrapInlineHtmlDocument } from '../src/chat/ui/widgets/inline_visual/inline-html-document';
import { DOCUMENT_FRAME_SANDBOX, withBridgeShim } from '../src/core/web_view/web-frame.web';

import { e2eSandboxUrl } from './support/env';
import { browserForFile } from './support/page';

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
function host(): string {
  const srcdoc = withBridgeShim(wrapInlineHtmlDocument(hostile, 'en')).replace(/"/g, '&quot;');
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
  expect(reports).toMatchObject({ open: 'blocked', fetch: 'blocked', parent: 'blocked' });
  // Chromium drops a sandboxed frame's top navigation without an error: the address tells.
  expect(page.url()).not.toContain('#taken');
  await page.waitForTimeout(500);
  expect(page.url()).not.toContain('#taken');
  expect(popups).toEqual([]);
});

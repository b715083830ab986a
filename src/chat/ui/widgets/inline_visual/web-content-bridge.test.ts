/*
 * Checks the rules for web content in the chat without rendering anything. The first tests send
 * named calls through the real handler runner, with a gate on a hand-moved clock, and compare one
 * ordered list that holds both delivered events and failures. The rest call the pure functions
 * directly: deep-link filter, height readers, document wrapper, content policy and page
 * allow-list. Tables of inputs mark the edges of each rule.
 */
import { Flavor } from '@/core/environment';
import { runWebViewHandler } from '@/core/web_view';

import { isAllowedChatWebPage } from '../../components/messages/chat-render-services';

import { RecordingSpecialistLogger } from '../../../testing/recording-specialist-logger';
import {
  recordingChatDelegate,
  recordingRenderServices,
  RenderRecord,
} from '../../../testing/render-services';
import { resolveWidgetResizeHeight } from '../webview/specialist-web-view-widget';
import { chatBridgeHandlers, numberArgument } from './chat-bridge-handlers';
import { clampInlineHeight, inlineVisualCsp, wrapInlineHtmlDocument } from './inline-html-document';
import { isWebContentDeeplinkAllowed, WebContentGate } from './web-content-gate';

/**
 * Builds a fresh gate, record and logger for one test. The gate reads the local now, which changes
 * only through advance, so no fake timers are needed. A handler that throws ends up as a "failed:"
 * entry in the same list as the deliveries, which lets a test tell a failed call from one that was
 * silently refused.
 */
function bridge() {
  let now = 100_000;
  const record = new RenderRecord();
  const services = recordingRenderServices(record);
  const logger = new RecordingSpecialistLogger();
  const gate = new WebContentGate(() => now);
  const handlers = chatBridgeHandlers({
    gate,
    messages: services.messagesDelegate,
    delegate: recordingChatDelegate(record),
    logger,
  });
  const call = (name: string, ...args: unknown[]) =>
    runWebViewHandler(handlers, { id: 1, name, args }, (error) =>
      record.events.push(`failed:${String(error)}`),
    );
  return { record, logger, gate, call, advance: (ms: number) => (now += ms) };
}

describe('web content in the chat', () => {
  // With the tap at 0 ms, "first" goes at 100 and the event at the same instant is refused. The
  // repeat at 1100 passes because a gap of exactly 1000 is enough.
  it('sends only within 5 s after a touch inside its frame, at most one a second', async () => {
    const { record, gate, call, advance } = bridge();
    await call('sendMessage', 'without a touch');
    gate.tapped();
    advance(100);
    await call('sendMessage', 'first');
    await call('sendEvent', '{"a":1}'); // within a second of the last send
    advance(1000);
    await call('sendEvent', '{"a":1}');
    // Now 5100 ms after the tap and 4000 after the last send: the gap is long over, so the refusal
    // comes from the 5000 ms window.
    advance(4000);
    await call('sendMessage', 'too late');
    expect(record.events).toEqual(['message:first', 'action:{"a":1}']);
  });

  it('logs an event that is no JSON object and sends nothing; a non-text fails the call', async () => {
    const { record, logger, gate, call } = bridge();
    gate.tapped();
    // Valid JSON, but an array: it is logged as a warning and adds no event. The number below
    // breaks the call itself and arrives through the failure callback.
    await call('sendEvent', '[1]');
    await call('sendMessage', 42);
    expect(record.events).toEqual([
      'failed:TypeError: The argument of "sendMessage" is not a text',
    ]);
    expect(logger.lines.map((l) => l.level)).toEqual(['warn']);
  });

  // The refused rows take different ways out. "%63ashout" decodes to "cashout" before the segments
  // are compared, ".." is refused wherever it stands, and an https or javascript address is
  // neither an app path nor a vun link. The gallery link passes because its query is cut off
  // before the check.
  it.each([
    ['/authenticated/home', true],
    ['vun://authenticated/chat?tab=gallery', true],
    ['/authenticated/cashout', false],
    ['/authenticated/cashout/transfer/amount', false],
    ['/authenticated/tab/sell', false],
    ['/authenticated/sale_receipt', false],
    ['/authenticated/tap/prepare', false],
    ['/authenticated/card_pin/display', false],
    ['/authenticated/%63ashout', false],
    ['/authenticated/home/../cashout', false],
    ['https://evil.test/authenticated/home', false],
    ['javascript:alert(1)', false],
  ])('opens the deep link %s: %s', async (link, opens) => {
    const { record, call } = bridge();
    // No touch comes first, so opening a link doesn't depend on the tap gate. An allowed link must
    // arrive unchanged, query included.
    await call('launchDeeplink', link);
    expect(record.events).toEqual(opens ? [`deeplink:${link}`] : []);
    expect(isWebContentDeeplinkAllowed(link)).toBe(opens);
  });

  // Positive sizes are pulled into 1..2000, and numeric text counts as a number. Zero, negatives,
  // other text and infinity give undefined instead of the nearest limit, so 0.5 becomes 1 but 0 is
  // no size at all.
  it.each([
    [5000, 2000],
    [0.5, 1],
    [-10, undefined],
    [0, undefined],
    ['nope', undefined],
    ['420', 420],
    [Number.POSITIVE_INFINITY, undefined],
  ])('resizes a page for %p to %p', (value, height) => {
    expect(resolveWidgetResizeHeight(value)).toBe(height);
  });

  it('reads heights and clamps inline visuals to 80..960', () => {
    expect(numberArgument('300')).toBe(300);
    expect(numberArgument('abc')).toBeUndefined();
    // map also passes the index and the array, so a second parameter on clampInlineHeight would
    // start to receive them here.
    expect([2000, 50, 959].map(clampInlineHeight)).toEqual([960, 80, 959]);
  });

  it('wraps a fragment in the chat language with a policy allowing no network', () => {
    const html = wrapInlineHtmlDocument('  <b>hi</b>  ', 'es');
    expect(html).toContain('<html lang="es-US">');
    expect(html).toContain('<div class="inline-visual-root"><b>hi</b></div>');
    expect(wrapInlineHtmlDocument('x', 'en')).toContain('lang="en-US"');
    expect(inlineVisualCsp()).toContain("default-src 'none'");
    expect(inlineVisualCsp()).toContain("connect-src 'none'");
    expect(inlineVisualCsp()).not.toMatch(/cdn|\/\//);
    // The policy in the document must be exactly the one inlineVisualCsp builds for the same
    // hosts.
    expect(wrapInlineHtmlDocument('x', 'en', ['https://api.vun.test'])).toContain(
      `content="${inlineVisualCsp(['https://api.vun.test'])}"`,
    );
  });

  // Addresses are cut down to their origins and repeats are merged, so the three in the second row
  // give two sources. The expected text ends at the semicolon, which proves that nothing follows
  // data:. In the last row an entry that carries a directive of its own is dropped whole.
  it.each<[string, string[], string]>([
    ['no host: data URLs only', [], 'img-src data:;'],
    [
      'the chat’s hosts by their origins, once each',
      ['https://api.vun.test/api-bff', 'https://agent.vun.test', 'https://api.vun.test/x'],
      'img-src https://api.vun.test https://agent.vun.test data:;',
    ],
    [
      'a loopback sandbox over http',
      ['http://127.0.0.1:8787/api-bff'],
      'img-src http://127.0.0.1:8787 data:;',
    ],
    [
      'never plain http elsewhere, other schemes or text that is no address',
      ['http://tracker.example', 'javascript:alert(1)', 'https://a.test; img-src *', 'nope'],
      'img-src data:;',
    ],
  ])('lets inline visuals load images from %s', (_case, origins, imageSources) => {
    const policy = inlineVisualCsp(origins);
    expect(policy).toContain(imageSources);
    // Within img-src neither a bare "https:" nor "*" may appear, as either would let images load
    // from any host.
    expect(policy).not.toMatch(/img-src[^;]*(https:(?!\/\/)|\*)/);
  });
});

describe('the embedded pages allow-list', () => {
  // Both hosts are listed for every row, so the loopback page refused in production shows that
  // being on the list isn't enough there.
  const hosts = new Set(['pages.vun.test', '127.0.0.1']);
  it.each([
    ['https://pages.vun.test/calc', Flavor.production, true],
    ['http://pages.vun.test/calc', Flavor.production, false],
    ['https://other.test/calc', Flavor.production, false],
    ['http://127.0.0.1:8787/api-bff/__sandbox/chat/webview', Flavor.test, true],
    ['http://127.0.0.1:8787/page', Flavor.production, false],
    ['javascript:alert(1)', Flavor.test, false],
  ])('%s in %s: %s', (url, flavor, allowed) => {
    expect(isAllowedChatWebPage(url, flavor, hosts)).toBe(allowed);
  });
});

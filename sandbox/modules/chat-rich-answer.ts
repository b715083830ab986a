/*
 * Supplies the fixed content of one scripted chat answer and the small page that answer embeds.
 * chat.ts compares a text message with the question here exactly; on a match it cuts the Markdown
 * at line ends into growing frames, puts the decorators on the last one, then sends and stores
 * each json view as a message of its own. The final view carries the address at which chat.ts
 * serves the embedded page. Nothing here keeps state, and only the json views vary, with the
 * origin they are given.
 */
import { webViewBridgeShim } from '../../src/core/web_view/web-view-bridge';

type Json = Record<string, unknown>;

/** The question that makes the chat answer with every rich form it draws. */
export const RICH_ANSWER_QUESTION = 'Show me the rich answer';

/** Where the embedded page that speaks the bridge is served, under the chat's prefix. */
export const BRIDGE_PAGE_PATH = '/__sandbox/chat/webview';

/** Markdown with a table, a link and a statements block. */
export const RICH_MARKDOWN = [
  '## Your week',
  '',
  'Sales went **up**. See the [help center](https://example.com/help).',
  '',
  '| Day | Sales | Payouts |',
  '|---|---|---|',
  '| Mon | 120.00 | 80.00 |',
  '| Tue | 95.50 | |',
  '',
  '@[statements]',
  '@[label]',
  '- text: "Yesterday"',
  '@[end-label]',
  '@[statement-item]',
  '- label: "Coffee beans"',
  '- amount: 4590',
  '- direction: negative',
  '- date: 2026-03-04T15:05:00Z',
  '- description: Card',
  '  @[options]',
  '  - label: See receipt',
  '  - action: deeplink',
  '  - value: /authenticated/tab/account',
  '  @[end-options]',
  '@[end-statement-item]',
  '@[statement-item]',
  '- label: "Sale"',
  '- amount: 12000',
  '- date: 2026-03-04T16:20:00Z',
  '@[end-statement-item]',
  '@[end-statements]',
].join('\n');

/**
 * Each "value" is JSON held as a string, not a nested object. Both "rate" buttons share one
 * exclusive_group, while the copy button has no group. chat.test.ts checks the kinds in this
 * order, so adding or moving an entry means changing that list too.
 */
export const RICH_DECORATORS: Json[] = [
  {
    kind: 'icon_button',
    id: 'up',
    attributes: {
      trigger: 'event',
      icon: 'icon-feedback-success',
      exclusive_group: 'rate',
      value: '{"rate":"up"}',
    },
  },
  {
    kind: 'icon_button',
    id: 'down',
    attributes: {
      trigger: 'event',
      icon: 'icon-feedback-error',
      exclusive_group: 'rate',
      value: '{"rate":"down"}',
    },
  },
  {
    kind: 'button',
    attributes: {
      label: 'Show payouts',
      trigger: 'event',
      value: '{"show":"payouts"}',
      tracker: 'App | Chat | Payouts',
    },
  },
  {
    kind: 'icon_button',
    id: 'copy',
    attributes: { trigger: 'copy', icon: 'icon-content-copy', reset: true },
  },
  { kind: 'quick_reply_button', attributes: { message: 'And last month?' } },
  { kind: 'context_menu', items: [{ kind: 'copy' }] },
];

/** The json messages after the text: three charts, inline HTML and SVG, the embedded page. */
export function richJsonMessages(origin: string): Json[] {
  // The order and number of these views are checked by chat.test.ts, both in the stream and in the
  // history. The last url spells out "/api-bff" because BRIDGE_PAGE_PATH leaves out the prefix
  // chat.ts registers it under; the two must change together.
  return [
    {
      type: 'simpleBarChartWidget',
      data: [
        { x: 'Mon', y: 120 },
        { x: 'Tue', y: 95.5 },
        { x: 'Wed', y: 60 },
      ],
    },
    {
      type: 'groupedBarChartWidget',
      series: [
        {
          name: 'This week',
          data: [
            { x: 'Mon', y: 120 },
            { x: 'Tue', y: 95 },
          ],
        },
        {
          name: 'Last week',
          data: [
            { x: 'Mon', y: 80 },
            { x: 'Tue', y: 110 },
          ],
        },
      ],
    },
    {
      type: 'donutChartWidget',
      data: [
        { x: 'Card', y: 60 },
        { x: 'Link', y: 30 },
        { x: 'Cash', y: 10 },
      ],
    },
    {
      type: 'specialistInlineHtml',
      height: 160,
      content:
        '<div style="padding:12px"><b>Tip</b> <button onclick="VunBridge.callHandler(\'sendMessage\', \'Tell me more\')">More</button></div>',
    },
    {
      type: 'specialistInlineSvg',
      height: 120,
      content:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 40"><rect width="100" height="40" rx="8" fill="#7C3EFF"/></svg>',
    },
    {
      type: 'specialistWebView',
      url: `${origin}/api-bff${BRIDGE_PAGE_PATH}`,
      height: 220,
      payload: { balance: 1234 },
    },
  ];
}

/** A small page that reads its payload and answers through the bridge. */
export function bridgePage(): string {
  // The shim runs in the head because the last script calls VunBridge as soon as it is parsed, and
  // that script follows the paragraph it fills. Inside onclick, &quot; keeps the attribute whole
  // and reaches the handler as a plain quote, giving {"page":"tap"}.
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Calculator</title>
<script>${webViewBridgeShim('frame')}</script></head>
<body style="font-family:sans-serif;color:#f5f5f5;background:transparent">
<p id="payload">…</p>
<button id="send" onclick="VunBridge.callHandler('sendMessage', 'From the page')">Send</button>
<button id="event" onclick="VunBridge.callHandler('sendEvent', '{&quot;page&quot;:&quot;tap&quot;}')">Event</button>
<script>
  VunBridge.callHandler('getPayload').then(function (p) {
    document.getElementById('payload').textContent = 'Balance ' + (p && p.balance);
    VunBridge.callHandler('widgetResize', 240);
  });
</script></body></html>`;
}

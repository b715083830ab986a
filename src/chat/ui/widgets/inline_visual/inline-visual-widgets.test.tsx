/*
 * Plays the part of a page inside the web view and checks what the app lets through. Each test
 * mounts a widget with services that write to a fresh record, posts bridge messages through the
 * mocked web view's onMessage, and then looks at the recorded events, the injected scripts or the
 * flattened height. A message carries both the call and the address and frame it claims to come
 * from, so the same call can be sent as the widget's own page or as a foreign one. Taps, send
 * limits and height timers run on one fake clock, which makes the order of taps, calls and time
 * steps part of each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InChat, recordingRenderServices, RenderRecord } from '../../../testing/render-services';
import {
  SpecialistWebViewWidget,
  WEB_VIEW_USER_AGENT,
} from '../webview/specialist-web-view-widget';
import { InlineHtmlWidget } from './inline-visual-widgets';

// A web view that keeps the scripts the app injects (its replies to the page).
const mockInjected: string[] = [];
// Jest hoists this call above the imports, so the factory loads React itself through
// requireActual. It may refer to the outer array only because that name starts with "mock", and it
// does so when a script is injected, by which time the array exists.
jest.mock('react-native-webview', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class WebView extends Component<Record<string, unknown>> {
    injectJavaScript(script: string) {
      mockInjected.push(script);
    }
    /**
     * Passing all props on to a plain View keeps the callbacks readable from the rendered tree,
     * which is how webView() below reaches them.
     */
    override render() {
      return createElement(View, this.props);
    }
  }
  return { __esModule: true, WebView, default: WebView };
});

// The sandbox's scripted answer: its inline visual and its page on the bridge.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { richJsonMessages } = require('../../../../../sandbox/modules/chat-rich-answer') as {
  richJsonMessages: (origin: string) => Record<string, unknown>[];
};
const SANDBOX = 'http://127.0.0.1:36080';
/**
 * A type missing from the scripted answer gives undefined in spite of the "!". For the web page
 * that already throws while the describe block reads its address, before a test runs.
 */
const json = (type: string) => richJsonMessages(SANDBOX).find((m) => m.type === type)!;
const inlineHtml = json('specialistInlineHtml') as { content: string; height: number };
const webPage = json('specialistWebView') as {
  url: string;
  height: number;
  payload: Record<string, unknown>;
};

interface NativeWebView {
  readonly props: {
    userAgent?: string;
    onMessage: (event: { nativeEvent: Record<string, unknown> }) => void;
    onShouldStartLoadWithRequest: (request: Record<string, unknown>) => boolean;
  };
}

/**
 * The allowed flag answers for whatever address is asked, so the real allow-list plays no part
 * here.
 */
function mount(node: React.ReactElement, allowed = true) {
  const record = new RenderRecord();
  const services = recordingRenderServices(record, { isAllowedWebPage: () => allowed });
  render(<InChat services={services}>{node}</InChat>);
  return { record, services };
}

const webView = (frameTestID: string) =>
  screen.getByTestId(frameTestID).children[0] as unknown as NativeWebView;

let nextId = 1;
/**
 * Posts one bridge request and lets it finish. The fields of from sit beside the data in the
 * native event, not inside the JSON, so they stand for what the web view reports and not for what
 * the page says. The extra awaited promise gives an asynchronous handler a turn before act flushes
 * the updates.
 */
async function call(
  frameTestID: string,
  name: string,
  args: unknown[],
  from: Record<string, unknown>,
) {
  await act(async () => {
    webView(frameTestID).props.onMessage({
      nativeEvent: {
        data: JSON.stringify({ __vunBridgeRequest: 1, id: nextId++, name, args }),
        ...from,
      },
    });
    await Promise.resolve();
  });
}

const tapInside = (frameTestID: string) =>
  fireEvent(screen.getByTestId(frameTestID), 'touchStart', {});

// The fake clock must be in place before a widget mounts: its gate takes Date.now when it is
// constructed, and would otherwise go on reading the real time while the tests advance the fake
// one.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 4, 9) }));
afterEach(() => jest.useRealTimers());

describe('the inline HTML visual', () => {
  const own = { url: 'about:blank', isTopFrame: true };
  const show = () =>
    mount(
      <InlineHtmlWidget content={inlineHtml.content} maxHeight={inlineHtml.height} scrollable />,
    );

  it('sends a message only after a tap inside its frame, and only from its own document', async () => {
    const { record } = show();
    await call('inline_html_frame', 'sendMessage', ['Tell me more'], own);
    expect(record.events).toEqual([]);
    // From here to the second-last call no time passes. The two foreign calls must therefore be
    // refused without using up the send, or the one-second gap would also stop the real "Tell me
    // more" after them.
    tapInside('inline_html_frame');
    await call('inline_html_frame', 'sendMessage', ['From a child frame'], {
      ...own,
      isTopFrame: false,
    });
    await call('inline_html_frame', 'sendMessage', ['From a page'], {
      url: 'https://evil.test/',
      isTopFrame: true,
    });
    await call('inline_html_frame', 'sendMessage', ['Tell me more'], own);
    await call('inline_html_frame', 'sendMessage', ['Again at once'], own);
    expect(record.events).toEqual(['message:Tell me more']);
    // 6000 ms is past the one-second gap as well as the 5000 ms tap window, so the age of the tap
    // is what stops the last message.
    act(() => jest.advanceTimersByTime(6000));
    await call('inline_html_frame', 'sendMessage', ['Long after the tap'], own);
    expect(record.events).toEqual(['message:Tell me more']);
  });

  it('opens no money-moving path and offers no page handlers', async () => {
    const { record } = show();
    tapInside('inline_html_frame');
    await call('inline_html_frame', 'launchDeeplink', ['/authenticated/cashout'], own);
    await call('inline_html_frame', 'getPayload', [], own);
    await call('inline_html_frame', 'launchDeeplink', ['/authenticated/home'], own);
    // The one expected event shows that the blocked path and the unoffered getPayload left no
    // trace, while an ordinary path still opens.
    expect(record.events).toEqual(['deeplink:/authenticated/home']);
  });

  it('takes the last height of an 80 ms burst, clamped to 80..960', async () => {
    show();
    const height = () => StyleSheet.flatten(screen.getByTestId('inline_html').props.style).height;
    // Counting from this report as 0 ms: 300 would apply at 80, the 5000 sent at 50 would apply at
    // 130, and the "20" sent at 129 applies at 209.
    await call('inline_html_frame', 'inlineVisualHeight', [300], own);
    act(() => jest.advanceTimersByTime(50));
    await call('inline_html_frame', 'inlineVisualHeight', [5000], own);
    // Stops at 129 ms, one short of the moment the 5000 would take effect, so the next report has
    // to cancel a timer that is almost due.
    act(() => jest.advanceTimersByTime(79));
    await call('inline_html_frame', 'inlineVisualHeight', ['20'], own);
    // The burst settles after 80 ms, then the height animates.
    // Earlier reports of the burst never apply: their timers were due well before now.
    act(() => jest.advanceTimersByTime(79));
    act(() => jest.advanceTimersByTime(0));
    expect(height()).toBe(inlineHtml.height);
    // Reaches 209 ms, where the text "20" is read as a number and clamped up to 80. The step has
    // its own act so that the new height renders and its 180 ms animation starts before the next
    // 500 ms pass.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(500));
    expect(height()).toBe(80);
    await call('inline_html_frame', 'inlineVisualHeight', [5000], own);
    act(() => jest.advanceTimersByTime(80));
    act(() => jest.advanceTimersByTime(500));
    expect(height()).toBe(960);
  });
});

describe('the embedded page', () => {
  const origin = new URL(webPage.url).origin;
  const own = { url: webPage.url, isTopFrame: true };
  const show = (allowed = true) =>
    mount(
      <SpecialistWebViewWidget
        url={webPage.url}
        height={webPage.height}
        payload={webPage.payload}
      />,
      allowed,
    );

  it('loads as "VUN", hands its payload and resizes at once to 1..2000', async () => {
    show();
    const view = webView('specialist_web_view_frame');
    expect(view.props.userAgent).toBe(WEB_VIEW_USER_AGENT);
    // Empties the shared list, so the length checked below counts the reply to getPayload and
    // nothing left from mounting or from an earlier test.
    mockInjected.length = 0;
    await call('specialist_web_view_frame', 'getPayload', [], own);
    expect(mockInjected).toHaveLength(1);
    expect(mockInjected[0]).toContain(JSON.stringify(webPage.payload));
    await call('specialist_web_view_frame', 'widgetResize', [5000], own);
    act(() => jest.advanceTimersByTime(300));
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('specialist_web_view').props.style).height;
    expect(height()).toBe(2000);
    await call('specialist_web_view_frame', 'widgetResize', [0.5], own);
    act(() => jest.advanceTimersByTime(300));
    expect(height()).toBe(1);
  });

  it('answers only its own origin and blocks navigation off its host', async () => {
    const { record } = show();
    // Tapping first rules out a missing tap as the reason why the foreign call is dropped; what
    // differs between the two calls is the address.
    tapInside('specialist_web_view_frame');
    await call('specialist_web_view_frame', 'sendEvent', ['{"a":1}'], {
      url: 'https://other.test/page',
      isTopFrame: true,
    });
    await call('specialist_web_view_frame', 'sendEvent', ['{"a":1}'], own);
    expect(record.events).toEqual(['action:{"a":1}']);
    // Calls the web view's navigation callback directly: another path on the page's own origin may
    // load, another host may not.
    const navigate = webView('specialist_web_view_frame').props.onShouldStartLoadWithRequest;
    expect(navigate({ url: `${origin}/other`, isTopFrame: true })).toBe(true);
    expect(navigate({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
  });

  it('shows nothing and logs for an address off the allow-list', () => {
    const { services } = show(false);
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('specialist_web_view')).toBeNull();
    expect(services.logger.lines.map((l) => l.level)).toEqual(['warn']);
  });
});

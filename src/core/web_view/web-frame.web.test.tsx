/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { WebFrame, withBridgeShim } from './web-frame.web';
import type { WebFrameProps } from './web-frame.types';

// React checks this global before it accepts `act`; without it, each `act` call here would log a
// warning about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The DOM renderer ships no types here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

let root: Root;
let host: HTMLDivElement;

/**
 * Attaches the host to the document before rendering, because an iframe has a `contentWindow` only
 * while it is connected. The `echo` handler records a copy of its arguments; `push` returns the
 * new length, at least 1 and so truthy, which makes the handler answer 'ok'. Props are spread
 * last, so a test can replace any default.
 */
function mount(props: Partial<WebFrameProps> & Pick<WebFrameProps, 'source'>) {
  const calls: unknown[][] = [];
  const errors: string[] = [];
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <WebFrame
        handlers={{ echo: (args) => calls.push([...args]) && 'ok' }}
        onError={(_, name) => errors.push(name)}
        testID="frame"
        {...props}
      />,
    ),
  );
  const frame = host.querySelector('iframe')!;
  return { frame, calls, errors };
}

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const request = (name: string, ...args: unknown[]) =>
  JSON.stringify({ __vunBridgeRequest: 1, id: 7, name, args });

/**
 * Sends a message event with a chosen origin and source, the two values the frame checks. The
 * handler runs through promises, so the async `act` and the awaited microtask give its reply time
 * to go out before the test looks.
 */
async function post(data: string, origin: string, source: Window | null) {
  await act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    await Promise.resolve();
  });
}

describe('the browser frame', () => {
  it('sandboxes the app document with scripts only and puts the bridge first', () => {
    const { frame } = mount({ source: { html: '<html><head></head><body>x</body></html>' } });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toMatch(/^<html><head><script>\(function \(\) \{/);
    expect(withBridgeShim('<p>x</p>').startsWith('<script>')).toBe(true);
  });

  it('answers calls from its own document only', async () => {
    const { frame, calls, errors } = mount({ source: { html: '<p>x</p>' } });
    const replies: unknown[] = [];
    // Records replies in place of real delivery into the frame.
    frame.contentWindow!.postMessage = ((message: unknown) => replies.push(message)) as never;
    await post(request('echo', 'a'), 'null', frame.contentWindow);
    expect(calls).toEqual([['a']]);
    expect(replies).toEqual([{ __vunBridgeReply: 1, id: 7, result: 'ok' }]);

    // Three refusals follow: the right origin from another frame, the right window with a wrong
    // origin, and the app's own window. Each must report the request's name and leave `calls` as
    // it was.
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    await post(request('echo', 'b'), 'null', other.contentWindow);
    await post(request('echo', 'c'), 'https://evil.test', frame.contentWindow);
    await post(request('echo', 'd'), 'null', window);
    expect(calls).toEqual([['a']]);
    expect(errors).toEqual(['echo', 'echo', 'echo']);
    other.remove();
  });

  it('answers a page only from the allowed origin', async () => {
    const { frame, calls } = mount({
      source: { url: 'https://pages.test/app' },
      allowedOrigin: 'https://pages.test',
    });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    await post(request('echo', 1), 'https://other.test', frame.contentWindow);
    await post(request('echo', 2), 'https://pages.test', frame.contentWindow);
    expect(calls).toEqual([[2]]);
  });

  it('sees a touch inside as the focus moving into the frame', async () => {
    let taps = 0;
    const { frame } = mount({ source: { html: '<p>x</p>' }, onTap: () => taps++ });
    frame.tabIndex = 0;
    await act(async () => {
      frame.focus();
      window.dispatchEvent(new Event('blur'));
      // The blur listener looks at the focused element in a zero-delay timer, so 10 ms lets it
      // count the tap, well before the 300 ms timer that gives the focus back.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(taps).toBe(1);
  });
});

import { type SyntheticEvent, useEffect, useRef, useState } from 'react';

import { CLOSE_WEB_VIEW_EVENT, type InAppWebViewProps } from './in-app-web-view.types';

/**
 * The browser's web view: a frame of the address. A page of another origin cannot be scripted, so
 * it asks to close by posting the close event's name to its parent; a page of the app's own origin
 * is also heard dispatching the event on its window. The browser sends its own user agent.
 */
export function InAppWebView({
  url,
  onCloseRequested,
  onLoadingChange,
  testID,
}: InAppWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const close = useRef(onCloseRequested);
  const loading = useRef(onLoadingChange);
  useEffect(() => {
    close.current = onCloseRequested;
    loading.current = onLoadingChange;
  }, [onCloseRequested, onLoadingChange]);

  useEffect(() => {
    loading.current(true);
    const onMessage = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      const name = typeof data === 'string' ? data : (data as { type?: unknown } | null)?.type;
      if (name === CLOSE_WEB_VIEW_EVENT) close.current();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url, frame]);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    loading.current(false);
    try {
      // Only a page of the app's own origin can be listened to directly.
      const page = event.currentTarget.contentWindow;
      page?.addEventListener(CLOSE_WEB_VIEW_EVENT, () => close.current());
    } catch {
      // Another origin: its posted message is heard instead.
    }
  };

  return (
    <iframe
      ref={setFrame}
      src={url}
      title={url}
      onLoad={onLoad}
      data-testid={testID}
      // Scripts and forms run; the frame may not navigate the app or open pop-ups.
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

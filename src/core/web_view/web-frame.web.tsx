import { useEffect, useRef, useState } from 'react';

import {
  readWebViewBridgeRequest,
  runWebViewHandler,
  webViewBridgeShim,
  webViewReplyMessage,
} from './web-view-bridge';
import type { WebFrameProps } from './web-frame.types';

const shim = `<script>${webViewBridgeShim('frame')}</script>`;

/** The sandbox of the app's own documents: scripts only, in an opaque origin. */
export const DOCUMENT_FRAME_SANDBOX = 'allow-scripts';
/** The sandbox of a page at an address: scripts, in its own origin. */
export const PAGE_FRAME_SANDBOX = 'allow-scripts allow-same-origin';

/** [html] with the bridge as the first script of its document. */
export function withBridgeShim(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + shim + html.slice(head.index + head[0].length)
    );
  return shim + html;
}

/**
 * The browser's frame. The app's own document runs in a sandbox with scripts only (an opaque
 * origin: no access to the app, no top navigation, no pop-ups, no forms); a page at an address
 * also keeps its own origin. Calls count only from this frame's window and, for a page, from the
 * allowed origin. A touch inside is seen as the app's window handing its focus to the frame.
 */
export function WebFrame({
  source,
  handlers,
  allowedOrigin,
  onTap,
  onError,
  scrollEnabled = false,
  testID,
}: WebFrameProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const latest = useRef({ handlers, onTap, onError });
  useEffect(() => {
    latest.current = { handlers, onTap, onError };
  }, [handlers, onTap, onError]);
  const isHtml = 'html' in source;

  useEffect(() => {
    if (!frame) return;
    const report = (error: unknown, name: string) => latest.current.onError?.(error, name);
    const onMessage = (event: MessageEvent) => {
      const request = readWebViewBridgeRequest(event.data);
      if (!request) return;
      const target = frame.contentWindow;
      const fromOwnFrame =
        target !== null &&
        event.source === target &&
        (isHtml ? event.origin === 'null' : event.origin === allowedOrigin);
      if (!fromOwnFrame) {
        report(new Error('A bridge call came from another frame'), request.name);
        return;
      }
      void runWebViewHandler(latest.current.handlers, request, report).then((result) =>
        target.postMessage(webViewReplyMessage(request.id, result), isHtml ? '*' : allowedOrigin!),
      );
    };
    // A click inside the frame moves the focus from the app's window to the frame.
    const onBlur = () => {
      setTimeout(() => {
        if (document.activeElement !== frame) return;
        latest.current.onTap?.();
        // Hands the focus back so that the next touch is seen too.
        setTimeout(() => {
          if (document.activeElement === frame) frame.blur();
        }, 300);
      }, 0);
    };
    window.addEventListener('message', onMessage);
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('blur', onBlur);
    };
  }, [frame, isHtml, allowedOrigin]);

  return (
    <iframe
      ref={setFrame}
      title={testID ?? 'web content'}
      data-testid={testID}
      {...(isHtml ? { srcDoc: withBridgeShim(source.html) } : { src: source.url })}
      sandbox={isHtml ? DOCUMENT_FRAME_SANDBOX : PAGE_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      scrolling={scrollEnabled ? 'yes' : 'no'}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
    />
  );
}

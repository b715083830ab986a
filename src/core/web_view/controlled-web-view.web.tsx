import { useEffect, useRef, useState } from 'react';

import { useListenable } from '@/core/state';

import type { ControlledWebViewProps } from './controlled-web-view.types';
import { readPageShimMessage, splitFragment, withPageShim } from './page-shim';
import {
  NavigationDecision,
  type WebViewController,
  type WebViewLoad,
} from './web-view-controller';

interface LoadedDocument {
  readonly loadId: number;
  readonly url: string;
  readonly html: string;
}

// The document of each controller's last load, so that a view drawn again shows it without a
// new request.
const documents = new WeakMap<WebViewController, LoadedDocument>();

async function fetchDocument(
  controller: WebViewController,
  load: WebViewLoad,
): Promise<LoadedDocument> {
  const { page } = splitFragment(load.url);
  // A frame cannot send headers on a navigation: the page is fetched with them and written in.
  const answer = await fetch(page, {
    headers: load.headers,
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  });
  const text = await answer.text();
  return {
    loadId: load.id,
    url: load.url,
    html: withPageShim(text, load.url, controller.channelNames),
  };
}

/**
 * The browser's controlled web view: each load of the controller is fetched with its headers
 * and written into a sandboxed frame of an opaque origin, which cannot reach the app. Link taps
 * go through the controller's navigation delegate; only messages posted by that frame's own
 * window (origin "null") reach its channels.
 */
export function ControlledWebView({ controller, title, testID }: ControlledWebViewProps) {
  useListenable(controller);
  const load = controller.currentLoad;
  const [document, setDocument] = useState<LoadedDocument | undefined>(() => {
    const kept = documents.get(controller);
    return kept && kept.loadId === load?.id ? kept : undefined;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const finished = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!load || documents.get(controller)?.loadId === load.id) return;
    let current = true;
    controller.pageStarted(load.url);
    fetchDocument(controller, load).then(
      (loaded) => {
        if (!current || controller.currentLoad?.id !== load.id) return;
        documents.set(controller, loaded);
        setDocument(loaded);
      },
      (error: unknown) => {
        if (!current) return;
        controller.resourceError({
          description: error instanceof Error ? error.message : String(error),
          url: load.url,
          isForMainFrame: true,
        });
      },
    );
    return () => {
      current = false;
    };
  }, [controller, load]);

  useEffect(() => {
    const detach = controller.attachSurface({
      runJavaScript: async (script) => {
        frame.current?.contentWindow?.postMessage({ __vunWebView: { kind: 'run', script } }, '*');
      },
    });
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== 'null') return;
      const message = readPageShimMessage(event.data);
      if (!message) return;
      if (message.kind === 'channel') {
        controller.channelMessage(message.name, message.message);
        return;
      }
      const decision = controller.navigationRequested({ url: message.url, isMainFrame: true });
      if (decision === NavigationDecision.navigate) void controller.loadRequest(message.url);
    };
    window.addEventListener('message', onMessage);
    return () => {
      detach();
      window.removeEventListener('message', onMessage);
    };
  }, [controller]);

  const shown = document && document.loadId === load?.id ? document : undefined;
  const onLoad = () => {
    if (!shown) return;
    if (finished.current === shown.loadId) {
      // The page moved the frame elsewhere by itself: its address is no longer known.
      controller.urlChanged(undefined);
      return;
    }
    finished.current = shown.loadId;
    controller.urlChanged(shown.url);
    controller.pageFinished(shown.url);
  };

  if (!shown) return null;
  return (
    <iframe
      key={shown.loadId}
      ref={frame}
      srcDoc={shown.html}
      title={title}
      onLoad={onLoad}
      data-testid={testID}
      // Scripts run in an opaque origin: no access to the app, its storage or its cookies.
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' }}
    />
  );
}

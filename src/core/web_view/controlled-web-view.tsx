/*
 * Shows a controller's current load in a native web view and carries events both ways. The
 * controller holds the state: the component redraws when it changes, reports page starts,
 * finishes, errors and address changes back to it, and lends it a way to run scripts. Page
 * messages travel through channel objects injected before the page's content loads.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useListenable } from '@/core/state';

import type { ControlledWebViewProps } from './controlled-web-view.types';
import { NavigationDecision } from './web-view-controller';

/** One object per channel whose `postMessage` reaches the app, in the main frame only. */
function channelsScript(names: readonly string[]): string {
  // The channel name travels inside the JSON because the native bridge has a single message entry.
  // String(text) guarantees the string that onMessage requires, so posting 5 arrives as "5".
  return `(function () {
  ${JSON.stringify(names)}.forEach(function (name) {
    window[name] = { postMessage: function (text) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(text) }));
    } };
  });
})();
true;`;
}

/**
 * The phone's controlled web view: the controller's load with its headers, navigations of the
 * main frame decided by the controller's delegate, the channels' messages of the main frame.
 */
export function ControlledWebView({ controller, title, testID }: ControlledWebViewProps) {
  useListenable(controller);
  const load = controller.currentLoad;
  const view = useRef<WebView>(null);

  // The function attachSurface returns becomes the effect's cleanup, so a changed controller or an
  // unmount detaches this surface.
  useEffect(
    () =>
      controller.attachSurface({
        // With no web view mounted the script is dropped silently. The promise carries no result
        // from the page.
        runJavaScript: async (script) => view.current?.injectJavaScript(`${script};true;`),
      }),
    [controller],
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!load) return null;
  // Subframe requests pass without asking the controller; a request lacking isTopFrame is treated
  // as the main frame's.
  const onShouldStart = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false ||
    controller.navigationRequested({ url: request.url, isMainFrame: true }) ===
      NavigationDecision.navigate;
  const onMessage = (event: WebViewMessageEvent) => {
    try {
      // The cast checks nothing, hence the type tests below. Malformed text throws here, and a
      // JSON null throws on reading its channel; both end in the catch.
      const data = JSON.parse(event.nativeEvent.data) as { channel?: unknown; message?: unknown };
      if (typeof data.channel === 'string' && typeof data.message === 'string')
        controller.channelMessage(data.channel, data.message);
    } catch {
      // Not a channel message.
    }
  };
  // Keying by load id mounts a new web view for each new load, even when the address is unchanged.
  return (
    <WebView
      key={load.id}
      ref={view}
      source={{ uri: load.url, headers: load.headers }}
      accessibilityLabel={title}
      injectedJavaScriptBeforeContentLoaded={channelsScript(controller.channelNames)}
      injectedJavaScriptForMainFrameOnly
      javaScriptEnabled
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={(e) => controller.pageStarted(e.nativeEvent.url)}
      onLoad={(e) => controller.pageFinished(e.nativeEvent.url)}
      onError={(e) =>
        controller.resourceError({
          description: e.nativeEvent.description,
          url: e.nativeEvent.url,
          isForMainFrame: true,
        })
      }
      onNavigationStateChange={(state) => controller.urlChanged(state.url)}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

/*
 * Hosts an HTML document or a remote page and lets it call the app's named handlers. A page
 * message is parsed, its sender checked, its handler run, and the result injected back as a
 * script. Navigation requests take a separate path, and refusals on either path can reach the
 * caller's error callback.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  readWebViewBridgeRequest,
  runWebViewHandler,
  webViewBridgeShim,
  webViewReplyScript,
} from './web-view-bridge';
import type { WebFrameProps } from './web-frame.types';

/**
 * Built once when the module loads and shared by all frames, since it depends on no props.
 */
const shim = webViewBridgeShim('native');

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/**
 * The phone's frame: a web view with the bridge injected before the page's scripts. Calls count
 * only from the top frame (the app's document, or a page of the allowed origin); main-frame
 * navigation goes through [allowNavigation]; no other windows, no files.
 */
export function WebFrame({
  source,
  handlers,
  allowedOrigin,
  allowNavigation,
  onTap,
  onError,
  userAgent,
  scrollEnabled = false,
  testID,
}: WebFrameProps) {
  const view = useRef<WebView>(null);
  const isHtml = 'html' in source;
  const report = (error: unknown, name: string) => onError?.(error, name);

  const onMessage = (event: WebViewMessageEvent) => {
    const request = readWebViewBridgeRequest(event.nativeEvent.data);
    // Messages that are not bridge requests are ignored without a report.
    if (!request) return;
    const { url, isTopFrame } = event.nativeEvent as typeof event.nativeEvent & {
      isTopFrame?: boolean;
    };
    // An HTML document is recognised by the blank address it is given as baseUrl below, so the two
    // must change together. A remote page is compared by origin, so its path and query do not
    // matter.
    const fromOwnFrame =
      isTopFrame !== false &&
      (isHtml ? url === 'about:blank' || url === '' : originOf(url) === allowedOrigin);
    // A refused call is reported to the app, but no reply is injected into the page.
    if (!fromOwnFrame) {
      report(new Error('A bridge call came from another frame'), request.name);
      return;
    }
    // Handlers may finish in any order, so the reply carries the request's id. If the view has
    // unmounted by then, the reply is dropped.
    void runWebViewHandler(handlers, request, report).then((result) =>
      view.current?.injectJavaScript(webViewReplyScript(request.id, result)),
    );
  };

  const onShouldStart = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false) return true;
    // An HTML document cannot navigate away, and such an attempt is refused without a report.
    if (isHtml) return request.url === 'about:blank';
    // Comes before allowNavigation so that the source address loads even when that callback is
    // absent or would refuse it.
    if (request.url === source.url) return true;
    // Without a callback, any other main-frame address is refused.
    const allowed = allowNavigation?.(request.url) ?? false;
    if (!allowed) report(new Error('A navigation off the allowed host was blocked'), 'navigate');
    return allowed;
  };

  // The wrapper's onTouchStart observes touches without claiming the gesture, so the page still
  // receives them. The origin whitelist follows the same split as the message check: about:
  // addresses for HTML, the allowed origin for a page, and an empty list when none is given.
  return (
    <View style={styles.fill} onTouchStart={onTap} testID={testID}>
      <WebView
        ref={view}
        source={isHtml ? { html: source.html, baseUrl: 'about:blank' } : { uri: source.url }}
        originWhitelist={isHtml ? ['about:*'] : allowedOrigin ? [allowedOrigin] : []}
        injectedJavaScriptBeforeContentLoaded={shim}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStart}
        userAgent={userAgent}
        scrollEnabled={scrollEnabled}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setBuiltInZoomControls={false}
        style={styles.transparent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});

import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { CLOSE_WEB_VIEW_EVENT, type InAppWebViewProps } from './in-app-web-view.types';

// Forwards the page's close event to the app; runs in every frame before the page's own scripts.
const closeBridge = `(function () {
  window.addEventListener(${JSON.stringify(CLOSE_WEB_VIEW_EVENT)}, function () {
    window.ReactNativeWebView.postMessage(${JSON.stringify(CLOSE_WEB_VIEW_EVENT)});
  });
})();
true;`;

/**
 * The phone's web view: the address under the app's user agent. The page asks to close by
 * dispatching the close event on its window; only a message from the loaded page itself, carrying
 * exactly that name, is heard.
 */
export function InAppWebView({
  url,
  userAgent,
  onCloseRequested,
  onLoadingChange,
  testID,
}: InAppWebViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data === CLOSE_WEB_VIEW_EVENT) onCloseRequested();
  };
  return (
    <WebView
      source={{ uri: url }}
      userAgent={userAgent}
      injectedJavaScriptBeforeContentLoaded={closeBridge}
      onMessage={onMessage}
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={() => onLoadingChange(false)}
      // The page may not open other windows or reach the device's files.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export { InAppWebView } from './in-app-web-view';
export { CLOSE_WEB_VIEW_EVENT, type InAppWebViewProps } from './in-app-web-view.types';
export { WebFrame } from './web-frame';
export type { WebFrameProps, WebFrameSource } from './web-frame.types';
export {
  readWebViewBridgeRequest,
  runWebViewHandler,
  type WebViewHandler,
  type WebViewHandlers,
  webViewBridgeShim,
} from './web-view-bridge';
export { ControlledWebView } from './controlled-web-view';
export type { ControlledWebViewProps } from './controlled-web-view.types';
export {
  NavigationDecision,
  WebViewController,
  type WebResourceError,
  type WebViewLoad,
  type WebViewNavigationDelegate,
  type WebViewNavigationRequest,
} from './web-view-controller';

export { InAppWebView } from './in-app-web-view';
export { CLOSE_WEB_VIEW_EVENT, type InAppWebViewProps } from './in-app-web-view.types';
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

export { InAppWebView } from './in-app-web-view';
export { CLOSE_WEB_VIEW_EVENT, type InAppWebViewProps } from './in-app-web-view.types';

export {
  WEB_VIEW_CLOSED_EVENT,
  WEB_VIEW_OPENED_SCREEN,
  WebViewComponent,
  WebViewPage,
  WebViewWidget,
} from './ui/web_view_page/web-view-page';
export { WebViewRouteView } from './ui/web_view_page/web-view-route-view';

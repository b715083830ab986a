export {
  loadQorRuntimeViews,
  type QorRuntimeViews,
  QorRuntimeViewsLoader,
} from './qor-runtime-views';
export {
  QorScreenErrorWidget,
  QorScreenEvents,
  QorScreenLoadingView,
  QorScreenPage,
  type QorScreenPageProps,
  QorScreenRouteView,
} from './qor-screen-route-view';

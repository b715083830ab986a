export { AppUri } from './app-uri';
export {
  CupertinoBottomSheetContainer,
  ElevatedContentContext,
} from './cupertino-bottom-sheet-container';
export { Curves, type Curve } from './curves';
export { DeeplinkController } from './deeplink-controller';
export type {
  FeatureModal,
  FeatureModalOptions,
  FeatureNavigator,
  FeaturePage,
  FeaturePageProps,
  FeatureRedirect,
  FeatureRoute,
  FeatureRoutes,
  FeatureRouteState,
  FeatureSlot,
  FeatureTabShell,
  FeatureTabShellProps,
  PageLoader,
} from './feature-routes';
export {
  globalNavigatorKey,
  NavigatorKey,
  type RootDialogRoute,
  type RootDialogs,
  type RootNavigator,
} from './global-navigator-key';
export { RootDialogHost } from './root-dialog-host';
export { Allow, GuardResult, Redirect } from './guard-result';
export { nativeStackOptionsFor } from './native-stack-options';
export {
  NavigationBoundary,
  NavigationCoordinator,
  NavigationCoordinatorData,
  useNavigationCoordinator,
  type NavigationCoordinatorProps,
} from './navigation-coordinator';
export { Nested, nestViews, type NestedProps, type ViewWrapper } from './nested';
export { PageController, type PagerViewport } from './page-controller';
export {
  PAGE_SETTLE_MS,
  PageDrawnListener,
  afterFirstPageDrawn,
  useReportPageDrawn,
  whenFirstPageDrawn,
} from './page-drawn';
export {
  CupertinoPageRoute,
  CupertinoSheetRoute,
  FadeTransitionRoute,
  ModalBottomSheetRoute,
  ModalStackParentRoute,
  NoTransitionModalRoute,
  NoTransitionRoute,
  PageRoute,
  StackedSheetRoute,
  UNBOUNDED_CONSTRAINTS,
  VUNCupertinoModalStackRoute,
  type RouteHost,
  type SheetConstraints,
} from './page-routes';
export {
  OTHER_PAGES_AT_LATEST_MS,
  PageViewNavigationContainer,
  type PageViewNavigationContainerProps,
} from './page-view-navigation-container';
export {
  PageViewNavigationContainerState,
  type NavigationShell,
  type PageViewNavigationContainerConfig,
} from './page-view-navigation-container-state';
export { RouteGuard } from './route-guard';
export {
  pathSegment,
  textParameter,
  wholeCentsParameter,
  type RouteParameters,
  type RoutePathParameters,
  type RouteQueryParameters,
} from './route-parameters';
export {
  CupertinoPage,
  CupertinoSheetPage,
  FadeTransitionPage,
  ModalBottomSheetPage,
  ModalStackPage,
  ModalStackParentNoTransitionPage,
  ModalStackParentWrapperPage,
  NoTransitionPage,
  RoutePage,
  type ModalBottomSheetPageOptions,
  type ModalStackPageOptions,
} from './route-pages';
export { RouteTransition } from './route-transition';
export { RouteTransitionPageFactory } from './route-transition-page-factory';

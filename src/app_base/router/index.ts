export {
  type PageBuilder,
  PathRoute,
  type RedirectResult,
  type RouteContext,
  type RouteNode,
  type RouteRedirect,
  type RouterNavigation,
  type ShellBuilderProps,
  type ShellPageBuilder,
  ShellRoute,
  TabBranch,
  type TabShellBuilderProps,
  type TabShellHandle,
  TabShellRoute,
} from './app-route';
export {
  AppRouter,
  type AppRouterOptions,
  locationOf,
  type NavigationKind,
  openNotFound,
  type RouteInformation,
  type RouterErrorHandler,
} from './app-router';
export {
  AppRouterCodec,
  RouterDecoder,
  RouterEncoder,
  saleTransactionKey,
  type SaleTransactionCodecType,
  type SaleTransactionLike,
} from './app-router-codec';
export { AppRouterView, type AppRouterViewProps, KeptBranches } from './navigator/app-router-view';
export {
  appLinkScheme,
  connectBrowserHistory,
  linkLocation,
  startOnPlatform,
} from './navigator/platform-location';
export {
  activeStackOf,
  type NavigatorStack,
  type PageEntry,
  pagesOf,
  type ShellEntry,
  type StackEntry,
  type TabShellEntry,
  topPageOf,
} from './navigator-stack';
export {
  closeRouterErrorPage,
  RouteNotFoundComponent,
  RouterErrorPage,
  type RouterErrorPageDependencies,
  type RouterErrorUserState,
} from './not_found/router-error-page';
export { redirectLimit, resolveLocation, type Resolution } from './redirect-resolver';
export { AppPaths } from './app-paths';
export { isInAppRoute } from './in-app-route';
export { mergeListenables } from './refresh-listenable';
export { matchLocation, type MatchedStep, type RouteMatch } from './route-matcher';
export { type RoutePattern, routePatterns } from './route-patterns';
export { RouteState, RoutingError } from './route-state';
export { decodeQueryComponent, encodeQueryComponent, RouteUri } from './route-uri';
export { AppRouterProvider, PopScope, useAppRouter, useRoutePageKey } from './router-context';
export { buildAppRoutes, type AppRoutesOptions } from './routes/app-routes';
export { AuthenticatedRoute, type AuthenticatedRouteOptions } from './routes/authenticated-route';
export {
  exactPathRedirect,
  isAppTemplateUrl,
  lazyReceiptRedirect,
  moveLocation,
  neverRedirect,
  newHomeRedirect,
  type NewHomeSwitch,
  removeDotSegments,
  sduiRouteRedirect,
} from './routes/feature-redirects';
export { featureRedirect, featureRouteNodes } from './routes/feature-routes';
export {
  lazyPage,
  LazyPageView,
  loadFailedLocation,
  PageLoadFailed,
  PageLoading,
  PageModule,
  type PageModuleStatus,
} from './routes/lazy-page';
export { guestAreaRedirect, GuestRoute, type GuestRouteOptions } from './routes/guest-route';
export {
  createTopLevelRedirect,
  type SplashPhase,
  splashHoldLocation,
  type TopLevelRedirectSources,
} from './top-level-redirect';
export { DeeplinkValidator } from './deeplink-validator';
export {
  authenticatedEntryPaths,
  AuthenticatedRouteGuard,
  type AuthenticatedRouteGuardOptions,
  unguardedAuthenticatedGroups,
} from './guards/authenticated-route-guard';
export { registeredRouterErrorTracking } from './not_found/registered-tracking';

import type { RedirectResult, RouteNode, RouteRedirect } from '../app-route';

/** What a feature declares for the route table: its routes and, where it guards, a guard. */
export interface FeatureRoutes {
  readonly routes: readonly RouteNode[];
  readonly guard?: RouteRedirect;
}

/** A feature that puts a branch into the tab shell and overlays beside it. */
export interface BranchFeatureRoutes {
  readonly branchRoutes: readonly RouteNode[];
  readonly overlayRoutes: readonly RouteNode[];
}

/**
 * A feature whose guard decides from the full path and one map of the path parameters followed
 * by the query parameters (a query key overrides a path parameter of the same name).
 */
export interface NavigationGuardedRoutes {
  readonly routes: readonly RouteNode[];
  onNavigation(
    fullPath: string,
    parameters: Readonly<Record<string, string>>,
  ): RedirectResult | Promise<RedirectResult>;
}

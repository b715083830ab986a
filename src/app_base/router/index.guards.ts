// The signed-in area's guard and the route types without the route table, for the guards and
// routes the table itself builds on.
export type { PageBuilder, RouteRedirect } from './app-route';
export {
  authenticatedEntryPaths,
  AuthenticatedRouteGuard,
  type AuthenticatedRouteGuardOptions,
  unguardedAuthenticatedGroups,
} from './guards/authenticated-route-guard';

// The signed-in area's guard without the route table, for the guards the table itself builds on.
export {
  authenticatedEntryPaths,
  AuthenticatedRouteGuard,
  type AuthenticatedRouteGuardOptions,
  unguardedAuthenticatedGroups,
} from './guards/authenticated-route-guard';

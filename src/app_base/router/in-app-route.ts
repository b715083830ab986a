import { AppRouter } from './app-router';
import { matchLocation } from './route-matcher';

/** Whether the route table has a route for an in-app location; false before the router exists. */
export function isInAppRoute(path: string): boolean {
  try {
    return matchLocation(AppRouter.router.routes, path) !== null;
  } catch {
    return false;
  }
}

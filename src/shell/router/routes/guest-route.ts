import type { ReactNode } from 'react';

import {
  type RouteNode,
  type RouteRedirect,
  type ShellBuilderProps,
  ShellRoute,
} from '../app-route';
import { RouteUri } from '../route-uri';
import type { FeatureRoutes } from './feature-routes';

export interface GuestRouteOptions {
  /** The guest shell around its navigator. */
  readonly shell?: (props: ShellBuilderProps) => ReactNode;
  readonly loginRoutes?: FeatureRoutes;
  readonly registerRoutes?: FeatureRoutes;
  /** The redirect of "/guest"; default: `guestAreaRedirect`. */
  readonly guard?: RouteRedirect;
}

/** "/guest" itself goes to "/guest/login" with the same query parameters. */
export const guestAreaRedirect: RouteRedirect = (_context, state) =>
  state.fullPath === '/guest'
    ? RouteUri.fromParts('/guest/login', state.queryParameters).location
    : undefined;

/** The guest area: one shell route with its own navigator over the sign-in, then the sign-up routes. */
export class GuestRoute {
  readonly routes: readonly RouteNode[];

  constructor(options: GuestRouteOptions = {}) {
    this.routes = [
      new ShellRoute({
        builder: options.shell,
        routes: [...(options.loginRoutes?.routes ?? []), ...(options.registerRoutes?.routes ?? [])],
      }),
    ];
  }
}

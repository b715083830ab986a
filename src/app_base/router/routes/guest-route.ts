import type { ReactNode } from 'react';

import type { FeatureRoutes } from '@/core/navigation';

import {
  type RouteNode,
  type RouteRedirect,
  type ShellBuilderProps,
  ShellRoute,
} from '../app-route';
import { RouteUri } from '../route-uri';
import { FeatureSlots } from './feature-routes';

export interface GuestRouteOptions {
  /** The guest shell around its navigator. */
  readonly shell?: (props: ShellBuilderProps) => ReactNode;
  /** The sign-in ("guestLogin") and sign-up ("guestRegister") features. */
  readonly features?: readonly FeatureRoutes[];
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
    const features = new FeatureSlots(options.features);
    this.routes = [
      new ShellRoute({
        builder: options.shell,
        routes: [
          ...features.routes('guestLogin', '/guest'),
          ...features.routes('guestRegister', '/guest'),
        ],
      }),
    ];
  }
}

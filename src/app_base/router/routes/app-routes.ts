import { createElement, type ReactNode } from 'react';

import { FadeTransitionPage } from '@/core/navigation';

import { deviceNotSecurePage } from '../../local_auth';
import {
  type PageBuilder,
  PathRoute,
  type RouteNode,
  type RouteRedirect,
  type ShellBuilderProps,
  ShellRoute,
} from '../app-route';
import { registeredRouterErrorTracking } from '../not_found/registered-tracking';
import { RouterErrorPage, type RouterErrorPageDependencies } from '../not_found/router-error-page';
import { AuthenticatedRoute, type AuthenticatedRouteOptions } from './authenticated-route';
import { guestAreaRedirect, GuestRoute, type GuestRouteOptions } from './guest-route';
import { LocationLoadFailedPage } from './lazy-page';

export interface AppRoutesOptions {
  /** "/splash": its page and its own redirect. Declared only once the splash exists. */
  readonly splash?: { readonly page: PageBuilder; readonly redirect?: RouteRedirect };
  /** The page of "/device_not_secure"; default: `DeviceNotSecurePage` over the registered gate. */
  readonly deviceNotSecurePage?: PageBuilder;
  /** The top shell's wrappers around every page below it. */
  readonly topShell?: (props: ShellBuilderProps) => ReactNode;
  readonly guest?: GuestRouteOptions;
  readonly authenticated: AuthenticatedRouteOptions;
  /** "/force_update": declared only once the forced update exists. */
  readonly forceUpdatePage?: PageBuilder;
  readonly notFound?: RouterErrorPageDependencies;
  /** Root routes of the test flavor's development pages, after every other root. */
  readonly devRoutes?: readonly RouteNode[];
}

/**
 * The root routes, in order: "/splash", "/device_not_secure", then the top shell with "/guest",
 * "/authenticated", "/force_update", "/page_load_failed" and "/not_found".
 */
export function buildAppRoutes(options: AppRoutesOptions): RouteNode[] {
  const guest = new GuestRoute(options.guest);
  const authenticated = new AuthenticatedRoute({
    notFound: options.notFound,
    ...options.authenticated,
  });
  const topShellChildren: (RouteNode | undefined)[] = [
    new PathRoute('/guest', {
      redirect: options.guest?.guard ?? guestAreaRedirect,
      routes: guest.routes,
    }),
    new PathRoute('/authenticated', {
      redirect: options.authenticated.guard,
      routes: authenticated.routes,
    }),
    options.forceUpdatePage
      ? new PathRoute('/force_update', {
          page: options.forceUpdatePage,
          redirect: () => '/force_update',
        })
      : undefined,
    new PathRoute('/page_load_failed', {
      page: (_context, state) =>
        new FadeTransitionPage(state.pageKey, createElement(LocationLoadFailedPage, { state })),
    }),
    new PathRoute('/not_found', {
      page: (_context, state) =>
        new FadeTransitionPage(
          state.pageKey,
          createElement(RouterErrorPage, {
            state,
            trackScreen: registeredRouterErrorTracking,
            ...options.notFound,
          }),
        ),
    }),
  ];
  const roots: (RouteNode | undefined)[] = [
    options.splash
      ? new PathRoute('/splash', { page: options.splash.page, redirect: options.splash.redirect })
      : undefined,
    new PathRoute('/device_not_secure', {
      page: options.deviceNotSecurePage ?? deviceNotSecurePage,
    }),
    new ShellRoute({
      builder: options.topShell,
      routes: topShellChildren.filter((route): route is RouteNode => route !== undefined),
    }),
  ];
  return [
    ...roots.filter((route): route is RouteNode => route !== undefined),
    ...(options.devRoutes ?? []),
  ];
}

import type { FeatureRedirect, FeatureRoute, FeatureRoutes, FeatureSlot } from '@/core/navigation';

import { NoTransitionPage } from '@/core/navigation';

import {
  PathRoute,
  type RouteNode,
  type RouteRedirect,
  TabBranch,
  TabShellRoute,
} from '../app-route';
import { lazyPage } from './lazy-page';
import { lazyTabShell } from './lazy-tab-shell';

/** A feature's redirect as a route redirect; the route state is what the feature reads. */
export function featureRedirect(redirect: FeatureRedirect): RouteRedirect {
  return (_context, state) => redirect(state);
}

/** A feature's routes as nodes of the table, each page loaded on demand. */
export function featureRouteNodes(
  routes: readonly FeatureRoute[] | undefined,
  parent = '',
): RouteNode[] {
  return (routes ?? []).map((route): RouteNode => {
    if (route.tabShell) {
      return new TabShellRoute({
        builder: lazyTabShell(route.tabShell.container),
        page: (key, child) => new NoTransitionPage(key, child),
        branches: route.tabShell.branches.map(
          (branch) =>
            new TabBranch({
              preload: branch.preload,
              routes: featureRouteNodes(branch.routes, parent),
            }),
        ),
      });
    }
    const path = `${parent}/${route.path}`;
    return new PathRoute(route.path, {
      page: route.page
        ? lazyPage(route.page, path, route.transition, { modal: route.modal })
        : undefined,
      redirect: route.redirect ? featureRedirect(route.redirect) : undefined,
      routes: featureRouteNodes(route.routes, path),
    });
  });
}

/** The features of the table by the slot each fills; two features in one slot are refused. */
export class FeatureSlots {
  private readonly bySlot = new Map<FeatureSlot, FeatureRoutes>();

  constructor(features: readonly FeatureRoutes[] = []) {
    for (const feature of features) {
      if (this.bySlot.has(feature.slot)) {
        throw new Error(`Two features declare the route slot "${feature.slot}"`);
      }
      this.bySlot.set(feature.slot, feature);
    }
  }

  get(slot: FeatureSlot): FeatureRoutes | undefined {
    return this.bySlot.get(slot);
  }

  /** The slot's routes under [parent] (the full path they are mounted at, for logs). */
  routes(slot: FeatureSlot, parent: string): RouteNode[] {
    return featureRouteNodes(this.bySlot.get(slot)?.routes, parent);
  }

  overlayRoutes(slot: FeatureSlot, parent: string): RouteNode[] {
    return featureRouteNodes(this.bySlot.get(slot)?.overlayRoutes, parent);
  }

  /** The page builder of the slot's own path, when the feature gives one. */
  page(slot: FeatureSlot, path: string) {
    const feature = this.bySlot.get(slot);
    return feature?.page
      ? lazyPage(feature.page, path, feature.transition, {
          parentOfModals: feature.parentOfModals,
          modal: feature.modal,
        })
      : undefined;
  }

  guard(slot: FeatureSlot): RouteRedirect | undefined {
    const guard = this.bySlot.get(slot)?.guard;
    return guard ? featureRedirect(guard) : undefined;
  }
}

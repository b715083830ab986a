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
import { ContainerModule, lazyTabShell } from './lazy-tab-shell';

/** A feature's redirect as a route redirect; the route state is what the feature reads. */
export function featureRedirect(redirect: FeatureRedirect): RouteRedirect {
  return (_context, state) => redirect(state);
}

/** What a navigation into a tab shell waits for first: the containers around it. */
type Containers = () => Promise<void>;

/**
 * [redirect] after [containers]: the navigation that opens a tab shell lands once its container
 * is there, so that its pages mount once, inside it, rather than first hidden while it loads and
 * then again (losing what they took on the way, such as a link's text for the composer). A
 * container that fails to load is waited for no longer: the shell shows its loading view.
 */
function afterContainers(
  containers: Containers | undefined,
  redirect: FeatureRedirect | undefined,
): RouteRedirect | undefined {
  if (!containers) return redirect ? featureRedirect(redirect) : undefined;
  return async (_context, state) => {
    await containers().catch(() => {});
    return redirect ? redirect(state) : undefined;
  };
}

/**
 * A feature's routes as nodes of the table, each page loaded on demand; the routes at the top of
 * a tab shell's branches wait for [containers] (the shells around them).
 */
export function featureRouteNodes(
  routes: readonly FeatureRoute[] | undefined,
  parent = '',
  containers?: Containers,
): RouteNode[] {
  return (routes ?? []).map((route): RouteNode => {
    if (route.tabShell) {
      const module = new ContainerModule(route.tabShell.container);
      const inside: Containers = async () => {
        await containers?.();
        await module.start();
      };
      return new TabShellRoute({
        builder: lazyTabShell(module),
        page: (key, child) => new NoTransitionPage(key, child),
        branches: route.tabShell.branches.map(
          (branch) =>
            new TabBranch({
              preload: branch.preload,
              routes: featureRouteNodes(branch.routes, parent, inside),
            }),
        ),
      });
    }
    const path = `${parent}/${route.path}`;
    return new PathRoute(route.path, {
      page: route.page
        ? lazyPage(route.page, path, route.transition, { modal: route.modal })
        : undefined,
      redirect: afterContainers(containers, route.redirect),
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

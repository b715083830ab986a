import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { FeatureRoutes, FeatureRouteState } from '@/core/navigation';
import { nothing } from '@/core/result';

import { isBlockingPendency } from './ui/pendencies_page/pendency-content';
import { PendenciesController } from './ui/state/pendencies-controller';

/** The slug of a pendency page's location, or none for another location. */
export function pendencySlugOf(state: Pick<FeatureRouteState, 'fullPath' | 'pathParameters'>) {
  return state.fullPath === '/authenticated/pendency/:slug'
    ? (state.pathParameters.slug ?? '')
    : undefined;
}

/**
 * "/authenticated/pendency/:slug": one pendency's stacked modal page. A blocker's page closes
 * neither by a drag nor by a tap outside; any other closes by both.
 */
export function pendencyFeatureRoutes(
  locator: ServiceLocatorClient = serviceLocator,
): FeatureRoutes {
  return {
    slot: 'pendency',
    page: () =>
      import('./ui/pendencies_page/pendencies-route-page').then((m) => m.PendenciesRoutePage),
    transition: 'modalStack',
    modal: (state) => {
      const record = locator.isRegistered(PendenciesController)
        ? locator.get(PendenciesController).findPendencyBySlug(state.pathParameters.slug ?? '')
        : nothing;
      const dismissible = !isBlockingPendency(record);
      return { isDismissible: dismissible, enableDrag: dismissible };
    },
  };
}

export const PendenciesRoutes: { readonly routes: FeatureRoutes } = {
  routes: pendencyFeatureRoutes(),
};

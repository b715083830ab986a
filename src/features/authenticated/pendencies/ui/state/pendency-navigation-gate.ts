import type { ServiceLocatorClient } from '@/core/locator';

import { PendenciesController } from './pendencies-controller';

/**
 * Whether a marketing link may navigate now: while the pendency list holder is not registered (no
 * one is signed in) or its current list is empty.
 */
export function pendencyNavigationGate(locator: ServiceLocatorClient): () => boolean {
  return () =>
    !locator.isRegistered(PendenciesController) ||
    locator.get(PendenciesController).state.pendencies.length === 0;
}

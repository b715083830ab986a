import { serviceLocator } from '@/core/locator';

import { QorRuntimeLoader } from '../qor';

// The test flavor's pages of this folder, each loaded on demand in a file of its own.

export const loadQorFixturePageModule = () => import('./qor-fixture-page');

export const loadQorListBenchPageModule = () => import('./qor-list-bench-page');

export const loadBlocksGalleryPageModule = () => import('./blocks-gallery-page');

export const loadBasicPageListPageModule = () => import('./basic-page-list-page');

/** The process's runtime loader, for the test flavor's Qor fixture page. */
export function qorFixtureRuntimeLoader(): QorRuntimeLoader {
  return serviceLocator.get(QorRuntimeLoader);
}

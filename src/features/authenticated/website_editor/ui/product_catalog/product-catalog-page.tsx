/*
 * Connects the catalog's component to analytics and navigation. The view model passes straight
 * through, while memoised callbacks turn the component's reports into events and, for adding and
 * editing, into a pushed path.
 */
import { useCallback } from 'react';

import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';

import type { ProductModel } from '../../domain/product-catalog-models';
import { WebsiteEditorPaths } from '../../website-editor-paths';
import type { ProductCatalogViewModel } from '../website-view-models';
import { ProductCatalogComponent } from './product-catalog-component';

export const CATALOG_NEW_PRODUCT_EVENT = 'App | Website Editor | Chat Tab | New Product';
export const CATALOG_EDIT_PRODUCT_EVENT = 'App | Website Editor | Chat Tab | Edit Product';
export const CATALOG_VISIBILITY_EVENT = 'App | Website Editor | Catalog | Visibility';

/** The catalog tab: the grid, with each callback tracked before it navigates. */
export function ProductCatalogPage({
  viewModel,
  navigator,
  analytics,
}: {
  readonly viewModel: ProductCatalogViewModel;
  readonly navigator: Pick<FeatureNavigator, 'push'>;
  readonly analytics: AnalyticsClient;
}) {
  const onAddProduct = useCallback(() => {
    analytics.trackEvent(CATALOG_NEW_PRODUCT_EVENT);
    // The push is not awaited: the event has already been handed over, and the handler has nothing
    // to do once the navigation settles.
    void navigator.push(WebsiteEditorPaths.productNew);
  }, [analytics, navigator]);
  const onEditProduct = useCallback(
    (product: ProductModel) => {
      analytics.trackEvent(CATALOG_EDIT_PRODUCT_EVENT, { properties: { product_id: product.id } });
      void navigator.push(WebsiteEditorPaths.productEdit(product.id));
    },
    [analytics, navigator],
  );
  // Tracking alone: the value comes from the component as an argument, and this callback neither
  // reads nor changes the view model, which is why analytics is the only dependency.
  const onVisibilityChanged = useCallback(
    (isVisible: boolean) => {
      analytics.trackEvent(CATALOG_VISIBILITY_EVENT, { properties: { is_visible: isVisible } });
    },
    [analytics],
  );
  return (
    <ProductCatalogComponent
      viewModel={viewModel}
      onAddProduct={onAddProduct}
      onEditProduct={onEditProduct}
      onVisibilityChanged={onVisibilityChanged}
    />
  );
}

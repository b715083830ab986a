import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeatureRedirect } from '@/core/navigation';
import { ProductCatalogViewModel } from '@/features/authenticated/website_editor';
import { WebsiteEditorPaths } from '@/features/authenticated/website_editor/index.paths';

/**
 * Opens the product edit route only for a product of the loaded catalog; an absent or empty id,
 * or one the catalog does not hold (also before it loads), goes to the product error page.
 */
export const ProductEditRouteGuard: FeatureRedirect = (state) => {
  const logger = serviceLocator.isRegistered(VUNLogger) ? serviceLocator.get(VUNLogger) : undefined;
  const id = state.pathParameters.id;
  if (id === undefined || id === '') {
    logger?.s('ProductEditRouteGuard: productId is null or empty, redirecting to error page');
    return WebsiteEditorPaths.productError;
  }
  const found =
    serviceLocator.isRegistered(ProductCatalogViewModel) &&
    serviceLocator.get(ProductCatalogViewModel).getProductById(id).isSomething;
  if (!found) {
    logger?.s('ProductEditRouteGuard: product not found, redirecting to error page');
    return WebsiteEditorPaths.productError;
  }
  return null;
};

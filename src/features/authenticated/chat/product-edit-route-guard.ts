import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeatureRedirect } from '@/core/navigation';
import { ProductCatalogViewModel } from '@/features/authenticated/website_editor';
import { WebsiteEditorPaths } from '@/features/authenticated/website_editor/index.paths';

/**
 * Opens the product edit route for a product of the loaded catalog, and for any id while the
 * catalog is not wholly loaded (after a reload, say: the page looks the product up by its id); an
 * absent or empty id, or one the wholly loaded catalog does not hold, goes to the error page.
 */
export const ProductEditRouteGuard: FeatureRedirect = (state) => {
  const logger = serviceLocator.isRegistered(VUNLogger) ? serviceLocator.get(VUNLogger) : undefined;
  const id = state.pathParameters.id;
  if (id === undefined || id === '') {
    logger?.s('ProductEditRouteGuard: productId is null or empty, redirecting to error page');
    return WebsiteEditorPaths.productError;
  }
  const catalog = serviceLocator.isRegistered(ProductCatalogViewModel)
    ? serviceLocator.get(ProductCatalogViewModel)
    : undefined;
  const found = catalog?.getProductById(id).isSomething ?? false;
  if (!found && (catalog === undefined || catalog.isComplete)) {
    logger?.s('ProductEditRouteGuard: product not found, redirecting to error page');
    return WebsiteEditorPaths.productError;
  }
  return null;
};

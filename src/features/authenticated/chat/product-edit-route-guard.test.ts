/*
 * Tests which product ids the edit route guard lets through, and that the product routes exist
 * whether the website editor flag is on or off. The guard reads its catalog and logger from the
 * global `serviceLocator`, so each test registers what it needs there, and the locator is reset
 * afterwards. A null result lets the navigation go on, while a path redirects it.
 */
import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeatureRouteState } from '@/core/navigation';
import { Err, nothing, type Optional, Something, Success } from '@/core/result';
import {
  CatalogVisibilityModel,
  ProductCatalogModel,
  ProductCatalogRepository,
  ProductCatalogViewModel,
  ProductCatalogViewModelImpl,
  ProductModel,
  WebsiteEditorHttpFault,
} from '@/features/authenticated/website_editor';
import { WebsiteEditorPaths } from '@/features/authenticated/website_editor/index.paths';
import { featureRouteNodes, matchLocation, PathRoute } from '@/app_base/router';
import { RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { ChatRoutes } from './chat-routes';
import { ProductEditRouteGuard } from './product-edit-route-guard';

/**
 * The id contains a slash on purpose: the guard receives it decoded as "p/1", while the route test
 * below writes it as "p%2F1" so that it stays a single path segment.
 */
const pie = new ProductModel(
  'p/1',
  'Pie',
  100,
  '$1.00',
  undefined,
  undefined,
  false,
  new Date(0),
  new Date(0),
  undefined,
  undefined,
  undefined,
);

/**
 * A catalog of one page holding only `pie`. The optional `next` cursor decides whether the catalog
 * counts as wholly loaded after the first fetch: `nothing` ends it, a value means more pages
 * follow.
 */
class OnePage extends ProductCatalogRepository {
  constructor(private readonly next: Optional<string> = nothing) {
    super();
  }
  getProductCatalog = async () =>
    new Success(new ProductCatalogModel(true, 'v', 1, [pie], this.next));
  createProduct = async () =>
    new Err<ProductModel, WebsiteEditorHttpFault>(new WebsiteEditorHttpFault('x'));
  updateProduct = async () =>
    new Err<ProductModel, WebsiteEditorHttpFault>(new WebsiteEditorHttpFault('x'));
  deleteProduct = async () =>
    new Err<true, WebsiteEditorHttpFault>(new WebsiteEditorHttpFault('x'));
  updateCatalogVisibility = async () => new Success(new CatalogVisibilityModel(true, 'v'));
}

/**
 * Builds the route state the guard receives. An undefined id leaves the key out altogether, which
 * differs from passing an empty string; both must be refused.
 */
const at = (id: string | undefined): FeatureRouteState => ({
  location: '',
  fullPath: '/authenticated/chat/website/product/:id/edit',
  pathParameters: id === undefined ? {} : { id },
  queryParameters: {},
  extra: undefined,
});

afterEach(() => serviceLocator.reset());

describe('ProductEditRouteGuard', () => {
  it('opens a product of the loaded catalog, refusing what it does not hold, logging each', async () => {
    const logger = new RecordingLogger();
    const catalog = new ProductCatalogViewModelImpl(new OnePage());
    serviceLocator.registerSingleton(VUNLogger, logger);
    serviceLocator.registerSingleton(ProductCatalogViewModel, catalog);
    // Before the catalog loads (a reload), the page looks the id up itself.
    expect(ProductEditRouteGuard(at('p/1'))).toBeNull();
    // "p2" is not in the catalog, yet it passes here because an incomplete catalog cannot prove
    // that a product is missing.
    expect(ProductEditRouteGuard(at('p2'))).toBeNull();
    await catalog.getProductCatalog();
    expect(ProductEditRouteGuard(at('p/1'))).toBeNull();
    // The same id is refused now: the only page has been loaded, so its absence is final.
    expect(ProductEditRouteGuard(at('p2'))).toBe(WebsiteEditorPaths.productError);
    expect(ProductEditRouteGuard(at(''))).toBe(WebsiteEditorPaths.productError);
    expect(ProductEditRouteGuard(at(undefined))).toBe(WebsiteEditorPaths.productError);
    // Three lines for three refusals, in call order; the ids that were let through, before and
    // after loading, add none.
    expect(logger.at('s')).toEqual([
      'ProductEditRouteGuard: product not found, redirecting to error page',
      'ProductEditRouteGuard: productId is null or empty, redirecting to error page',
      'ProductEditRouteGuard: productId is null or empty, redirecting to error page',
    ]);
  });

  it('lets an id through while pages of the catalog are still to load', async () => {
    const catalog = new ProductCatalogViewModelImpl(new OnePage(new Something('c1')));
    // No logger is registered in this test, so it also covers the guard redirecting without one.
    serviceLocator.registerSingleton(ProductCatalogViewModel, catalog);
    await catalog.getProductCatalog();
    expect(ProductEditRouteGuard(at('p2'))).toBeNull();
    // The empty id is checked before the catalog is consulted, so pages still to load do not
    // excuse it.
    expect(ProductEditRouteGuard(at(''))).toBe(WebsiteEditorPaths.productError);
  });

  it.each([true, false])('is declared with the product pages whatever the flag (%s)', (on) => {
    serviceLocator.registerSingleton(
      FeatureFlagClient,
      new TestFeatureFlags({ vun_us_website_editor: on }),
    );
    const routes = [
      new PathRoute('authenticated', { routes: featureRouteNodes(ChatRoutes.routes.routes) }),
    ];
    for (const [path, pattern] of [
      ['new', 'new'],
      ['error', 'error'],
      ['p%2F1/edit', ':id/edit'],
      ['p1/edit/generate', ':id/edit/generate'],
    ]) {
      // `fullPath` is the matched pattern and not the address, so "p%2F1/edit" must give
      // ":id/edit". A path without a match gives undefined and fails the comparison.
      expect(matchLocation(routes, `/authenticated/chat/website/product/${path}`)?.fullPath).toBe(
        `/authenticated/chat/website/product/${pattern}`,
      );
    }
  });
});

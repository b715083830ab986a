/*
 * Checks the catalog view model through the repository implementation and a sandbox backend. A
 * test sets the number of products or overrides a response, drives the model, then compares its
 * products, states or recorded requests. The recorded cursors give away a repeated or missing
 * request, which the final list alone might not.
 */
import { nothing } from '@/core/result';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { ProductCatalogRepositoryImpl } from '../../data/product-catalog-repository-impl';
import { ProductModel } from '../../domain/product-catalog-models';
import {
  ProductCatalogErrorState,
  ProductCatalogLoadingState,
  ProductCatalogSuccessState,
} from './product-catalog-state';
import { ProductCatalogViewModelImpl } from './product-catalog-view-model-impl';

const money = sandboxForTests(startMoneySandbox);
const CATALOG = '/api-bff/bff/v1/website/catalog';

/**
 * A fresh model over a fresh repository, while the sandbox behind them is shared by models made in
 * the same test.
 */
function viewModel() {
  const flags = new TestFeatureFlags();
  flags.set('vun_rust_bff', true);
  return new ProductCatalogViewModelImpl(
    new ProductCatalogRepositoryImpl(
      money.client('api-bff'),
      money.client('api-sdui'),
      flags,
      new RecordingLogger(),
    ),
  );
}

const names = (model: ProductCatalogViewModelImpl) =>
  model.state instanceof ProductCatalogSuccessState
    ? model.state.catalog.products.map((p) => p.name)
    : [];
/**
 * One entry per recorded request, whatever its path: '-' stands for a request without a cursor,
 * such as the first page.
 */
const cursors = () => money.sent.map((r) => (r.query as { cursor?: string }).cursor ?? '-');

const made = (id: string, name: string) =>
  new ProductModel(
    id,
    name,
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

describe('ProductCatalogViewModelImpl against the sandbox', () => {
  it('loads pages while a cursor is held, one at a time, then stops', async () => {
    // 45 products make pages of 20, 20 and 5, so two cursors are handed out and the last load
    // before the checks has nothing left to ask for.
    await money.control('PUT', '/api-bff/__sandbox/website/catalog', { products: 45 });
    const model = viewModel();
    const states: string[] = [];
    // The class name is noted at each notification, so a brief loading state is caught too.
    model.addListener(() => states.push(model.state.constructor.name));
    // A second call while the first page loads sends nothing.
    await Promise.all([model.getProductCatalog(), model.getProductCatalog()]);
    await model.getProductCatalog();
    await model.getProductCatalog();
    await model.getProductCatalog();
    expect(names(model)).toHaveLength(45);
    expect(cursors()).toEqual(['-', 'c20', 'c40']);
    expect(states[0]).toBe(ProductCatalogLoadingState.name);
    // Later pages must not bring the loading state back, as it would replace the loaded grid.
    expect(states.filter((s) => s === ProductCatalogLoadingState.name)).toHaveLength(1);

    // The tab's activation keeps the first page alone; the next scroll asks for page 2 again.
    await model.refreshProductCatalog();
    expect(names(model)).toHaveLength(20);
    await model.getProductCatalog();
    expect(cursors()).toEqual(['-', 'c20', 'c40', '-', 'c20']);
  });

  it('keeps the loaded grid on a failed later page and asks for it again', async () => {
    await money.control('PUT', '/api-bff/__sandbox/website/catalog', { products: 25 });
    const model = viewModel();
    await model.getProductCatalog();
    // Fails one request; the call after it gets the sandbox's normal answer.
    await money.override('GET', CATALOG, 500, {}, 1);
    await model.getProductCatalog();
    expect(names(model)).toHaveLength(20);
    await model.getProductCatalog();
    expect(names(model)).toHaveLength(25);
    // The second c20 shows that the failed page did not move the cursor.
    expect(cursors()).toEqual(['-', 'c20', 'c20']);
  });

  it('shows the error on a failed first load and the grid after a retry', async () => {
    const model = viewModel();
    await money.override('GET', CATALOG, 500, {}, 1);
    await model.getProductCatalog();
    expect(model.state).toBeInstanceOf(ProductCatalogErrorState);
    expect(model.getProductById('x')).toEqual(nothing);
    await model.getProductCatalog();
    expect(names(model)).toEqual(['Sourdough loaf', 'Cinnamon roll']);
  });

  it('applies created, updated and deleted products in place', async () => {
    const model = viewModel();
    // Local changes before the first load are dropped, so this product must not show up in the
    // list or the count below.
    model.onProductCreated(made('n', 'Ignored before loading'));
    await model.getProductCatalog();
    const [first] = (model.state as ProductCatalogSuccessState).catalog.products;
    model.onProductCreated(made('n', 'Tart'));
    model.onProductUpdated(made(first.id, 'Rye loaf'));
    expect(names(model)).toEqual(['Tart', 'Rye loaf', 'Cinnamon roll']);
    // Two products loaded plus one created; the update leaves the count alone.
    expect((model.state as ProductCatalogSuccessState).catalog.productsCount).toBe(3);
    model.onProductDeleted('n');
    expect(names(model)).toEqual(['Rye loaf', 'Cinnamon roll']);
    expect(model.getProductById(first.id).isSomething).toBe(true);
  });

  // Each row lists the visibility seen: the value before the toggle, the one set at once, and the
  // one after the answer. On success that is true, false, false; on a 500 it is true, false, true.
  it.each<[string, number | undefined, boolean[]]>([
    ['takes the answer on success', undefined, [true, false, false]],
    ['turns back on a failure', 500, [true, false, true]],
  ])('moves the switch at once and %s', async (_case, status, seen) => {
    const model = viewModel();
    await model.getProductCatalog();
    if (status) await money.override('PUT', `${CATALOG}/visibility`, status, {});
    const values: (boolean | undefined)[] = [model.visible];
    model.addListener(() => values.push(model.visible));
    await model.toggleVisibility();
    expect(values).toEqual(seen);
    // The request carries the new value, not an instruction to flip.
    expect(money.sent.at(-1)?.body).toEqual({ is_visible: false });
  });

  describe('findProductById, as an edit page opened by its address does', () => {
    /** The id of the product named [name], read through a catalog of its own. */
    async function idOf(name: string): Promise<string> {
      const reader = viewModel();
      while (!reader.isComplete) await reader.getProductCatalog();
      const state = reader.state as ProductCatalogSuccessState;
      return state.catalog.products.find((p) => p.name === name)!.id;
    }

    it('loads pages until one holds the product, and only those', async () => {
      await money.control('PUT', '/api-bff/__sandbox/website/catalog', { products: 45 });
      const id = await idOf('Product 25');
      // Drops the requests made by the reader above, which would otherwise appear in the cursors
      // compared below.
      money.sent.length = 0;
      const model = viewModel();
      // Two pages asked for at once are one request each, not two.
      const [first, second] = await Promise.all([
        model.findProductById(id),
        model.findProductById(id),
      ]);
      expect(first).toEqual({ kind: 'found', product: expect.objectContaining({ id }) });
      expect(second).toEqual(first);
      // Product 25 is on the second page, so the third, c40, is not asked for.
      expect(cursors()).toEqual(['-', 'c20']);
      expect(model.isComplete).toBe(false);
    });

    it('answers missing once every page is loaded, and failed on a failed page', async () => {
      await money.control('PUT', '/api-bff/__sandbox/website/catalog', { products: 25 });
      const model = viewModel();
      // Missing may be answered only after both pages, 20 and 5 products, were searched.
      expect(await model.findProductById('prod_nope')).toEqual({ kind: 'missing' });
      expect(model.isComplete).toBe(true);
      expect(cursors()).toEqual(['-', 'c20']);

      const failing = viewModel();
      await money.override('GET', CATALOG, 500, {}, 1);
      // A failed page leaves open whether the product exists, so the answer differs from missing.
      expect(await failing.findProductById('prod_nope')).toEqual({ kind: 'failed' });
      expect(failing.state).toBeInstanceOf(ProductCatalogErrorState);
      // A retry starts over from the first page.
      expect(await failing.findProductById('prod_nope')).toEqual({ kind: 'missing' });
    });
  });
});

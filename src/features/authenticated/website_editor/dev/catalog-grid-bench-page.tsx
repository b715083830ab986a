/*
 * Puts the real catalog grid, or a FlatList baseline, on a page where a script can mount it with a
 * chosen number of products. The grid loads through its view model, page by page, from a
 * repository in memory, while the baseline has all its products at once. Both draw on
 * benchProducts, so equal counts give equal cards. Mounting one kind does not take down the other,
 * so call unmount before switching.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type AppException,
  Err,
  nothing,
  type Optional,
  type Result,
  Something,
  Success,
} from '@/core/result';

import {
  CatalogVisibilityModel,
  ProductCatalogModel,
  ProductModel,
} from '../domain/product-catalog-models';
import { ProductCatalogRepository } from '../domain/product-catalog-repository';
import { WebsiteEditorHttpFault } from '../domain/website-editor-errors';
import {
  ProductCardWidget,
  ProductCatalogComponent,
} from '../ui/product_catalog/product-catalog-component';
import {
  CATALOG_GRID_COLUMNS,
  CATALOG_GRID_SPACING,
  catalogCellSize,
} from '../ui/product_catalog/product-catalog-grid-model';
import { ProductCatalogSuccessState } from '../ui/product_catalog/product-catalog-state';
import { ProductCatalogViewModelImpl } from '../ui/product_catalog/product-catalog-view-model-impl';
import { WebsiteEditorDarkPage } from '../ui/shared/website-editor-dark-page';

/**
 * The step between cursors; the repository below takes no page size from its caller.
 */
const PAGE = 20;

/**
 * Returns the error instead of throwing it, as a caller of a repository expects.
 */
function refused<T>(): Result<T, AppException> {
  return new Err(new WebsiteEditorHttpFault('The benchmark changes nothing'));
}

/** [count] products without images, the same for the grid and its baseline. */
function benchProducts(count: number): ProductModel[] {
  const at = new Date(2026, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    // Spreads prices from 100 to 99,999 cents without randomness, so every run shows the same
    // cards. Product 0 costs 100 cents, "$1.00"; product 1 gives 8,019, "$80.19"; product 13 wraps
    // round, as 102,947 leaves 3,047, and costs "$31.47".
    const cents = 100 + ((i * 7919) % 99_900);
    const price = `$${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
    return new ProductModel(
      `bench-${i}`,
      `Product ${i + 1}`,
      cents,
      price,
      undefined,
      undefined,
      false,
      at,
      at,
      undefined,
      undefined,
      undefined,
    );
  });
}

/** [count] products without images, answered a page at a time from memory. */
class MemoryCatalogRepository extends ProductCatalogRepository {
  private readonly products: ProductModel[];

  constructor(count: number) {
    super();
    this.products = benchProducts(count);
  }

  async getProductCatalog(
    cursor: Optional<string>,
  ): Promise<Result<ProductCatalogModel, AppException>> {
    // The cursor is the index of the next product, written as text. With 45 products the pages
    // start at 0, 20 and 40; the first two carry "20" and "40", and the last ends at 45 and
    // carries nothing.
    const start = cursor.isSomething ? Number(cursor.value) : 0;
    const end = Math.min(start + PAGE, this.products.length);
    return new Success(
      new ProductCatalogModel(
        true,
        'Visible',
        this.products.length,
        this.products.slice(start, end),
        end < this.products.length ? new Something(String(end)) : nothing,
      ),
    );
  }

  createProduct = async () => refused<ProductModel>();
  updateProduct = async () => refused<ProductModel>();
  deleteProduct = async () => refused<true>();
  /**
   * Unlike the refused changes this succeeds, but it answers visible whatever was asked and stores
   * nothing.
   */
  updateCatalogVisibility = async () =>
    new Success<CatalogVisibilityModel, AppException>(new CatalogVisibilityModel(true, 'Visible'));
}

/**
 * One function for the whole module, so handler props keep their identity between renders.
 */
const noop = () => undefined;
const SIDE_PADDING = 16;
/**
 * Each baseline cell pads half a gap on both sides, so two neighbours make one full gap.
 */
const HALF_GAP = CATALOG_GRID_SPACING / 2;

/** One card of the baseline in its slot, as the grid lays it out. */
const BaselineCell = memo(function BaselineCell({
  product,
  width,
  height,
}: {
  readonly product: ProductModel;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <View style={{ width: width + CATALOG_GRID_SPACING, height, paddingHorizontal: HALF_GAP }}>
      <ProductCardWidget product={product} width={width} onTap={noop} />
    </View>
  );
});

const keyOf = (product: ProductModel) => product.id;

/**
 * The grid's baseline: React Native's `FlatList` of three columns over the same [count] cards,
 * all in its data from the start, with the list's default windowing and its rows' layout given.
 */
function FlatListGrid({ count }: { readonly count: number }) {
  const width = useWindowDimensions().width;
  // The initialiser runs once per mount, so later renders reuse the same product objects and the
  // memoised cells can skip their work.
  const [products] = useState(() => benchProducts(count));
  const cell = catalogCellSize(width - SIDE_PADDING * 2);
  const rowHeight = cell.height + CATALOG_GRID_SPACING;
  // Changes only with the cell's size, as when the window is resized; a new function at each
  // render would make the list render its items again.
  const renderItem: ListRenderItem<ProductModel> = useCallback(
    ({ item }) => <BaselineCell product={item} width={cell.width} height={rowHeight} />,
    [cell.width, rowHeight],
  );
  // With several columns the index counts rows, not products, so row 3 starts at three row
  // heights. The list can then place rows without measuring them.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return (
    <FlatList
      data={products}
      numColumns={CATALOG_GRID_COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.content}
      testID="catalog_grid"
    />
  );
}

type Kind = 'grid' | 'flatList';

interface Bench {
  /** Shows the grid (or its `FlatList` baseline) over a catalog of [count] products. */
  mount(count: number, kind?: Kind): void;
  unmount(): void;
  /** The products the grid has loaded so far. */
  loaded(): number;
}

/**
 * The catalog grid over an in-memory catalog, mounted on demand through
 * `window.__vunCatalogGridBench`, for the grid's scrolling benchmark.
 */
export function CatalogGridBenchPage() {
  const [model, setModel] = useState<ProductCatalogViewModelImpl | undefined>();
  // Undefined means no baseline; 0 is a valid count and shows an empty list.
  const [baseline, setBaseline] = useState<number | undefined>();
  useEffect(() => {
    // The functions below are created once, so state read inside them would stay at its first
    // value. These variables hold what was last mounted, for loaded to read.
    let current: ProductCatalogViewModelImpl | undefined;
    let baselineCount: number | undefined;
    const bench: Bench = {
      mount: (count, kind = 'grid') => {
        if (kind === 'flatList') {
          baselineCount = count;
          setBaseline(count);
          return;
        }
        current = new ProductCatalogViewModelImpl(new MemoryCatalogRepository(count));
        setModel(current);
      },
      unmount: () => {
        current = undefined;
        baselineCount = undefined;
        setModel(undefined);
        setBaseline(undefined);
      },
      // The baseline has everything from the start, so its count is the answer, even when it is 0.
      // The grid's number grows as pages arrive and is 0 until its state is a success.
      loaded: () =>
        baselineCount ??
        (current?.state instanceof ProductCatalogSuccessState
          ? current.state.catalog.products.length
          : 0),
    };
    (globalThis as Record<string, unknown>).__vunCatalogGridBench = bench;
    // Removes the entry when the page closes, so no script can drive a page that is gone.
    return () => {
      delete (globalThis as Record<string, unknown>).__vunCatalogGridBench;
    };
  }, []);
  return (
    <WebsiteEditorDarkPage>
      {() => (
        <View style={styles.page} testID="catalog-bench-ready">
          {baseline !== undefined ? <FlatListGrid count={baseline} /> : null}
          {model ? (
            <ProductCatalogComponent
              viewModel={model}
              onAddProduct={noop}
              onEditProduct={noop}
              onVisibilityChanged={noop}
            />
          ) : null}
        </View>
      )}
    </WebsiteEditorDarkPage>
  );
}

/**
 * The outer cells bring half a gap of their own, so the list pads that much less and the cards
 * still begin 16 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: SIDE_PADDING - HALF_GAP },
});

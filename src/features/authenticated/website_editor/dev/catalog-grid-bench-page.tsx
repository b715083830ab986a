import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { ProductCatalogComponent } from '../ui/product_catalog/product-catalog-component';
import { ProductCatalogSuccessState } from '../ui/product_catalog/product-catalog-state';
import { ProductCatalogViewModelImpl } from '../ui/product_catalog/product-catalog-view-model-impl';
import { WebsiteEditorDarkPage } from '../ui/shared/website-editor-dark-page';

const PAGE = 20;

function refused<T>(): Result<T, AppException> {
  return new Err(new WebsiteEditorHttpFault('The benchmark changes nothing'));
}

/** [count] products without images, answered a page at a time from memory. */
class MemoryCatalogRepository extends ProductCatalogRepository {
  private readonly products: ProductModel[];

  constructor(count: number) {
    super();
    const at = new Date(2026, 0, 1);
    this.products = Array.from({ length: count }, (_, i) => {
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

  async getProductCatalog(
    cursor: Optional<string>,
  ): Promise<Result<ProductCatalogModel, AppException>> {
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
  updateCatalogVisibility = async () =>
    new Success<CatalogVisibilityModel, AppException>(new CatalogVisibilityModel(true, 'Visible'));
}

interface Bench {
  /** Shows the grid over a catalog of [count] products. */
  mount(count: number): void;
  unmount(): void;
  /** The products the grid has loaded so far. */
  loaded(): number;
}

const noop = () => undefined;

/**
 * The catalog grid over an in-memory catalog, mounted on demand through
 * `window.__vunCatalogGridBench`, for the grid's scrolling benchmark.
 */
export function CatalogGridBenchPage() {
  const [model, setModel] = useState<ProductCatalogViewModelImpl | undefined>();
  useEffect(() => {
    let current: ProductCatalogViewModelImpl | undefined;
    const bench: Bench = {
      mount: (count) => {
        current = new ProductCatalogViewModelImpl(new MemoryCatalogRepository(count));
        setModel(current);
      },
      unmount: () => {
        current = undefined;
        setModel(undefined);
      },
      loaded: () =>
        current?.state instanceof ProductCatalogSuccessState
          ? current.state.catalog.products.length
          : 0,
    };
    (globalThis as Record<string, unknown>).__vunCatalogGridBench = bench;
    return () => {
      delete (globalThis as Record<string, unknown>).__vunCatalogGridBench;
    };
  }, []);
  return (
    <WebsiteEditorDarkPage>
      {() => (
        <View style={styles.page} testID="catalog-bench-ready">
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

const styles = StyleSheet.create({ page: { flex: 1 } });

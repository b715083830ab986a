/*
 * Models the catalog screen as one of four states, told apart by class or by the literal kind.
 * Equality follows the content: states without data equal any instance of their own class, while a
 * success compares its catalog.
 */
import type { ProductCatalogModel } from '../../domain/product-catalog-models';

/** Nothing loaded yet. */
export class ProductCatalogInitialState {
  readonly kind = 'initial' as const;
  equals(other: unknown): boolean {
    return other instanceof ProductCatalogInitialState;
  }
}

/** The first page is loading. */
export class ProductCatalogLoadingState {
  readonly kind = 'loading' as const;
  equals(other: unknown): boolean {
    return other instanceof ProductCatalogLoadingState;
  }
}

/** Every page loaded so far, merged into one catalog. */
export class ProductCatalogSuccessState {
  readonly kind = 'success' as const;
  constructor(readonly catalog: ProductCatalogModel) {}
  equals(other: unknown): boolean {
    // The class check comes first, since other is unknown and has a catalog to compare only once
    // it is known to be a success.
    return other instanceof ProductCatalogSuccessState && other.catalog.equals(this.catalog);
  }
}

/** The first page failed. */
export class ProductCatalogErrorState {
  readonly kind = 'error' as const;
  equals(other: unknown): boolean {
    return other instanceof ProductCatalogErrorState;
  }
}

export type ProductCatalogState =
  | ProductCatalogInitialState
  | ProductCatalogLoadingState
  | ProductCatalogSuccessState
  | ProductCatalogErrorState;

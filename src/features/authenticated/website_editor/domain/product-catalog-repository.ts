/*
 * Declares what the catalog's back end offers, as abstract classes for implementations to fill in;
 * expected errors come back inside the Result, typed as AppException.
 */
import type { AppException, Optional, Result } from '@/core/result';

import type {
  CatalogVisibilityModel,
  CreateProductModel,
  ProductCatalogModel,
  ProductGeneratedImageModel,
  ProductModel,
  UpdateProductModel,
} from './product-catalog-models';

/**
 * At this size 45 products take three pages: 20, 20 and 5. The abstract method below does not
 * apply it, so an implementation has to settle the size when pageSize is absent.
 */
export const PRODUCT_CATALOG_PAGE_SIZE = 20;

/** The catalog's pages, its products and its visibility on the back end. */
export abstract class ProductCatalogRepository {
  abstract getProductCatalog(
    cursor: Optional<string>,
    pageSize?: number,
  ): Promise<Result<ProductCatalogModel, AppException>>;
  abstract createProduct(product: CreateProductModel): Promise<Result<ProductModel, AppException>>;
  /**
   * The change carries its own id, hence no separate product id.
   */
  abstract updateProduct(change: UpdateProductModel): Promise<Result<ProductModel, AppException>>;
  abstract deleteProduct(productId: string): Promise<Result<true, AppException>>;
  abstract updateCatalogVisibility(
    isVisible: boolean,
  ): Promise<Result<CatalogVisibilityModel, AppException>>;
}

/** Images generated for a product from a prompt. */
export abstract class ProductImageRepository {
  abstract generateImage(
    productId: string,
    prompt: string,
  ): Promise<Result<ProductGeneratedImageModel, AppException>>;
}

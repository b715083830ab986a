import type { ProductCatalogImageModel, ProductModel } from '../../domain/product-catalog-models';

export const CATALOG_GRID_COLUMNS = 3;
export const CATALOG_GRID_SPACING = 12;
/** Width over height of a cell: taller than wide. */
export const CATALOG_GRID_ASPECT = 0.65;
/** The grid asks for the next page this close to its end. */
export const CATALOG_NEXT_PAGE_DISTANCE = 200;
export const CATALOG_HIDDEN_OPACITY = 0.4;
export const CATALOG_OPACITY_DURATION_MS = 200;
const IMAGE_CACHE_PREFIX = 'website_product_image';

/** The size of one cell in a grid [width] wide, padding excluded. */
export function catalogCellSize(width: number): { width: number; height: number } {
  const cell = Math.max(
    0,
    (width - CATALOG_GRID_SPACING * (CATALOG_GRID_COLUMNS - 1)) / CATALOG_GRID_COLUMNS,
  );
  return { width: cell, height: cell / CATALOG_GRID_ASPECT };
}

/** Whether the scroll offset is at least the end minus the next-page distance. */
export function nearCatalogEnd(offset: number, contentHeight: number, viewport: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewport);
  return offset >= maxExtent - CATALOG_NEXT_PAGE_DISTANCE;
}

/** The key of a product image in the persistent cache, shared by the card and the form. */
export function productImageCacheKey(imageId: string): string {
  return `${IMAGE_CACHE_PREFIX}-${imageId}`;
}

/** What an image view loads: from the network under a cache key, or from memory. */
export type ProductImageSource =
  | { readonly kind: 'network'; readonly uri: string; readonly cacheKey: string }
  | { readonly kind: 'memory'; readonly uri: string };

/** A catalog image as a source; none without an image or with an empty URL. */
export function catalogImageSource(
  image: ProductCatalogImageModel | undefined,
): ProductImageSource | undefined {
  if (!image || image.imageUrl === '') return undefined;
  return { kind: 'network', uri: image.imageUrl, cacheKey: productImageCacheKey(image.imageId) };
}

/** The grid's rows of cells: the add card first, then the products in catalog order. */
export type CatalogCell =
  | { readonly kind: 'add'; readonly key: string }
  | { readonly kind: 'product'; readonly key: string; readonly product: ProductModel };

const ADD_CELL: CatalogCell = { kind: 'add', key: 'add' };

export function catalogCells(products: readonly ProductModel[]): CatalogCell[] {
  // Ids may repeat across pages: a repeated id's key counts its showings.
  const seen = new Map<string, number>();
  const cells: CatalogCell[] = [ADD_CELL];
  for (const product of products) {
    const count = (seen.get(product.id) ?? 0) + 1;
    seen.set(product.id, count);
    const key = count === 1 ? `p:${product.id}` : `p:${product.id}#${count}`;
    cells.push({ kind: 'product', key, product });
  }
  return cells;
}

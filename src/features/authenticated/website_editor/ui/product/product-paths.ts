/** The product pages under the chat, with their one builder and parser. */
export const PRODUCT_ROUTES_BASE = '/authenticated/chat/website/product';
export const PRODUCT_NEW_PATH = `${PRODUCT_ROUTES_BASE}/new`;
export const PRODUCT_ERROR_PATH = `${PRODUCT_ROUTES_BASE}/error`;
export const WEBSITE_EDITOR_PATH = '/authenticated/chat/website';

/** The id's one path segment: encoded, so that it cannot reach another route. */
export function productEditPath(productId: string): string {
  return `${PRODUCT_ROUTES_BASE}/${encodeURIComponent(productId)}/edit`;
}

export function productGeneratePath(productId: string): string {
  return `${productEditPath(productId)}/generate`;
}

/** The product id of the route's "id" parameter; undefined when absent or empty. */
export function productIdOf(parameters: Readonly<Record<string, string>>): string | undefined {
  const id = parameters.id;
  return id === undefined || id === '' ? undefined : id;
}

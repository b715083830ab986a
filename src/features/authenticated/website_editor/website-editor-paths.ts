const website = '/authenticated/chat/website';
const product = `${website}/product`;

/** The website editor's pages under the chat, with the product pages' builders and parser. */
export const WebsiteEditorPaths = {
  website,
  catalog: `${website}/catalog`,
  productNew: `${product}/new`,
  productError: `${product}/error`,
  /** The id's one path segment: encoded, so that it cannot reach another route. */
  productEdit: (productId: string) => `${product}/${encodeURIComponent(productId)}/edit`,
  productGenerate: (productId: string) =>
    `${product}/${encodeURIComponent(productId)}/edit/generate`,
} as const;

/** The product id of the route's "id" parameter; undefined when absent or empty. */
export function productIdOf(parameters: Readonly<Record<string, string>>): string | undefined {
  const id = parameters.id;
  return id === undefined || id === '' ? undefined : id;
}

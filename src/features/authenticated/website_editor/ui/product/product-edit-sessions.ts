import type { ProductEditViewModel } from './product-view-models';

/**
 * The edit state holder of each open edit page, by product id: the generation page above it
 * puts its image into the same change. The edit page adds its holder and removes it as it goes.
 */
export const productEditSessions = new Map<string, ProductEditViewModel>();

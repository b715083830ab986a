import type { BlocksGallerySection } from './blocks-gallery-section';
import { formattersSection } from './sections/formatters-section';

/** The gallery's sections in page order; a new section is one file and one line here. */
export const blocksGallerySections: readonly BlocksGallerySection[] = [formattersSection];

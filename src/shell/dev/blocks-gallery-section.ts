import type { ComponentType } from 'react';

/** One section of the shared-blocks gallery: a key for tests, a title and its samples. */
export interface BlocksGallerySection {
  readonly key: string;
  readonly title: string;
  readonly Component: ComponentType;
}

import type { ComponentType } from 'react';

/** One section of the gallery: a title and the component that shows its samples. */
export interface GallerySection {
  readonly key: string;
  readonly title: string;
  readonly Component: ComponentType;
}

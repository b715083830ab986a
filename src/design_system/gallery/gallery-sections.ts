import type { GallerySection } from './gallery-section';
import { buttonsSection } from './sections/buttons-section';
import { keypadSection } from './sections/keypad-section';

/** The gallery's sections in page order; a new section is one file and one line here. */
export const gallerySections: readonly GallerySection[] = [buttonsSection, keypadSection];

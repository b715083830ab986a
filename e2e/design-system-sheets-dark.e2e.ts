/*
 * Runs the shared bottom-sheet checks on the dark gallery cases.
 */
import { galleryCasesIn } from './support/design-system-gallery';
import { describeSheetsGallery } from './support/design-system-sheets';

describeSheetsGallery(galleryCasesIn('dark'));

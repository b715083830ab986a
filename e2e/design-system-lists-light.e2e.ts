/*
 * Runs the shared list checks on the light gallery cases.
 */
import { galleryCasesIn } from './support/design-system-gallery';
import { describeListsGallery } from './support/design-system-lists';

describeListsGallery(galleryCasesIn('light'));

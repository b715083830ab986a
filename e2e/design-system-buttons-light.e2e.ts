/*
 * Runs the shared button checks on the light gallery cases.
 */
import { galleryCasesIn } from './support/design-system-gallery';
import { describeButtonsGallery } from './support/design-system-buttons';

describeButtonsGallery(galleryCasesIn('light'));

/*
 * Registers the shared adaptive gallery suite with `dark` as its one entry.
 */
import { describeAdaptiveGallery } from './support/adaptive-gallery';

describeAdaptiveGallery(['dark']);

/*
 * Runs the shared composer gallery with the es-US locale.
 */
import { describeGallery } from './support/chat-composer-gallery';

describeGallery('es-US');

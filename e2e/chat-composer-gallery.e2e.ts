/*
 * Runs the shared composer gallery with the en-US locale.
 */
import { describeGallery } from './support/chat-composer-gallery';

describeGallery('en-US');

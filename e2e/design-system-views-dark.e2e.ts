/*
 * Runs the shared view checks in the dark theme only.
 */
import { describeViewsGallery } from './support/design-system-views';

describeViewsGallery(['dark']);

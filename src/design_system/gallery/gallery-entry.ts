import { Platform } from 'react-native';

import { buildFlavor, Flavor } from '@/core/environment';

/** The address under which the test build's browser app shows the gallery instead of the app. */
export const galleryPath = '/__design_system';

/** True in the test build's browser app opened at the gallery's address. */
export function galleryRequested(): boolean {
  if (Platform.OS !== 'web' || buildFlavor() !== Flavor.test) return false;
  return typeof window !== 'undefined' && window.location.pathname === galleryPath;
}

/** The gallery's page, loaded on demand in a file of its own. */
export const loadDesignSystemGallery = () => import('./design-system-gallery');

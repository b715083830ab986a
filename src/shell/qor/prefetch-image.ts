import { Image } from 'expo-image';

/** Fetches an image into the app's file cache; a still valid cached file is reused. */
export function prefetchImage(url: string): Promise<unknown> {
  return Image.prefetch(url, 'disk');
}

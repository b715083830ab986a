import { Image } from 'react-native';

/** The browser's own cache holds the image; this keeps the image view's code off the first load. */
export function prefetchImage(url: string): Promise<unknown> {
  return Image.prefetch(url);
}

import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

/**
 * The image source of a picture fetched with [headers], one per URL and headers: in the browser
 * the image view fetches the picture again, and drops the address it shows, for every new source.
 */
export function useHeaderImageSource(
  url: string,
  headers: Readonly<Record<string, string>>,
): ImageSource {
  return useMemo(() => ({ uri: url, headers: { ...headers } }), [url, headers]);
}

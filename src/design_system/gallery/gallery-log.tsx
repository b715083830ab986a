import { createContext, use } from 'react';

/** Where samples report what a person did with them ("Tapped VUN primary"). */
export const GalleryLogContext = createContext<(entry: string) => void>(() => undefined);

export function useGalleryLog(): (entry: string) => void {
  return use(GalleryLogContext);
}

import { createContext, use } from 'react';

/** Where samples report what a callback received ("submitted 1 Main St"), for the browser test. */
export const BlocksGalleryLogContext = createContext<(entry: string) => void>(() => undefined);

export function useBlocksGalleryLog(): (entry: string) => void {
  return use(BlocksGalleryLogContext);
}

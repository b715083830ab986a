import { createContext, use } from 'react';

import type { Color } from '../foundations/color';

const TintContext = createContext<Color | null>(null);

/** Colours every animation drawn below it in one colour, keeping each shape's own alpha. */
export const VectorAnimationTint = TintContext.Provider;

export function useVectorAnimationTint(): Color | null {
  return use(TintContext);
}

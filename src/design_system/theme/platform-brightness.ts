import { createContext, use } from 'react';

import type { Brightness } from './brightness';

const PlatformBrightnessContext = createContext<Brightness>('dark');

/**
 * The brightness of the theme the app gives the platform's own controls (navigation and system
 * views), apart from the design system's theme. The app's is dark.
 */
export const PlatformBrightnessScope = PlatformBrightnessContext.Provider;

export function usePlatformBrightness(): Brightness {
  return use(PlatformBrightnessContext);
}

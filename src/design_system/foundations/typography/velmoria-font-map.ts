import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import type { VelmoriaFontWeight } from './velmoria-text-style';
import { velmoriaFontFamily } from './velmoria-typography-configuration';

/**
 * The one place where logical families meet font files. The brand family is drawn with
 * Outfit, one loaded font per weight (Android and the browser pick a file by family name,
 * not by weight).
 */
const loadedFamilies: Readonly<Record<string, Readonly<Record<VelmoriaFontWeight, string>>>> = {
  [velmoriaFontFamily]: {
    400: 'Outfit_400Regular',
    500: 'Outfit_500Medium',
    700: 'Outfit_700Bold',
  },
};

/** The font files to load, keyed by the family names the styles use. */
export const velmoriaFontFiles = { Outfit_400Regular, Outfit_500Medium, Outfit_700Bold };

/**
 * The loaded family that draws [family] at [weight] (the typeface's default, 400, when no
 * weight is set), or undefined when [family] is not a family of the font map.
 */
export function loadedFontFamily(
  family: string,
  weight: VelmoriaFontWeight | undefined,
): string | undefined {
  return Object.prototype.hasOwnProperty.call(loadedFamilies, family)
    ? loadedFamilies[family][weight ?? 400]
    : undefined;
}

/** Loads the design system's fonts; returns whether they are loaded and the load error. */
export function useVelmoriaFonts(): [boolean, Error | null] {
  return useFonts(velmoriaFontFiles);
}

/**
 * Starts loading the design system's fonts ahead of the first screen that needs them, so that
 * it does not wait for them; a failure is left to `useVelmoriaFonts` to report.
 */
export function preloadVelmoriaFonts(): Promise<void> {
  return loadAsync(velmoriaFontFiles).catch(() => undefined);
}

import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { VelmoriaFontWeight } from './velmoria-text-style';
import { velmoriaFontFamily } from './velmoria-typography-configuration';

/**
 * The one place where logical families meet font files. The brand family is drawn with
 * Outfit, one loaded font per weight (Android and the browser pick a file by family name,
 * not by weight).
 */
const loadedFamilies: Record<string, Readonly<Record<VelmoriaFontWeight, string>>> = {
  [velmoriaFontFamily]: {
    400: 'Outfit_400Regular',
    500: 'Outfit_500Medium',
    700: 'Outfit_700Bold',
  },
};

/**
 * Adds a logical family drawn with the loaded fonts [byWeight] (a module with its own typeface,
 * as the chat, registers it before its first text); a later call for the same family replaces it.
 */
export function registerLoadedFontFamily(
  family: string,
  byWeight: Readonly<Record<VelmoriaFontWeight, string>>,
): void {
  loadedFamilies[family] = byWeight;
}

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

/** What the fonts of one shared load offer: a hook that waits for them, and a preload. */
export interface SharedFontLoad {
  /** Whether the fonts are loaded, and the error of a failed load. */
  readonly use: () => [boolean, Error | null];
  /** Starts the load, or joins the one under way; never rejects. */
  readonly preload: () => Promise<void>;
}

/**
 * One load of fonts by [load], which every caller shares: only the first call of expo-font's
 * loader waits for the files. On the web it counts a family as loaded once its rule is in the
 * page, so a later call (and `useFonts`) would answer before the files arrive, and text would
 * show in the browser's serif default meanwhile.
 */
export function sharedFontLoad(load: () => Promise<void>): SharedFontLoad {
  let settled: { readonly error: Error | null } | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      () => {
        settled = { error: null };
      },
      (error: unknown) => {
        settled = { error: error instanceof Error ? error : new Error(String(error)) };
      },
    ));
  const use = (): [boolean, Error | null] => {
    const [shown, setShown] = useState(settled);
    useEffect(() => {
      let mounted = true;
      void preload().then(() => {
        if (mounted) setShown(settled);
      });
      return () => {
        mounted = false;
      };
    }, []);
    return [shown !== undefined && shown.error === null, shown?.error ?? null];
  };
  return { use, preload };
}

const velmoriaFonts = sharedFontLoad(() => loadAsync(velmoriaFontFiles));

/** Loads the design system's fonts; returns whether they are loaded and the load error. */
export function useVelmoriaFonts(): [boolean, Error | null] {
  return velmoriaFonts.use();
}

/**
 * Starts loading the design system's fonts ahead of the first screen that needs them, so that
 * it does not wait for them; a failure is left to `useVelmoriaFonts` to report.
 */
export function preloadVelmoriaFonts(): Promise<void> {
  return velmoriaFonts.preload();
}

import {
  bluePalette,
  colorWithOpacity,
  type Color,
  purplePalette,
  redPalette,
} from '@/design_system';

/** The chat's own palettes: the same tones as the design system's purple, blue and red. */
export const specialistPurplePalette = purplePalette;
export const specialistBluePalette = bluePalette;
export const specialistRedPalette = redPalette;

type Tone = 0 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 1000;

export const chatPurple = (tone: Tone): Color => specialistPurplePalette[`tone${tone}`].color;
export const chatBlue = (tone: Tone): Color => specialistBluePalette[`tone${tone}`].color;
export const chatRed = (tone: Tone): Color => specialistRedPalette[`tone${tone}`].color;

/** [color] at [opacity] (0 … 1). */
export const chatAt = (color: Color, opacity: number): Color => colorWithOpacity(color, opacity);

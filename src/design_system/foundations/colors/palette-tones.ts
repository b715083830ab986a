import { colorWithOpacity, type Color } from '../color';
import { bluePalette, purplePalette, redPalette, type VelmoriaPalette } from '../velmoria-palette';

type ToneNumber = 0 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 1000;

const tone = (palette: VelmoriaPalette) => (n: ToneNumber) => palette[`tone${n}`].color;

/** Tone readers used by the theme values: `purple(500)` is purple tone 500. */
export const purple = tone(purplePalette);
export const blue = tone(bluePalette);
export const red = tone(redPalette);

/** [color] at [opacity]: the shorthand of the theme values. */
export const at = (color: Color, opacity: number): Color => colorWithOpacity(color, opacity);

import type { Color } from '../color';

/** The weights the typeface ships in. */
export type VelmoriaFontWeight = 400 | 500 | 700;

/**
 * A text style of the design system. `height` is a multiple of `fontSize` (the native
 * line height is their product); `color` is ARGB; `fontFamily` is the logical family that
 * the font map resolves to a loaded font. Styles are immutable values.
 */
export interface VelmoriaTextStyle {
  readonly fontFamily: string;
  readonly letterSpacing: number;
  readonly fontSize?: number;
  readonly height?: number;
  readonly fontWeight?: VelmoriaFontWeight;
  readonly color?: Color;
  readonly decoration?: 'underline';
}

/** [style] with the given attributes replaced; [style] itself is left as it was. */
export function copyTextStyle(
  style: VelmoriaTextStyle,
  changes: Partial<VelmoriaTextStyle>,
): VelmoriaTextStyle {
  return Object.freeze({ ...style, ...changes });
}

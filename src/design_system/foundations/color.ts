/**
 * A colour as a 32-bit ARGB integer, alpha first: 0xFF2C2C2E is opaque RGB 2C2C2E.
 * Kept as a non-negative number (0 … 0xFFFFFFFF).
 */
export type Color = number;

/** The 8-bit alpha of an opacity in [0, 1]: opacity × 255, nearest integer, halves upwards. */
export function opacityToAlpha(opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  // The epsilon keeps products such as 0.3 × 255 (76.49999…) on the upper side of the half.
  return Math.min(255, Math.floor(clamped * 255 + 0.5 + 1e-9));
}

/** The alpha byte of [color]. */
export function colorAlpha(color: Color): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

/** [color] with its alpha replaced by [alpha] (0 … 255). */
export function colorWithAlpha(color: Color, alpha: number): Color {
  return (alpha & 0xff) * 0x1000000 + (color & 0xffffff);
}

/** [color] with its opacity replaced by [opacity] (0 … 1). */
export function colorWithOpacity(color: Color, opacity: number): Color {
  return colorWithAlpha(color, opacityToAlpha(opacity));
}

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** The style form of [color]: "#RRGGBBAA" (what React Native and the browser read). */
export function colorToCss(color: Color): string {
  const rgb = color & 0xffffff;
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}${hex2(colorAlpha(color))}`;
}

/** The rgba() form of [color], for places that want a functional colour. */
export function colorToRgba(color: Color): string {
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  const a = Math.round((colorAlpha(color) / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

import { copyTextStyle, oldNeutralPalette, type VelmoriaTextStyle } from '@/design_system';

/** The light grey of everything printed on the card. */
export const cardLightGrey = oldNeutralPalette.tone200.color;

/** A card text in light grey at `fontWeight`, optionally at `fontSize`. */
export function cardText(
  base: VelmoriaTextStyle,
  fontWeight: 400 | 500 | 700,
  fontSize?: number,
): VelmoriaTextStyle {
  return copyTextStyle(base, {
    color: cardLightGrey,
    fontWeight,
    ...(fontSize !== undefined ? { fontSize } : {}),
  });
}

import {
  type Color,
  copyTextStyle,
  type VelmoriaTextStyle,
  type VelmoriaTextStyleBuilder,
} from '@/design_system';

/** A copy of [builder]'s style at [weight] in [color]. */
export function chatTextStyle(
  builder: VelmoriaTextStyleBuilder,
  color: Color,
  weight?: 400 | 500 | 700,
): VelmoriaTextStyle {
  const base = builder.copy().call();
  return copyTextStyle(base, weight === undefined ? { color } : { color, fontWeight: weight });
}

import type { TextStyle } from 'react-native';

import {
  copyTextStyle,
  toNativeTextStyle,
  type Color,
  type VelmoriaFontWeight,
  type VelmoriaTextStyleBuilder,
} from '@/design_system/foundations';

export type FontWeight = VelmoriaFontWeight;

/** A typography builder's style at a weight and colour, as a native style. */
export function themedTextStyle(
  builder: VelmoriaTextStyleBuilder,
  fontWeight: FontWeight,
  color: Color,
): TextStyle {
  return toNativeTextStyle(copyTextStyle(builder.call(), { fontWeight, color }));
}

import type { TextStyle } from 'react-native';

import {
  type Color,
  copyTextStyle,
  toNativeTextStyle,
  type VelmoriaTextStyleBuilder,
} from '@/design_system';

/** A copy of [builder]'s style at [weight] in [color], as a native style. */
export function chatTextStyle(
  builder: VelmoriaTextStyleBuilder,
  color: Color,
  weight?: 400 | 500 | 700,
): TextStyle {
  const base = builder.copy().call();
  return toNativeTextStyle(
    copyTextStyle(base, weight === undefined ? { color } : { color, fontWeight: weight }),
  );
}

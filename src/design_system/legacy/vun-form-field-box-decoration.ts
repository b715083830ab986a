import type { ViewStyle } from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import type { VelmoriaTheme } from '@/design_system/theme';

export interface VunBoxDecoration {
  readonly fill: number;
  readonly radius: number;
  readonly border: { readonly width: number; readonly color: number } | undefined;
}

/** The rounded box every form input shares: a highlight outline while focused. */
export function vunFormFieldBoxDecoration(theme: VelmoriaTheme, focused = false): VunBoxDecoration {
  const { colors } = theme;
  let border: VunBoxDecoration['border'];
  if (focused) border = { width: 2, color: colors.borders.highlight.color };
  else if (theme.brightness === 'light') border = { width: 1, color: colors.borders.medium.color };
  return { fill: colors.formField.enabled.bg.color, radius: 16, border };
}

/** The decoration as a view style; borders are drawn inside the box. */
export function boxDecorationStyle(decoration: VunBoxDecoration): ViewStyle {
  return {
    backgroundColor: colorToCss(decoration.fill),
    borderRadius: decoration.radius,
    borderWidth: decoration.border?.width ?? 0,
    borderColor: decoration.border ? colorToCss(decoration.border.color) : 'transparent',
  };
}

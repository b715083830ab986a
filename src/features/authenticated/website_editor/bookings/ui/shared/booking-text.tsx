import type { ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { type Color, copyTextStyle, useAppTheme, VelmoriaText } from '@/design_system';

export type BookingTextSize = 'body' | 'small' | 'h2' | 'h4';
export type BookingTextWeight = 'regular' | 'medium' | 'bold';

/** A text of the theme's scale in one of its colours. */
export function BookingText({
  size = 'body',
  weight = 'regular',
  color,
  style,
  lines,
  children,
  testID,
}: {
  readonly size?: BookingTextSize;
  readonly weight?: BookingTextWeight;
  readonly color?: Color;
  readonly style?: StyleProp<TextStyle>;
  readonly lines?: number;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const t = theme.typography;
  const base =
    size === 'h2'
      ? t.heading.h2
      : size === 'h4'
        ? t.heading.h4
        : size === 'small'
          ? t.content.secondary
          : t.content.primary;
  const styled =
    weight === 'bold' ? base.bold() : weight === 'medium' ? base.medium() : base.normal();
  const textStyle = copyTextStyle(styled.call(), {
    color: color ?? theme.colors.text.primary.color,
  });
  return (
    <VelmoriaText textStyle={textStyle} style={style} numberOfLines={lines} testID={testID}>
      {children}
    </VelmoriaText>
  );
}

/**
 * A label for a control whose texts differ from it: on the device it names the control; in the
 * browser the control's own texts name it, as a label there must contain the text shown.
 */
export function deviceLabel(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}

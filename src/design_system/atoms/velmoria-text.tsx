import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { toNativeTextStyle } from '../foundations/typography/native-text-style';
import type { VelmoriaTextStyle } from '../foundations/typography/velmoria-text-style';

export interface VelmoriaTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  readonly textStyle: VelmoriaTextStyle;
  readonly style?: StyleProp<TextStyle>;
  readonly children?: ReactNode;
}

/**
 * Text of the design system in a typography style. The app ignores the system text scale, so
 * font scaling is always off; like native text it is not selectable unless asked.
 */
export function VelmoriaText({
  textStyle,
  style,
  children,
  selectable = false,
  ...rest
}: VelmoriaTextProps) {
  return (
    <Text
      {...rest}
      selectable={selectable}
      allowFontScaling={false}
      style={[toNativeTextStyle(textStyle), style]}
    >
      {children}
    </Text>
  );
}

import { createContext, type ReactNode, type Ref, useContext } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { toNativeTextStyle } from '../foundations/typography/native-text-style';
import type { VelmoriaTextStyle } from '../foundations/typography/velmoria-text-style';

export interface VelmoriaTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  /** The typography style; a span inside another text may leave it out and take its parent's. */
  readonly textStyle?: VelmoriaTextStyle;
  /** Laid over the typography style (a colour, an alignment, a margin). */
  readonly style?: StyleProp<TextStyle>;
  readonly children?: ReactNode;
  readonly ref?: Ref<Text>;
}

/** Whether a text is drawn inside another one, as a span of it. */
const InsideText = createContext(false);

/**
 * Text of the design system in a typography style. The app ignores the system text scale, so
 * font scaling is always off; like native text it is not selectable unless asked. A span takes
 * its paragraph's selectability unless given its own.
 */
export function VelmoriaText({
  textStyle,
  style,
  children,
  selectable,
  ...rest
}: VelmoriaTextProps) {
  const inside = useContext(InsideText);
  const text = (
    <Text
      {...rest}
      selectable={inside ? selectable : (selectable ?? false)}
      allowFontScaling={false}
      style={textStyle ? [toNativeTextStyle(textStyle), style] : style}
    >
      {children}
    </Text>
  );
  return inside ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

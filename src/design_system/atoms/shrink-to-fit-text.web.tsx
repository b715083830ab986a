import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { copyTextStyle } from '../foundations/typography/velmoria-text-style';
import { VelmoriaText } from './velmoria-text';
import type { ShrinkToFitTextProps } from './shrink-to-fit-text.types';

export type { ShrinkToFitTextProps } from './shrink-to-fit-text.types';

/**
 * One line of text scaled down, never up, until it fits its slot. The browser has no automatic
 * fitting: an unconstrained hidden copy gives the text's natural width, the slot its room.
 */
export function ShrinkToFitText({ text, textStyle, style, testID }: ShrinkToFitTextProps) {
  const [natural, setNatural] = useState(0);
  // The room is read while the text is shown unscaled (a scaled text sizes the slot itself), for
  // one window width and one text; after a resize or a new text it is read again.
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState({ room: 0, windowWidth, text });
  const room = measured.windowWidth === windowWidth && measured.text === text ? measured.room : 0;
  const scale = natural > 0 && room > 0 && natural > room ? room / natural : 1;
  const shown =
    scale < 1 && textStyle.fontSize !== undefined
      ? copyTextStyle(textStyle, { fontSize: textStyle.fontSize * scale })
      : textStyle;
  return (
    <View
      style={styles.slot}
      onLayout={(e: LayoutChangeEvent) => {
        if (scale === 1) setMeasured({ room: e.nativeEvent.layout.width, windowWidth, text });
      }}
    >
      <VelmoriaText
        textStyle={shown}
        style={[styles.line, style]}
        numberOfLines={1}
        testID={testID}
      >
        {text}
      </VelmoriaText>
      <VelmoriaText
        textStyle={textStyle}
        style={[styles.line, style, styles.measure]}
        aria-hidden
        onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
      >
        {text}
      </VelmoriaText>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  line: { whiteSpace: 'nowrap' } as object,
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, pointerEvents: 'none' } as object,
});

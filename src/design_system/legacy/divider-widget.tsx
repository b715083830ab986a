import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colorToCss, colorWithOpacity, type Color } from '@/design_system/foundations';
import type { VelmoriaTheme } from '@/design_system/theme';

export const defaultDashedDividerColor = 0xff515151;

/** x positions where the dashed divider's dashes start: 2 on, 2 off. */
export function dashLineStarts(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += 4) starts.push(x);
  return starts;
}

/** The themed solid divider colour: `divider.borderFill`, at alpha 0.2 on a dark theme. */
export function solidThemedDividerColor(theme: VelmoriaTheme): Color {
  const fill = theme.colors.divider.borderFill.color;
  return theme.brightness === 'dark' ? colorWithOpacity(fill, 0.2) : fill;
}

function SolidLine({ color }: { color: Color }) {
  return (
    <View
      style={styles.strip}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={[styles.solid, { backgroundColor: colorToCss(color) }]} />
    </View>
  );
}

function DashedLine({ color }: { color: Color }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={styles.strip}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Svg width={width} height={1}>
        <Line
          x1={0}
          y1={0}
          x2={width}
          y2={0}
          stroke={colorToCss(color)}
          strokeWidth={2}
          strokeDasharray={[2, 2]}
        />
      </Svg>
    </View>
  );
}

/** The older dividers; all hidden from assistive technologies. */
export const DividerWidget = {
  solid(color: Color) {
    return <SolidLine color={color} />;
  },
  solidThemed(theme: VelmoriaTheme) {
    return <SolidLine color={solidThemedDividerColor(theme)} />;
  },
  dashed(color: Color = defaultDashedDividerColor) {
    return <DashedLine color={color} />;
  },
};

const styles = StyleSheet.create({
  strip: { height: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'visible' },
  solid: { height: 0.5, alignSelf: 'stretch' },
});

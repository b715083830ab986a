import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { type Color, colorToCss } from '../foundations/color';

/** One dash: from (x1, y) to (x2, y). */
export interface DashSegment {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
}

/** Dashes 4 long with gaps of 4 along a strip, half a pixel down. */
export class DashedLinePainter {
  constructor(
    readonly color: Color,
    readonly strokeWidth: number,
  ) {}

  /** The dashes for a strip [width] wide. */
  paint(width: number): DashSegment[] {
    const dashes: DashSegment[] = [];
    for (let x = 0; x < width; x += 8) dashes.push({ x1: x, x2: x + 4, y: 0.5 });
    return dashes;
  }
}

export interface PelanDividerProps {
  readonly isDashed?: boolean;
  readonly isOpaque?: boolean;
  readonly customColor?: Color;
  readonly thickness?: number;
}

/** The fixed divider greys; they do not follow the theme. */
export const pelanDividerOpaqueColor: Color = 0xff2c2c2e;
export const pelanDividerTranslucentColor: Color = 0xa6545456;

/** A full-width line, solid or dashed; hidden from assistive technologies. */
export function PelanDivider({
  isDashed = false,
  isOpaque = true,
  customColor,
  thickness = 1,
}: PelanDividerProps) {
  const color = customColor ?? (isOpaque ? pelanDividerOpaqueColor : pelanDividerTranslucentColor);
  const [width, setWidth] = useState(0);
  const hidden = {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
    'aria-hidden': true,
  };
  if (isDashed) {
    const painter = new DashedLinePainter(color, thickness);
    return (
      <View
        {...hidden}
        style={styles.strip}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        testID="pelan-divider"
      >
        {width > 0 ? (
          <Svg width={width} height={1}>
            {painter.paint(width).map((dash) => (
              <Line
                key={dash.x1}
                x1={dash.x1}
                y1={dash.y}
                x2={dash.x2}
                y2={dash.y}
                stroke={colorToCss(painter.color)}
                strokeWidth={painter.strokeWidth}
              />
            ))}
          </Svg>
        ) : null}
      </View>
    );
  }
  return (
    <View {...hidden} style={styles.strip} testID="pelan-divider">
      <View style={{ height: thickness, backgroundColor: colorToCss(color) }} />
    </View>
  );
}

/** The default list separator: solid, opaque, 1 thick. */
PelanDivider.opaque = function PelanDividerOpaque() {
  return <PelanDivider isDashed={false} isOpaque thickness={1} />;
};

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', height: 1, justifyContent: 'center', overflow: 'visible' },
});

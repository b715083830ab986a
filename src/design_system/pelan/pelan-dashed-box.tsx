import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colorToCss, type Color } from '@/design_system/foundations';

export interface DashedBorderPainter {
  readonly color: Color;
  readonly strokeWidth: number;
  readonly borderRadius: number;
  readonly dashLength: number;
  readonly gapLength: number;
}

export const defaultDashedBorderPainter: DashedBorderPainter = {
  color: 0xff2c2c2e,
  strokeWidth: 1,
  borderRadius: 24,
  dashLength: 10,
  gapLength: 6,
};

/** The outline the painter strokes: the box inset by half the stroke, with its dash pattern. */
export function dashedBorderOutline(
  painter: DashedBorderPainter,
  size: { width: number; height: number },
) {
  const inset = painter.strokeWidth / 2;
  return {
    x: inset,
    y: inset,
    width: Math.max(0, size.width - painter.strokeWidth),
    height: Math.max(0, size.height - painter.strokeWidth),
    rx: painter.borderRadius,
    dashArray: [painter.dashLength, painter.gapLength],
  };
}

export interface PelanDashedBoxProps {
  readonly children: ReactNode;
  readonly padding?: number;
  readonly painter?: DashedBorderPainter;
  readonly testID?: string;
}

/** A box with a dashed rounded outline painted behind its content. */
export function PelanDashedBox({
  children,
  padding = 24,
  painter = defaultDashedBorderPainter,
  testID,
}: PelanDashedBoxProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const outline = dashedBorderOutline(painter, size);
  return (
    <View
      testID={testID}
      style={{ padding }}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      <Svg
        style={StyleSheet.absoluteFill}
        width={size.width}
        height={size.height}
        pointerEvents="none"
      >
        <Rect
          x={outline.x}
          y={outline.y}
          width={outline.width}
          height={outline.height}
          rx={outline.rx}
          ry={outline.rx}
          fill="none"
          stroke={colorToCss(painter.color)}
          strokeWidth={painter.strokeWidth}
          strokeDasharray={outline.dashArray}
        />
      </Svg>
      {children}
    </View>
  );
}

import { memo } from 'react';
import { View } from 'react-native';

export interface GapProps {
  /** Logical pixels. */
  readonly size: number;
}

const vertical = new Map<number, { height: number }>();
const horizontal = new Map<number, { width: number }>();

function verticalStyle(size: number) {
  let style = vertical.get(size);
  if (!style) vertical.set(size, (style = Object.freeze({ height: size })));
  return style;
}

function horizontalStyle(size: number) {
  let style = horizontal.get(size);
  if (!style) horizontal.set(size, (style = Object.freeze({ width: size })));
  return style;
}

/** An empty box [size] high, with no width of its own. */
export const VGap = memo(function VGap({ size }: GapProps) {
  return <View style={verticalStyle(size)} />;
});

/** An empty box [size] wide, with no height of its own. */
export const HGap = memo(function HGap({ size }: GapProps) {
  return <View style={horizontalStyle(size)} />;
});

import { memo, type ReactElement } from 'react';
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

const verticalElements = new Map<number, ReactElement>();
const horizontalElements = new Map<number, ReactElement>();
const maxSharedElements = 256;

/**
 * The box of a vertical gap as one shared element per size, for trees built in bulk: it takes no
 * component of its own and an unchanged size is skipped when the tree is built again.
 */
export function vGapElement(size: number): ReactElement {
  let element = verticalElements.get(size);
  if (!element) {
    if (verticalElements.size >= maxSharedElements) verticalElements.clear();
    verticalElements.set(size, (element = <View style={verticalStyle(size)} />));
  }
  return element;
}

/** The box of a horizontal gap as one shared element per size (see vGapElement). */
export function hGapElement(size: number): ReactElement {
  let element = horizontalElements.get(size);
  if (!element) {
    if (horizontalElements.size >= maxSharedElements) horizontalElements.clear();
    horizontalElements.set(size, (element = <View style={horizontalStyle(size)} />));
  }
  return element;
}

/*
 * Wraps children in a coloured, rounded row whose colour, radius and padding come from props, over
 * a fixed base style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Color, colorToCss } from '../foundations/color';

export interface VUNSmoothContainerProps {
  readonly children: ReactNode;
  readonly color: Color;
  readonly radius?: number;
  /**
   * Replaces the default pair as a whole, so a caller who changes one value must give both.
   */
  readonly padding?: { readonly horizontal: number; readonly vertical: number };
}

/** A filled box with continuously curved corners holding a row. */
export function VUNSmoothContainer({
  children,
  color,
  radius = 24,
  padding = { horizontal: 16, vertical: 12 },
}: VUNSmoothContainerProps) {
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: colorToCss(color),
          borderRadius: radius,
          paddingHorizontal: padding.horizontal,
          paddingVertical: padding.vertical,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * borderCurve only shapes corners that borderRadius rounds, so a radius of 0 leaves it no effect;
 * React Native applies it on iOS.
 */
const styles = StyleSheet.create({ box: { flexDirection: 'row', borderCurve: 'continuous' } });

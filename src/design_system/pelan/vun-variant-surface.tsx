import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Color, colorToCss } from '../foundations/color';
import type { VUNWidgetVariant } from './vun-adaptive-mode';

export interface VUNVariantSurfaceProps {
  readonly variant: VUNWidgetVariant;
  readonly children?: ReactNode;
  readonly borderRadius: number;
  readonly backgroundColor: Color;
  readonly borderColor: Color;
  readonly borderWidth?: number;
  readonly blurSigma?: number;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** The glass backdrop: a blur of what lies behind, where the platform can draw one. */
function glassBackdrop(sigma: number): ViewStyle {
  return Platform.OS === 'web' ? ({ backdropFilter: `blur(${sigma}px)` } as ViewStyle) : {};
}

/** The background of drawn adaptive components: fill and outline, and for glass a backdrop blur. */
export function VUNVariantSurface({
  variant,
  children,
  borderRadius,
  backgroundColor,
  borderColor,
  borderWidth = 1.5,
  blurSigma = 8,
  style,
  testID,
}: VUNVariantSurfaceProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.surface,
        {
          borderRadius,
          backgroundColor: colorToCss(backgroundColor),
        },
        variant === 'glass' ? glassBackdrop(blurSigma) : null,
        style,
      ]}
    >
      {children}
      {/* The outline is drawn over the content and takes no room, so it does not grow the box. */}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius, borderColor: colorToCss(borderColor), borderWidth },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ surface: { overflow: 'hidden' } });

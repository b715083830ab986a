import type { ReactNode } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colorToCss, colorWithOpacity, oldNeutralPalette } from '@/design_system';

/**
 * Blurs what lies behind it by `sigma`, filling its parent. The browser blurs the backdrop;
 * elsewhere a dark veil of matching strength stands in for the blur.
 */
export function BackdropBlur({
  sigma,
  style,
  children,
  testID,
  pointerEvents,
  onStartShouldSetResponder,
}: Pick<ViewProps, 'pointerEvents' | 'onStartShouldSetResponder'> & {
  readonly sigma: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  const blur: ViewStyle =
    sigma <= 0
      ? {}
      : Platform.OS === 'web'
        ? ({
            backdropFilter: `blur(${sigma}px)`,
            WebkitBackdropFilter: `blur(${sigma}px)`,
          } as unknown as ViewStyle)
        : {
            backgroundColor: colorToCss(
              colorWithOpacity(oldNeutralPalette.tone1000.color, Math.min(0.6, sigma / 10)),
            ),
          };
  return (
    <View
      style={[StyleSheet.absoluteFill, blur, style]}
      testID={testID}
      pointerEvents={pointerEvents}
      onStartShouldSetResponder={onStartShouldSetResponder}
    >
      {children}
    </View>
  );
}

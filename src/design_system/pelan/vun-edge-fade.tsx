import { useId } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { type Color, colorToCss } from '../foundations/color';

export type VUNBlurDirection = 'topToBottom' | 'bottomToTop' | 'leftToRight' | 'rightToLeft';

const ends: Record<VUNBlurDirection, { x1: string; y1: string; x2: string; y2: string }> = {
  topToBottom: { x1: '0.5', y1: '0', x2: '0.5', y2: '1' },
  bottomToTop: { x1: '0.5', y1: '1', x2: '0.5', y2: '0' },
  leftToRight: { x1: '0', y1: '0.5', x2: '1', y2: '0.5' },
  rightToLeft: { x1: '1', y1: '0.5', x2: '0', y2: '0.5' },
};

export interface VUNEdgeFadeProps {
  readonly direction: VUNBlurDirection;
  readonly color: Color;
  readonly opacity?: number;
  /** The fade has no size of its own: its user places and sizes it. */
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** A fade from [color] at [opacity] to transparent across the box; it ignores touches. */
export function VUNEdgeFade({ direction, color, opacity = 0.82, style, testID }: VUNEdgeFadeProps) {
  const gradientId = `vun-fade-${useId().replace(/:/g, '')}`;
  const css = colorToCss(color).slice(0, 7);
  return (
    <View pointerEvents="none" style={style} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} {...ends[direction]}>
            <Stop offset="0" stopColor={css} stopOpacity={opacity} />
            <Stop offset="1" stopColor={css} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

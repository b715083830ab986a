import { View, type ViewStyle } from 'react-native';

import type { Color } from '../foundations/color';
import { VUNAdaptiveMode } from './vun-adaptive-mode';
import { type VUNBlurDirection, VUNEdgeFade } from './vun-edge-fade';

export interface VUNAdaptiveBlurViewProps {
  readonly direction: VUNBlurDirection;
  readonly color: Color;
  readonly opacity?: number;
  /** Passed only to the host's blur view. */
  readonly nativeStyle?: number;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/**
 * The host's blur view: a box the host fills, never built where the mode is not liquid glass.
 */
export function VUNNativeBlurView({ style }: VUNAdaptiveBlurViewProps) {
  return <View pointerEvents="none" style={style} />;
}

/** The edge fade for the running device's mode. */
export function VUNAdaptiveBlurView(props: VUNAdaptiveBlurViewProps) {
  if (VUNAdaptiveMode.resolveRuntime() === 'liquidGlass') return <VUNNativeBlurView {...props} />;
  const { direction, color, opacity = 0.82, style, testID } = props;
  return (
    <VUNEdgeFade
      direction={direction}
      color={color}
      opacity={opacity}
      style={style}
      testID={testID}
    />
  );
}

import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colorToCss } from '@/design_system';

import { chatPurple } from '../../theme/specialist-chat-palettes';

/** The sweeps of the shimmer; the chat uses left to right. */
export type AuroraShimmerDirection = 'leftToRight' | 'rightToLeft' | 'topToBottom' | 'bottomToTop';

/** Where the band's 3× rectangle lies along the sweep at [percent] for a child of [extent]. */
export function auroraBandSpan(direction: AuroraShimmerDirection, extent: number, percent: number) {
  const p = percent;
  switch (direction) {
    case 'leftToRight':
    case 'topToBottom':
      return { from: 2 * extent * p - 2 * extent, to: 2 * extent * p + extent };
    case 'rightToLeft':
    case 'bottomToTop':
      return { from: -2 * extent * p, to: -2 * extent * p + 3 * extent };
  }
}

/** Recolours the child's opaque pixels with a purple band that crosses it once per cycle of [progress]. */
export function AuroraShimmer({
  child,
  progress,
  direction = 'leftToRight',
}: {
  readonly child: ReactNode;
  /** The caller's animation, 0 … 1. */
  readonly progress: Animated.Value;
  readonly direction?: AuroraShimmerDirection;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setPercent(value));
    return () => progress.removeListener(id);
  }, [progress]);
  const horizontal = direction === 'leftToRight' || direction === 'rightToLeft';
  const extent = horizontal ? size.width : size.height;
  const span = auroraBandSpan(direction, extent, percent);
  const p500 = colorToCss(chatPurple(500));
  const band = (
    <LinearGradient
      colors={[p500, p500, colorToCss(chatPurple(200)), p500, p500]}
      locations={[0, 0.35, 0.5, 0.65, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0.5 }}
      style={
        horizontal
          ? { position: 'absolute', top: 0, bottom: 0, left: span.from, width: span.to - span.from }
          : { position: 'absolute', left: 0, right: 0, top: span.from, height: span.to - span.from }
      }
    />
  );
  return (
    <View onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <MaskedView maskElement={<View>{child}</View>}>
        <View style={StyleSheet.absoluteFill}>{band}</View>
        <View style={styles.hidden}>{child}</View>
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });

import { createContext, type ReactNode, use, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

import { colorToCss, colorWithOpacity } from '@/design_system';

/** One shimmer run over every bone of a list. */
export const SHIMMER_PERIOD_MS = 2_000;
export const SKELETON_FADE_MS = 300;
const DARK_A = colorWithOpacity(0xff2a2a2e, 0.55);
const DARK_B = colorWithOpacity(0xff3d3d43, 0.55);

const ShimmerContext = createContext<Animated.Value | null>(null);

/** Drives every bone below it from one looping value while [on]. */
export function SkeletonScope({ on, children }: { on: boolean; children: ReactNode }) {
  const [shimmer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) return;
    const loop = Animated.loop(
      Animated.timing(shimmer, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [on, shimmer]);
  return <ShimmerContext value={shimmer}>{children}</ShimmerContext>;
}

/** A placeholder block; text bones are rounded rectangles of radius 16. */
export function Bone({ style, testID }: { style?: ViewStyle; testID?: string }) {
  const shimmer = use(ShimmerContext);
  const backgroundColor = shimmer
    ? shimmer.interpolate({
        inputRange: [0, 0.1, 0.3, 0.4, 1],
        outputRange: [DARK_A, DARK_A, DARK_B, DARK_A, DARK_A].map(colorToCss),
      })
    : colorToCss(DARK_A);
  return <Animated.View testID={testID} style={[styles.bone, style, { backgroundColor }]} />;
}

/** Cross-fades between the skeleton and the content over 300 ms. */
export function SkeletonFade({ on, children }: { on: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    opacity.setValue(0.4);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: SKELETON_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [on, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  bone: { borderRadius: 16 },
  fill: { flex: 1 },
});

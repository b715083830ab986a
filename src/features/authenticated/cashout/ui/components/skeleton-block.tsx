/*
 * Holds a place with a pulsing block while content loads, then shows the content in the same
 * style. Two animated values drive it: one loops the block's colour while loading, the other fades
 * in whatever is shown after a switch.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

import { colorToCss, colorWithOpacity, useAppTheme } from '@/design_system';

export const SKELETON_SHIMMER_MS = 2_000;
export const SKELETON_SWITCH_MS = 300;

/**
 * While [loading], one shimmering block of the child's place; then the child, faded in over
 * 300 ms.
 */
export function SkeletonBlock({
  loading,
  style,
  children,
  testID,
}: {
  readonly loading: boolean;
  readonly style?: ViewStyle;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  // Kept in state so that re-renders go on with the same animated value instead of starting a new
  // one.
  const [shimmer] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!loading) return;
    const loop = Animated.loop(
      Animated.timing(shimmer, {
        toValue: 1,
        duration: SKELETON_SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [loading, shimmer]);
  // Runs on mount and at each change of `loading`, so the block fades in from 0.3 just as the
  // child does. The cleanup stops an unfinished fade before the next one resets the value.
  useEffect(() => {
    opacity.setValue(0.3);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: SKELETON_SWITCH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [loading, opacity]);
  if (!loading) {
    return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
  }
  const base = theme.colors.background.neutralMedium.color;
  const a = colorToCss(colorWithOpacity(base, 0.6));
  const b = colorToCss(colorWithOpacity(base, 1));
  // The first and last colours match, so the loop restarts without a jump. At 500 ms the value is
  // 0.25, halfway from opacity 0.6 to 1, which gives 0.8.
  const backgroundColor = shimmer.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [a, b, a],
  });
  return (
    <Animated.View style={[style, styles.bone, { opacity, backgroundColor }]} testID={testID} />
  );
}

const styles = StyleSheet.create({ bone: { borderRadius: 16 } });

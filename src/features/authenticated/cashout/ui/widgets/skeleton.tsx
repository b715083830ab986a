import { createContext, type ReactNode, use, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

import { colorToCss, colorWithOpacity, useAppTheme } from '@/design_system';

export const SKELETON_SHIMMER_MS = 2_000;
export const SKELETON_SWITCH_MS = 300;

const ShimmerContext = createContext<Animated.Value | null>(null);

/**
 * While [on], every `SkeletonShape` below draws as one shimmering block in its content's place;
 * each switch fades the view in over 300 ms.
 */
export function SkeletonView({
  on,
  style,
  children,
}: {
  readonly on: boolean;
  readonly style?: ViewStyle;
  readonly children: ReactNode;
}) {
  const [shimmer] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!on) return;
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
  }, [on, shimmer]);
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
  }, [on, opacity]);
  return (
    <ShimmerContext value={on ? shimmer : null}>
      <Animated.View style={[style, { opacity }]}>{children}</Animated.View>
    </ShimmerContext>
  );
}

/**
 * Its content, or while the view around it loads a rounded block that keeps the content's size.
 * With [style] the shape is a block of that style's place (16 rounded); without, it hugs a text.
 */
export function SkeletonShape({
  style,
  testID,
  children,
}: {
  readonly style?: ViewStyle;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const shimmer = use(ShimmerContext);
  const theme = useAppTheme();
  if (!shimmer) return style ? <Animated.View style={style}>{children}</Animated.View> : children;
  const base = theme.colors.background.neutralHeavy.color;
  const dim = colorToCss(colorWithOpacity(base, 0.6));
  const backgroundColor = shimmer.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [dim, colorToCss(base), dim],
  });
  return (
    <Animated.View style={style ?? styles.text} testID={testID ?? 'skeleton_shape'}>
      <Animated.View style={styles.hidden}>{children}</Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          style ? styles.blockRadius : styles.textRadius,
          { backgroundColor },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  text: { alignSelf: 'flex-start' },
  hidden: { opacity: 0 },
  textRadius: { borderRadius: 8 },
  blockRadius: { borderRadius: 16 },
});

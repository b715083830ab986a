import { createContext, type ReactNode, use, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colorToCss, colorWithOpacity } from '../../foundations/color';
import { useAppTheme } from '../../theme/app-theme';

/** One shimmer run over every placeholder below a scope. */
export const SKELETON_SHIMMER_MS = 2_000;
/** The fade of each switch between the skeleton and the content. */
export const SKELETON_SWITCH_MS = 300;
const DARK_A = colorWithOpacity(0xff2a2a2e, 0.55);
const DARK_B = colorWithOpacity(0xff3d3d43, 0.55);

interface Shimmer {
  readonly value: Animated.Value;
  readonly on: boolean;
}

const ShimmerContext = createContext<Shimmer | null>(null);

/** Drives every placeholder below it from one looping value while [on]. */
export function SkeletonScope({ on, children }: { on: boolean; children: ReactNode }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) return;
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: SKELETON_SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [on, value]);
  const shimmer = useMemo(() => ({ value, on }), [value, on]);
  return <ShimmerContext value={shimmer}>{children}</ShimmerContext>;
}

function SwitchFade({
  on,
  from,
  style,
  children,
}: {
  readonly on: boolean;
  readonly from: number;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    opacity.setValue(from);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: SKELETON_SWITCH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [on, from, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** Cross-fades a filling view between the skeleton and the content over 300 ms. */
export function SkeletonFade({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <SwitchFade on={on} from={0.4} style={styles.fill}>
      {children}
    </SwitchFade>
  );
}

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
  return (
    <SkeletonScope on={on}>
      <SwitchFade on={on} from={0.3} style={style}>
        {children}
      </SwitchFade>
    </SkeletonScope>
  );
}

/** A placeholder block of a list's skeleton, rounded 16 unless [style] says otherwise. */
export function Bone({ style, testID }: { style?: ViewStyle; testID?: string }) {
  const shimmer = use(ShimmerContext);
  const backgroundColor = shimmer
    ? shimmer.value.interpolate({
        inputRange: [0, 0.1, 0.3, 0.4, 1],
        outputRange: [DARK_A, DARK_A, DARK_B, DARK_A, DARK_A].map(colorToCss),
      })
    : colorToCss(DARK_A);
  return <Animated.View testID={testID} style={[styles.bone, style, { backgroundColor }]} />;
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
  if (!shimmer?.on)
    return style ? <Animated.View style={style}>{children}</Animated.View> : children;
  const base = theme.colors.background.neutralHeavy.color;
  const dim = colorToCss(colorWithOpacity(base, 0.6));
  const backgroundColor = shimmer.value.interpolate({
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
  fill: { flex: 1 },
  bone: { borderRadius: 16 },
  text: { alignSelf: 'flex-start' },
  hidden: { opacity: 0 },
  textRadius: { borderRadius: 8 },
  blockRadius: { borderRadius: 16 },
});

/*
 * Provides a loading state in which one animated opacity is shared, through context, by every
 * shape under the same view. The view owns the value and runs its loop only while loading; a shape
 * that finds null in the context renders its children plainly. Shapes pulse in step because they
 * all read that one value.
 */
import { createContext, type ReactNode, use, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

const PULSE_MS = 900;
const SkeletonContext = createContext<Animated.Value | null>(null);

/** While [on], every `SkeletonShape` below draws as a pulsing block of its content's size. */
export function SkeletonView({ on, children }: { on: boolean; children: ReactNode }) {
  // The lazy initializer creates the value once per mount, so re-renders neither restart the pulse
  // nor hand the shapes a different value.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!on) return;
    // A full cycle takes 1800 ms: 900 down to 0.45, then 900 back to 1, so each repeat begins at
    // the opacity where the last one ended.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.45,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // Stops the loop when loading ends or the view unmounts; otherwise it would go on animating a
    // value that no shape shows.
    return () => loop.stop();
  }, [on, pulse]);
  return <SkeletonContext value={on ? pulse : null}>{children}</SkeletonContext>;
}

/** Its content, or while loading a rounded block that keeps the content's shape. */
export function SkeletonShape({ children }: { children: ReactNode }) {
  const pulse = use(SkeletonContext);
  const theme = useAppTheme();
  if (!pulse) return <>{children}</>;
  // The content stays mounted at zero opacity and still sets the size, while the block is
  // stretched over it absolutely. Aligning to the start stops the shape from widening to its
  // parent.
  return (
    <View style={styles.shape} testID="skeleton_shape">
      <View style={styles.hidden}>{children}</View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.block,
          {
            backgroundColor: colorToCss(theme.colors.background.neutralMedium.color),
            opacity: pulse,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { alignSelf: 'flex-start' },
  hidden: { opacity: 0 },
  block: { borderRadius: 8 },
});

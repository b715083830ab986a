/*
 * Paints the fill of a single skeleton bone, either as a highlight band sweeping across a base
 * colour or as a colour that swings between two values. Both variants draw their position from the
 * same endless loop, whose starting point comes from the wall clock. The paint's kind picks the
 * variant, and the caller's style gives the bone its size and shape.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { colorToCss, colorWithAlpha } from '@/design_system';

import type { QorSkeletonPaint } from './qor-skeleton-mode';

export interface QorBonePaintProps {
  readonly paint: QorSkeletonPaint;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * 0 → 1 over `periodMs` without end, at the phase of the clock, so bones that appear apart
 * still move together.
 */
function useLoop(periodMs: number): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    // At least 1 ms, since a period of 0 would turn the phase into NaN.
    const period = Math.max(1, periodMs);
    // With a period of 2000 and a clock at 5500 the phase is 0.75, so the first run covers the
    // last quarter in 500 ms before full rounds begin.
    const phase = (Date.now() % period) / period;
    progress.value = phase;
    progress.value = withSequence(
      withTiming(1, { duration: period * (1 - phase), easing: Easing.linear }),
      withRepeat(
        withSequence(
          withTiming(0, { duration: 0 }),
          withTiming(1, { duration: period, easing: Easing.linear }),
        ),
        -1,
      ),
    );
    // The loop has no end of its own, so it is cancelled on unmount or before a new period starts.
    return () => cancelAnimation(progress);
  }, [periodMs, progress]);
  return progress;
}

function ShimmerBone({
  paint,
  style,
}: {
  paint: Extract<QorSkeletonPaint, { kind: 'shimmer' }>;
  style?: StyleProp<ViewStyle>;
}) {
  const width = useSharedValue(0);
  const progress = useLoop(paint.durationMs);
  // The band is as wide as the bone and moves from one width left of it (progress 0) over it (0.5)
  // to one width right (1). Until layout has reported a width it stays in place.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.value * 2 - 1) * width.value }],
  }));
  return (
    <View
      style={[style, styles.clip, { backgroundColor: colorToCss(paint.base) }]}
      onLayout={(e) => {
        width.value = e.nativeEvent.layout.width;
      }}
      testID="qor-bone-shimmer"
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={[
            colorToCss(colorWithAlpha(paint.highlight, 0)),
            colorToCss(paint.highlight),
            colorToCss(colorWithAlpha(paint.highlight, 0)),
          ]}
        />
      </Animated.View>
    </View>
  );
}

const pulseEase = Easing.inOut(Easing.ease);

function PulseBone({
  paint,
  style,
}: {
  paint: Extract<QorSkeletonPaint, { kind: 'pulse' }>;
  style?: StyleProp<ViewStyle>;
}) {
  // One period goes from the first colour to the second and back.
  const progress = useLoop(paint.durationMs * 2);
  const from = colorToCss(paint.from);
  const to = colorToCss(paint.to);
  const fill = useAnimatedStyle(() => {
    const p = progress.value;
    // Folds the loop into a way there and back: 0.25 gives 0.5, 0.5 gives 1, and 0.75 gives 0.5
    // again.
    const way = p < 0.5 ? p * 2 : 2 - p * 2;
    return { backgroundColor: interpolateColor(pulseEase(way), [0, 1], [from, to]) };
  });
  return <Animated.View style={[style, styles.clip, fill]} testID="qor-bone-pulse" />;
}

/** The fill of one bone, painted by the skeletonizer's effect. */
export function QorBonePaint({ paint, style }: QorBonePaintProps) {
  return paint.kind === 'pulse' ? (
    <PulseBone paint={paint} style={style} />
  ) : (
    <ShimmerBone paint={paint} style={style} />
  );
}

/**
 * Without clipping the shimmer band would show beside the bone and ignore its rounded corners.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

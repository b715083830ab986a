/*
 * Paints the browser's skeleton bones as either a sweeping highlight or a pulse between two
 * colours. Both effects run on one looping progress value from 0 to 1, started at a point taken
 * from the wall clock. The shimmer turns that progress into a sideways shift of a gradient as wide
 * as the bone, and the pulse turns it into a background colour.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorToCss, colorWithAlpha } from '@/design_system';

import type { QorBonePaintProps } from './qor-skeleton-paint';
import type { QorSkeletonPaint } from './qor-skeleton-mode';

// The browser's bones animate with React Native's own animation, so the animation library stays
// in its one on-demand file; the sweep and the pulse are those of the phone's bones.

/** 0 → 1 over `periodMs` without end, at the phase of the clock, so bones move together. */
function useLoop(periodMs: number): Animated.Value {
  // The initialiser function runs once, so the same animated value survives re-renders and a
  // changed period only restarts the loop on it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A period of 0 would make the remainder below NaN, so at least 1 ms is used.
    const period = Math.max(1, periodMs);
    // With a period of 1000 and a clock reading ending in 250, the phase is 0.25 and the first leg
    // lasts 750 ms. Bones mounted at different moments therefore reach 1 together.
    const phase = (Date.now() % period) / period;
    progress.setValue(phase);
    // The shortened first leg runs once, then full periods repeat. The zero-length timing inside
    // the loop puts progress back to 0; without it, every later round would run from 1 to 1.
    const loop = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: period * (1 - phase),
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.loop(
        Animated.sequence([
          Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: false }),
          Animated.timing(progress, {
            toValue: 1,
            duration: period,
            easing: Easing.linear,
            useNativeDriver: false,
          }),
        ]),
      ),
    ]);
    loop.start();
    // Stops the endless loop on unmount and before a new period starts its own.
    return () => loop.stop();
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
  const [width, setWidth] = useState(0);
  const progress = useLoop(paint.durationMs);
  // At a width of 200 the gradient moves from -200 to 200: out of sight at both ends, so the jump
  // back is not seen, and centred halfway. Until the first layout the width is 0 and nothing
  // moves.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[style, styles.clip, { backgroundColor: colorToCss(paint.base) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="qor-bone-shimmer"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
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
const PULSE_STEPS = 24;
/** One period: out to the second colour and back, eased each way. */
const pulseInput = Array.from({ length: PULSE_STEPS + 1 }, (_, i) => i / PULSE_STEPS);
/**
 * Interpolation is linear between points, so the eased curve is sampled in 24 steps. Progress 0.25
 * gives 0.5, 0.5 gives 1, 0.75 gives 0.5 again, and both ends give 0, so the loop has no visible
 * seam.
 */
const pulseOutput = pulseInput.map((p) => pulseEase(p < 0.5 ? p * 2 : 2 - p * 2));

function PulseBone({
  paint,
  style,
}: {
  paint: Extract<QorSkeletonPaint, { kind: 'pulse' }>;
  style?: StyleProp<ViewStyle>;
}) {
  // `durationMs` covers one direction, hence the doubling for out and back.
  const progress = useLoop(paint.durationMs * 2);
  const backgroundColor = progress
    .interpolate({ inputRange: pulseInput, outputRange: pulseOutput })
    .interpolate({
      inputRange: [0, 1],
      outputRange: [colorToCss(paint.from), colorToCss(paint.to)],
    });
  return (
    <Animated.View style={[style, styles.clip, { backgroundColor }]} testID="qor-bone-pulse" />
  );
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
 * Hides the part of the gradient outside the bone and cuts it to the rounded corners.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

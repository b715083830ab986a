/*
 * Draws two looping vector animations, a loader ring and a pair of stars, as static SVG inside an
 * animated view. The artboard decides whether a loop runs, and its store subscription renders the
 * drawing again when its state changes. One shared phase per drawing drives the transform in a
 * worklet, so frames need no React render.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { colorToCss } from '../foundations/color';
import type { VectorDrawingProps } from './vector-artboard';
import { useVectorAnimationTint } from './vector-animation-tint';

function useArtboardState(props: VectorDrawingProps) {
  // The artboard is a mutable object whose identity stays the same, so only its snapshot can tell
  // React that something changed.
  useSyncExternalStore(props.artboard.subscribe, props.artboard.snapshot, props.artboard.snapshot);
  return props.artboard;
}

/** A 0 … 1 phase that loops every [periodMs] while [running]; stopped, it keeps its frame. */
function useLoopPhase(periodMs: number, running: boolean) {
  const phase = useSharedValue(0);
  useEffect(() => {
    if (!running) {
      // Cancelling leaves the phase at its current value, which is what holds the last frame on
      // screen.
      cancelAnimation(phase);
      return;
    }
    // A repeat without reversal jumps back to the value it started from. Without this reset, a
    // loop stopped at 0.4 would afterwards run from 0.4 to 1.
    phase.value = 0;
    phase.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1);
    return () => cancelAnimation(phase);
  }, [periodMs, running, phase]);
  return phase;
}

/** The looping loader: a ring with a turning arc, light on dark backgrounds, dark on light. */
export function BufferLoaderDrawing(props: VectorDrawingProps) {
  const artboard = useArtboardState(props);
  // Only an explicit false selects the dark ink; a missing input counts as a dark background.
  const dark = artboard.inputValue('isDarkBG') !== false;
  const phase = useLoopPhase(900, artboard.isActive);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${phase.value * 360}deg` }] }));
  const ink = dark ? '#FFFFFF' : '#1C1C1E';
  // The circle of radius 26 is about 163 units round, so a dash of 45 covers roughly 99 degrees,
  // and the gap of 200 is long enough that no second dash appears.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, turning]}>
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 64 64"
        preserveAspectRatio={props.preserveAspectRatio}
      >
        <Circle
          cx={32}
          cy={32}
          r={26}
          stroke={ink}
          strokeOpacity={0.2}
          strokeWidth={6}
          fill="none"
        />
        <Circle
          cx={32}
          cy={32}
          r={26}
          stroke={ink}
          strokeWidth={6}
          strokeLinecap="round"
          strokeDasharray="45 200"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const bigStar = 'M10 2 L12.2 8.8 L19 11 L12.2 13.2 L10 20 L7.8 13.2 L1 11 L7.8 8.8 Z';
const smallStar = 'M18.5 1.5 L19.4 4.1 L22 5 L19.4 5.9 L18.5 8.5 L17.6 5.9 L15 5 L17.6 4.1 Z';

/** The spark: a large and a small star that pulse in turn. */
export function SparklesDrawing(props: VectorDrawingProps) {
  const artboard = useArtboardState(props);
  const tint = useVectorAnimationTint();
  const phase = useLoopPhase(1200, artboard.isActive);
  // Both stars share this scale. It starts at 0.85, reaches 1 at phase 0.25 and 0.7 at phase 0.75,
  // and is back at 0.85 when the phase wraps, so the loop has no jump.
  const pulse = useAnimatedStyle(() => ({
    transform: [{ scale: 0.85 + 0.15 * Math.sin(phase.value * 2 * Math.PI) }],
  }));
  const color = tint === null ? '#FFFFFF' : colorToCss(tint);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, pulse]}>
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 24 24"
        preserveAspectRatio={props.preserveAspectRatio}
      >
        <Path d={bigStar} fill={color} />
        <Path d={smallStar} fill={color} />
      </Svg>
    </Animated.View>
  );
}

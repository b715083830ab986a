/*
 * Draws the transaction loader in one of two forms, chosen on each render from the artboard's
 * playing animations. The dots share a single linear phase and each derives its own offset from
 * it, so they cannot drift apart. The artboard's activity starts and stops that phase.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { colorToCss } from '../foundations/color';
import type { VectorDrawingProps } from './vector-artboard';
import { useVectorAnimationTint } from './vector-animation-tint';

/**
 * One full pulse of a dot; with three dots a third of a period apart, neighbours peak 400 ms after
 * each other.
 */
const PERIOD_MS = 1200;
const brandInk = 0xffa880ff;

function Dot({
  phase,
  index,
  color,
}: {
  phase: SharedValue<number>;
  index: number;
  color: string;
}) {
  const style = useAnimatedStyle(() => {
    // The added 1 keeps the operand positive, since % keeps the sign in JavaScript. At phase 0,
    // dot 1 gets 0.667 and dot 2 gets 0.333.
    const local = (phase.value + 1 - index / 3) % 1;
    // A triangle wave: 0 at the start, 1 at local 0.5 and 0 again at the end. Opacity thus runs
    // between 0.3 and 1, scale between 0.7 and 1.
    const pulse = local < 0.5 ? local * 2 : (1 - local) * 2;
    return { opacity: 0.3 + 0.7 * pulse, transform: [{ scale: 0.7 + 0.3 * pulse }] };
  });
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/**
 * Three dots pulsing in turn ("Buffer"), or a still ring with a cross ("Error"); a tint above
 * recolours them.
 */
export function TransactionLoaderDrawing(props: VectorDrawingProps) {
  const { artboard } = props;
  useSyncExternalStore(artboard.subscribe, artboard.snapshot, artboard.snapshot);
  const tint = useVectorAnimationTint();
  const phase = useSharedValue(0);
  const running = artboard.isActive;
  useEffect(() => {
    // Nothing to cancel here: the cleanup of the previous run has already stopped the loop.
    if (!running) return;
    phase.value = 0;
    phase.value = withRepeat(withTiming(1, { duration: PERIOD_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(phase);
  }, [running, phase]);
  const color = colorToCss(tint ?? brandInk);
  // This early return must stay below the hooks, whose order has to be the same in both forms.
  // "Error" wins even when other animations play too.
  if (artboard.playingAnimations.includes('Error')) {
    return (
      <Svg
        viewBox="0 0 64 64"
        preserveAspectRatio={props.preserveAspectRatio}
        style={StyleSheet.absoluteFill}
        testID="transaction_loader_error"
      >
        <Circle cx={32} cy={32} r={26} stroke={color} strokeWidth={4} fill="none" />
        <Path
          d="M23 23 L41 41 M41 23 L23 41"
          stroke={color}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  return (
    <View style={styles.row}>
      {[0, 1, 2].map((index) => (
        <Dot key={index} phase={phase} index={index} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8%',
  },
  dot: { width: '18%', aspectRatio: 1, borderRadius: 1000 },
});

/*
 * Draws a turning colour band behind a child by rotating oversized SVG gradients inside clipped
 * boxes. One animated value, looped from 0 to 1 while the border is enabled, becomes the angle
 * that both layers share, so they turn in step. The lower layer fills the wrapper's box and the
 * upper one reaches `borderSize` beyond it, into room kept by a margin of the same size. The child
 * is drawn last, so the colours show as a border only where it leaves them uncovered.
 */
import { useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colorAlpha, colorToCss } from '../../foundations/color';
import {
  gradientCornerRadius,
  gradientEndAngle,
  gradientStartAngle,
  gradientSweep,
  gradientTurnMs,
  type VunAnimatedGradientBorderProps,
} from './gradient-border-state';

/** The sweep drawn as a turning band of the colours in order (the device build has no sweep shader). */
function TurningFill({
  colors,
  stops,
  angle,
}: {
  colors: readonly number[];
  /**
   * Paired with `colors` by index. Stops come as i / n, so of four colours the last sits at 0.75
   * and the rest of the band keeps that colour.
   */
  stops: readonly number[];
  angle: Animated.AnimatedInterpolation<string>;
}) {
  // Each fill needs a gradient id of its own, as one border draws two; colons from `useId` are
  // dropped so that the id can stand inside `url(#…)`.
  const id = `vun-sweep-${useId().replace(/:/g, '')}`;
  return (
    <Animated.View style={[styles.turning, { transform: [{ rotate: angle }] }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            {colors.map((c, i) => (
              <Stop
                key={i}
                offset={String(stops[i])}
                stopColor={colorToCss(c).slice(0, 7)}
                stopOpacity={colorAlpha(c) / 255}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/** A border whose colours sweep round the child and turn, with a soft glow of the same colours. */
export function VunAnimatedGradientBorder(props: VunAnimatedGradientBorderProps) {
  const { children, enabled, borderSize, testID } = props;
  // The initializer runs on mount only: later changes to the colours, the reflection or the glow
  // opacity have no effect until the border is mounted again. The duration below is held the same
  // way.
  const [sweep] = useState(() =>
    gradientSweep(props.colors, props.reflectColors, props.shadowColorsOpacity),
  );
  const [duration] = useState(props.durationMs ?? gradientTurnMs);
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return;
    // Enabling again starts from the first angle instead of wherever the last run stopped.
    turn.setValue(0);
    const run = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    run.start();
    return () => run.stop();
  }, [enabled, duration, turn]);
  // Stays below the hooks, which must run in the same order on every render. The disabled form has
  // no wrapper, so the margin goes too and the child mounts anew when `enabled` changes.
  if (!enabled) return <>{children}</>;
  // Halfway through a run, 0.5 gives 0.1 + 0.5 × (6.283 − 0.1) ≈ 3.19 rad.
  const angle = turn.interpolate({
    inputRange: [0, 1],
    outputRange: [`${gradientStartAngle}rad`, `${gradientEndAngle}rad`],
  });
  const radius = gradientCornerRadius(props);
  return (
    <View style={{ margin: borderSize, alignSelf: 'flex-start' }} testID={testID}>
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: radius }]}
      >
        <TurningFill colors={sweep.sweepColorsWithOpacity} stops={sweep.sweepStops} angle={angle} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.clip,
          {
            position: 'absolute',
            top: -borderSize,
            left: -borderSize,
            right: -borderSize,
            bottom: -borderSize,
            borderRadius: radius,
          },
        ]}
      >
        <TurningFill colors={sweep.sweepColors} stops={sweep.sweepStops} angle={angle} />
      </View>
      <View>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  turning: { position: 'absolute', left: '-100%', top: '-100%', width: '300%', height: '300%' },
});

import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { colorToCss, colorWithOpacity } from '@/design_system';

import {
  litArcPieces,
  pulseKeyframes,
  pulsePeriodMs,
  pulseStartValue,
} from './highlighted-border-timing';
import type { HighlightedBorderArcProps } from './highlighted-border-arc-props';

const BASE = 0xff9766ff;
const AnimatedG = Animated.createAnimatedComponent(G);

export type { HighlightedBorderArcProps } from './highlighted-border-arc-props';

/**
 * The border's base stroke and its lit arc, drawn once: an animated value moves the arc (one dash
 * offset shared by its pieces) and fades it through native props, without rebuilding the view.
 */
export function HighlightedBorderArc({
  svgPath,
  outlineLength,
  strokeWidth,
  pauseMs,
  fadeScale,
}: HighlightedBorderArcProps) {
  const [cycle] = useState(() => new Animated.Value(pulseStartValue(pauseMs)));
  const pieces = useMemo(() => litArcPieces(outlineLength), [outlineLength]);
  const frames = useMemo(
    () => pulseKeyframes(pauseMs, fadeScale, outlineLength),
    [pauseMs, fadeScale, outlineLength],
  );
  useEffect(() => {
    const period = pulsePeriodMs(pauseMs);
    const start = pulseStartValue(pauseMs);
    cycle.setValue(start);
    const lap = (from: number) =>
      Animated.timing(cycle, {
        toValue: 1,
        duration: (1 - from) * period,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const run = Animated.sequence([
      lap(start),
      Animated.loop(
        Animated.sequence([
          Animated.timing(cycle, { toValue: 0, duration: 0, useNativeDriver: false }),
          lap(0),
        ]),
      ),
    ]);
    run.start();
    return () => run.stop();
  }, [cycle, pauseMs]);
  const inputRange = frames.map((k) => k.offset);
  const opacity = cycle.interpolate({ inputRange, outputRange: frames.map((k) => k.opacity) });
  const dashOffset = cycle.interpolate({
    inputRange,
    outputRange: frames.map((k) => k.dashOffset),
  });
  return (
    <Svg style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="glassBorder" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colorToCss(BASE)} />
          <Stop offset="1" stopColor={colorToCss(colorWithOpacity(BASE, 0.48))} />
        </LinearGradient>
      </Defs>
      <Path d={svgPath} fill="none" stroke="url(#glassBorder)" strokeWidth={strokeWidth} />
      <AnimatedG opacity={opacity}>
        {pieces.map((piece, i) => [
          <AnimatedPiece
            key={`glow${i}`}
            d={svgPath}
            color={colorToCss(piece.color)}
            alpha={piece.glowAlpha}
            width={strokeWidth + 2.4}
            dashArray={piece.dashArray}
            dashOffset={dashOffset}
          />,
          <AnimatedPiece
            key={`core${i}`}
            d={svgPath}
            color={colorToCss(piece.color)}
            alpha={piece.coreAlpha}
            width={strokeWidth}
            dashArray={piece.dashArray}
            dashOffset={dashOffset}
          />,
        ])}
      </AnimatedG>
    </Svg>
  );
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

function AnimatedPiece({
  d,
  color,
  alpha,
  width,
  dashArray,
  dashOffset,
}: {
  d: string;
  color: string;
  alpha: number;
  width: number;
  dashArray: string;
  dashOffset: Animated.AnimatedInterpolation<number>;
}) {
  return (
    <AnimatedPath
      d={d}
      fill="none"
      stroke={color}
      strokeOpacity={alpha}
      strokeWidth={width}
      strokeDasharray={dashArray}
      strokeDashoffset={dashOffset}
    />
  );
}

/*
 * Draws the spark in a colour picked from the current theme and switches its animation on or off
 * by state. The loaded artboard arrives through onInit and is held in a ref, so storing it causes
 * no render; the effect reads it later to set isActive. That effect runs again only when paused
 * changes, and its cleanup withdraws a pause still waiting to happen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { type Color, colorToCss } from '../../foundations/color';
import { useAppTheme } from '../../theme/app-theme';
import type { VelmoriaTheme } from '../../theme/velmoria-theme';
import { sparklesAsset } from '../../utilities/vector-animation-library';
import { VectorAnimationProxy } from '../../utilities/vector-animation-proxy';
import { VectorAnimationTint } from '../../utilities/vector-animation-tint';
import type { VectorArtboard } from '../../utilities/vector-artboard';

/** Whether the spark plays. */
export class SparkAnimationState {
  /**
   * The icon compares states by identity. An instance built elsewhere, even one named 'paused',
   * equals neither of these and gets the still spark.
   */
  static readonly animated = new SparkAnimationState('animated');
  static readonly paused = new SparkAnimationState('paused');

  constructor(readonly name: string) {}

  toString(): string {
    return `SparkAnimationState.${this.name}`;
  }
}

export interface SparkAnimatedIconProps {
  readonly colorBuilder: (theme: VelmoriaTheme) => Color;
  readonly size: number;
  readonly state: SparkAnimationState;
}

const pauseAfterMs = 100;
/**
 * Drawn in the 24 by 24 view box below: x runs from 1 to 19 and y from 2 to 20, so the shape
 * scales with size.
 */
const stillSpark = 'M10 2 L12.2 8.8 L19 11 L12.2 13.2 L10 20 L7.8 13.2 L1 11 L7.8 8.8 Z';

/**
 * The highlight buttons' spark. Paused, it stops 100 ms after its first frame and rests there;
 * a state it does not know shows the still spark.
 */
export function SparkAnimatedIcon({ colorBuilder, size, state }: SparkAnimatedIconProps) {
  const theme = useAppTheme();
  const color = colorBuilder(theme);
  const artboard = useRef<VectorArtboard | null>(null);
  const paused = state === SparkAnimationState.paused;
  const onInit = useCallback((loaded: VectorArtboard) => {
    artboard.current = loaded;
  }, []);

  useEffect(() => {
    if (!paused) {
      // Needed after a pause, which leaves the artboard inactive; before one has loaded there is
      // nothing to resume.
      if (artboard.current) artboard.current.isActive = true;
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (artboard.current) artboard.current.isActive = false;
      }, pauseAfterMs);
    });
    return () => {
      // Without this cleanup, a switch back to animated within the 100 ms would be undone by the
      // old timer. If the frame has not run yet, timer is still undefined and cancelling the frame
      // is enough.
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [paused]);

  const box = { width: size, height: size };
  // Stays below the hooks, since React needs the same hooks to run on each render.
  if (state !== SparkAnimationState.animated && !paused) {
    return (
      <View style={box}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={stillSpark} fill={colorToCss(color)} />
        </Svg>
      </View>
    );
  }
  return (
    <View style={box} testID="spark-animated-icon">
      <VectorAnimationTint value={color}>
        <VectorAnimationProxy asset={sparklesAsset} animations={['Loop']} onInit={onInit} />
      </VectorAnimationTint>
    </View>
  );
}

/*
 * Draws the border in the browser with CSS conic gradients on two oversized squares, one for the
 * blurred glow and one for the ring, each turned by the Web Animations API. Colours and duration
 * are fixed at mount and made into gradient strings once. After a commit an effect copies the two
 * elements from their refs into state, and the render that follows lets the turning hook start on
 * them. Disabling cancels both runs and leaves just the child.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { colorToRgba } from '../../foundations/color';
import {
  gradientCornerRadius,
  gradientEndAngle,
  gradientStartAngle,
  gradientSweep,
  gradientTurnMs,
  type VunAnimatedGradientBorderProps,
} from './gradient-border-state';

/**
 * Turns fractional stops into degrees: four colours land at 0, 90, 180 and 270, and the first is
 * repeated at 360 so the circle closes without a seam. `colors` needs at least one entry, since
 * `colors[0]` is read for that closing stop.
 */
function conic(colors: readonly number[], stops: readonly number[]): string {
  const list = colors.map((c, i) => `${colorToRgba(c)} ${stops[i] * 360}deg`);
  return `conic-gradient(from 90deg, ${list.join(', ')}, ${colorToRgba(colors[0])} 360deg)`;
}

/** Turns [node] from the start angle to a full turn, without end, on the compositor. */
function useTurning(node: HTMLDivElement | null, durationMs: number, enabled: boolean) {
  useEffect(() => {
    // Where elements have no `animate`, the fill is still drawn and simply stands still.
    if (!node || !enabled || typeof node.animate !== 'function') return;
    // The keyframes own `transform`; the square is centred through the separate `translate`
    // property, so turning does not overwrite its position.
    const run = node.animate(
      [
        { transform: `rotate(${gradientStartAngle}rad)` },
        { transform: `rotate(${gradientEndAngle}rad)` },
      ],
      { duration: durationMs, iterations: Infinity, easing: 'linear' },
    );
    return () => run.cancel();
  }, [node, durationMs, enabled]);
}

/** A square twice the diagonal, so its turning never shows a corner inside the clip. */
const turningFill: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: '300%',
  aspectRatio: '1',
  translate: '-50% -50%',
  pointerEvents: 'none',
};

/** A border whose colours sweep round the child and turn, with a soft glow of the same colours. */
export function VunAnimatedGradientBorder(props: VunAnimatedGradientBorderProps) {
  const { children, enabled, borderSize, shadowBlur, testID } = props;
  // Colours, stops and glow stay those of the first build.
  const [sweep] = useState(() =>
    gradientSweep(props.colors, props.reflectColors, props.shadowColorsOpacity),
  );
  const [duration] = useState(props.durationMs ?? gradientTurnMs);
  const ring = useRef<HTMLDivElement | null>(null);
  const glow = useRef<HTMLDivElement | null>(null);
  // Filling a ref causes no render, so the elements are kept in state as well; otherwise the
  // turning hook would go on seeing the nulls of the first render.
  const [nodes, setNodes] = useState<[HTMLDivElement | null, HTMLDivElement | null]>([null, null]);
  // Runs again on `enabled` because switching off removes both elements and switching on creates
  // new ones.
  useEffect(() => setNodes([ring.current, glow.current]), [enabled]);
  useTurning(nodes[0], duration, enabled);
  useTurning(nodes[1], duration, enabled);
  const radius = gradientCornerRadius(props);
  const ringFill = useMemo(() => conic(sweep.sweepColors, sweep.sweepStops), [sweep]);
  const glowFill = useMemo(() => conic(sweep.sweepColorsWithOpacity, sweep.sweepStops), [sweep]);
  if (!enabled) return <>{children}</>;
  // Paint order is glow, ring, child. The blur sits on the clipping box itself, so it applies
  // after the clip and can spread past the box's edge.
  return (
    <View style={{ margin: borderSize, alignSelf: 'flex-start' }} testID={testID}>
      <div
        data-gradient-glow=""
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          overflow: 'hidden',
          filter: `blur(${shadowBlur}px)`,
          pointerEvents: 'none',
        }}
      >
        <div ref={glow} style={{ ...turningFill, backgroundImage: glowFill }} />
      </div>
      <div
        data-gradient-ring=""
        style={{
          position: 'absolute',
          inset: -borderSize,
          borderRadius: radius,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <div ref={ring} style={{ ...turningFill, backgroundImage: ringFill }} />
      </div>
      <View>{children}</View>
    </View>
  );
}

import { memo, useEffect, useState } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { Particle } from '../particles/particle';
import type { ParticleColor } from '../particles/particle-types';
import type { ParticleTicker } from './particle-ticker';

export interface ParticleLayerProps {
  readonly particles: readonly Particle[];
  readonly width: number;
  readonly height: number;
  /** Repaints the layer on each of its ticks. */
  readonly ticker: ParticleTicker;
  /**
   * The opaque colour the layer lies on. Where the layer paints a bitmap (the web's), it paints
   * the dots over it, so that the page composites an opaque bitmap without blending it.
   */
  readonly backdrop?: ParticleColor;
}

const OPACITY_STEPS = 10;

/**
 * The particles as a few SVG paths: the dots share one colour (they all move towards the same
 * target colour together), so they are grouped by opacity, in ten steps, one path per step.
 */
export function particlePaths(
  particles: readonly Particle[],
): { d: string; opacity: number; color: string }[] {
  const groups: string[][] = Array.from({ length: OPACITY_STEPS }, () => []);
  let color = 'rgb(255, 255, 255)';
  for (const p of particles) {
    if (p.opacity <= 0) continue;
    const step = Math.min(OPACITY_STEPS, Math.max(1, Math.round(p.opacity * OPACITY_STEPS)));
    const { x, y } = p.position;
    const r = p.radius;
    groups[step - 1].push(
      `M${(x - r).toFixed(1)} ${y.toFixed(1)}a${r.toFixed(2)} ${r.toFixed(2)} 0 1 0 ${(2 * r).toFixed(2)} 0a${r.toFixed(2)} ${r.toFixed(2)} 0 1 0 ${(-2 * r).toFixed(2)} 0`,
    );
    color = `rgb(${p.color.r | 0}, ${p.color.g | 0}, ${p.color.b | 0})`;
  }
  return groups
    .map((parts, i) => ({ d: parts.join(''), opacity: (i + 1) / OPACITY_STEPS, color }))
    .filter((group) => group.d !== '');
}

/** Draws the live particle list; only this layer re-renders on a tick. */
export const ParticleLayer = memo(function ParticleLayer({
  particles,
  width,
  height,
  ticker,
}: ParticleLayerProps) {
  const [, setFrame] = useState(0);
  useEffect(() => ticker.onTick(() => setFrame((f) => (f + 1) % 1_000_000)), [ticker]);
  return (
    <Svg
      width={width}
      height={height}
      pointerEvents="none"
      testID="particle-layer"
      style={{ position: 'absolute', left: 0, top: 0 }}
    >
      {particlePaths(particles).map((group) => (
        <Path key={group.opacity} d={group.d} fill={group.color} fillOpacity={group.opacity} />
      ))}
    </Svg>
  );
});

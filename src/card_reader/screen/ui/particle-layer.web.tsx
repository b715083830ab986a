import { createElement, memo, useEffect, useRef } from 'react';

import type { Particle } from '../particles/particle';
import type { ParticleLayerProps } from './particle-layer';

/** Canvas 2D: the whole list is painted in one pass on every tick, outside React's rendering. */
export const ParticleLayer = memo(function ParticleLayer({
  particles,
  width,
  height,
  ticker,
}: ParticleLayerProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return undefined;
    const paint = () => paintParticles(context, particles, width, height, ratio);
    paint();
    return ticker.onTick(paint);
  }, [particles, width, height, ratio, ticker]);
  return createElement('canvas', {
    ref: canvas,
    width: Math.round(width * ratio),
    height: Math.round(height * ratio),
    'data-testid': 'particle-layer',
    style: { position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' },
  });
});

function paintParticles(
  context: CanvasRenderingContext2D,
  particles: readonly Particle[],
  width: number,
  height: number,
  ratio: number,
): void {
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  for (const p of particles) {
    if (p.opacity <= 0) continue;
    context.globalAlpha = Math.min(1, p.opacity);
    context.fillStyle = `rgb(${p.color.r | 0}, ${p.color.g | 0}, ${p.color.b | 0})`;
    context.beginPath();
    context.arc(p.position.x, p.position.y, p.radius, 0, 2 * Math.PI);
    context.fill();
  }
  context.globalAlpha = 1;
}

import { createElement, memo, useEffect, useRef } from 'react';

import { paintParticleBitmap } from './particle-bitmap';
import { type LayerRect, ParticleCanvasRegion } from './particle-canvas-region';
import type { ParticleLayerProps } from './particle-layer';

const CANVAS_STYLE = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 0,
  height: 0,
  pointerEvents: 'none',
} as const;

/**
 * Canvas 2D: the whole list is painted in one pass on every tick, outside React's rendering, as
 * one bitmap (see `paintParticleBitmap`). The canvas covers only the part of the layer where dots
 * are lit (see `ParticleCanvasRegion`); its `data-painted` tells how many dots the last paint drew.
 */
export const ParticleLayer = memo(function ParticleLayer({
  particles,
  width,
  height,
  ticker,
}: ParticleLayerProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return undefined;
    const ratio = window.devicePixelRatio || 1;
    const region = new ParticleCanvasRegion(width, height);
    let pixels: ImageData | undefined;
    let shown = -1;
    const paint = () => {
      if (region.fit(particles)) {
        placeCanvas(element, region.rect, ratio);
        pixels =
          element.width > 0 && element.height > 0
            ? context.createImageData(element.width, element.height)
            : undefined;
      }
      const painted = pixels ? paintParticleBitmap(pixels, particles, region.rect, ratio) : 0;
      if (pixels) context.putImageData(pixels, 0, 0);
      if (painted !== shown) element.dataset.painted = String((shown = painted));
    };
    paint();
    return ticker.onTick(paint);
  }, [particles, width, height, ticker]);
  return createElement('canvas', {
    ref: canvas,
    'data-testid': 'particle-layer',
    style: CANVAS_STYLE,
  });
});

/** Moves and resizes the canvas onto `rect`, its backing store at the screen's pixel ratio. */
function placeCanvas(canvas: HTMLCanvasElement, rect: LayerRect, ratio: number): void {
  canvas.width = Math.ceil(rect.width * ratio);
  canvas.height = Math.ceil(rect.height * ratio);
  const { style } = canvas;
  style.left = `${rect.x}px`;
  style.top = `${rect.y}px`;
  style.width = `${canvas.width / ratio}px`;
  style.height = `${canvas.height / ratio}px`;
}

import { createElement, memo, useEffect, useRef } from 'react';

import type { Particle } from '../particles/particle';
import type { ParticleColor } from '../particles/particle-types';
import { packParticles, paintPackedBitmap } from './particle-bitmap';
import { type LayerRect, ParticleCanvasRegion } from './particle-canvas-region';
import type { ParticleLayerProps } from './particle-layer';
import type { PaintedMessage, PainterMessage } from './particle-paint-worker';
import type { ParticleTicker } from './particle-ticker';

/** The bundler's `require`, which resolves a worker's entry to the file that holds it. */
interface BundlerRequire {
  unstable_resolveWorker(path: string): string;
}

const HOST_STYLE = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 0,
  height: 0,
  pointerEvents: 'none',
} as const;

/**
 * Canvas 2D, outside React's rendering: on every tick the whole list is painted in one pass as
 * one bitmap (see `paintPackedBitmap`). Where the browser can, a worker paints it into the
 * canvas, which it then owns, and the page's thread only hands it the dots' numbers; else the
 * page paints it, on a canvas that covers only the part of the layer where dots are lit (see
 * `ParticleCanvasRegion`). The canvas's `data-painted` tells how many dots the last paint drew.
 */
export const ParticleLayer = memo(function ParticleLayer({
  particles,
  width,
  height,
  ticker,
  backdrop,
}: ParticleLayerProps) {
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const ratio = window.devicePixelRatio || 1;
    const layer = { particles, width, height, ticker, backdrop, ratio };
    let canvas = addCanvas(element);
    let stop: () => void = () => undefined;
    // A worker that fails keeps the canvas it was given: the page paints on a new one.
    const paintHereInstead = () => {
      stop();
      canvas.remove();
      canvas = addCanvas(element);
      stop = paintOnPage(canvas, layer);
    };
    stop = paintOnWorker(canvas, layer, paintHereInstead) ?? paintOnPage(canvas, layer);
    return () => {
      stop();
      canvas.remove();
    };
  }, [particles, width, height, ticker, backdrop]);
  return createElement('div', { ref: host, style: HOST_STYLE });
});

interface Layer {
  readonly particles: readonly Particle[];
  readonly width: number;
  readonly height: number;
  readonly ticker: ParticleTicker;
  readonly backdrop?: ParticleColor;
  readonly ratio: number;
}

function addCanvas(host: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.setAttribute('data-testid', 'particle-layer');
  Object.assign(canvas.style, {
    position: 'absolute',
    left: '0px',
    top: '0px',
    width: '0px',
    height: '0px',
  });
  host.appendChild(canvas);
  return canvas;
}

/** Answers how to stop, or undefined where the browser has no worker that can own a canvas. */
function paintOnWorker(
  canvas: HTMLCanvasElement,
  { particles, width, height, ticker, backdrop, ratio }: Layer,
  failed: () => void,
): (() => void) | undefined {
  if (typeof Worker === 'undefined' || typeof canvas.transferControlToOffscreen !== 'function')
    return undefined;
  let worker: Worker;
  try {
    // Written out in full: the bundler finds the worker's entry by this call's shape.
    const entry = (require as unknown as BundlerRequire).unstable_resolveWorker(
      './particle-paint-worker',
    );
    worker = new Worker(new URL(entry, location.href));
  } catch {
    return undefined;
  }
  // The whole layer: the worker cannot move the canvas in step with its own bitmap.
  const rect = { x: 0, y: 0, width, height };
  placeCanvas(canvas, rect, ratio);
  let offscreen: OffscreenCanvas;
  try {
    offscreen = canvas.transferControlToOffscreen();
  } catch {
    worker.terminate();
    return undefined;
  }
  const post = (message: PainterMessage, transfer: Transferable[]) =>
    worker.postMessage(message, transfer);
  post({ kind: 'canvas', canvas: offscreen, rect, ratio, backdrop }, [offscreen]);
  // Two arrays, so that the page fills one while the worker paints the other.
  const spare: Float64Array[] = [new Float64Array(0), new Float64Array(0)];
  const show = paintedCount(canvas);
  worker.onmessage = ({ data: { dots, painted } }: MessageEvent<PaintedMessage>) => {
    spare.push(dots);
    show(painted);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failed();
  };
  const paint = () => {
    const into = spare.pop();
    // Both on the worker still: this frame is left out.
    if (!into) return;
    const { data, count } = packParticles(particles, into);
    post({ kind: 'paint', dots: data, count }, [data.buffer]);
  };
  paint();
  const unsubscribe = ticker.onTick(paint);
  return () => {
    unsubscribe();
    worker.terminate();
  };
}

function paintOnPage(
  canvas: HTMLCanvasElement,
  { particles, width, height, ticker, backdrop, ratio }: Layer,
) {
  const context = canvas.getContext('2d', { alpha: !backdrop });
  if (!context) return () => undefined;
  const region = new ParticleCanvasRegion(width, height);
  let pixels: ImageData | undefined;
  let dots: Float64Array = new Float64Array(0);
  const show = paintedCount(canvas);
  const paint = () => {
    if (region.fit(particles)) {
      placeCanvas(canvas, region.rect, ratio);
      pixels =
        canvas.width > 0 && canvas.height > 0
          ? context.createImageData(canvas.width, canvas.height)
          : undefined;
    }
    let painted = 0;
    if (pixels) {
      const packed = packParticles(particles, dots);
      dots = packed.data;
      painted = paintPackedBitmap(pixels, packed, region.rect, ratio, backdrop);
      context.putImageData(pixels, 0, 0);
    }
    show(painted);
  };
  paint();
  return ticker.onTick(paint);
}

/** Sets the canvas's `data-painted` to each paint's count, when it changes. */
function paintedCount(canvas: HTMLCanvasElement): (painted: number) => void {
  let shown = -1;
  return (painted) => {
    if (painted !== shown) canvas.dataset.painted = String((shown = painted));
  };
}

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

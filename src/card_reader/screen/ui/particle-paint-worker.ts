/**
 * The particle layer's painter on a worker (the web's, see `particle-layer.web.tsx`): it owns the
 * layer's canvas, and on each message paints the packed dots into one bitmap that it hands the
 * canvas, then sends the dots' array back for the next frame. The page's thread only packs them.
 */
import { paintPackedBitmap } from './particle-bitmap';
import type { ParticleColor } from '../particles/particle-types';
import type { LayerRect } from './particle-canvas-region';

export type PainterMessage =
  /** The canvas, covering `rect` of the layer at `ratio` pixels a point, on `backdrop` if any. */
  | {
      readonly kind: 'canvas';
      readonly canvas: OffscreenCanvas;
      readonly rect: LayerRect;
      readonly ratio: number;
      readonly backdrop?: ParticleColor;
    }
  /** One frame's lit dots (`packParticles`). */
  | { readonly kind: 'paint'; readonly dots: Float64Array; readonly count: number };

/** The array of a frame's dots, back to be filled again, and how many dots were painted. */
export interface PaintedMessage {
  readonly dots: Float64Array;
  readonly painted: number;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<PainterMessage>) => void) | null;
  postMessage(message: PaintedMessage, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

let context: OffscreenCanvasRenderingContext2D | null = null;
let pixels: ImageData | undefined;
let rect: LayerRect = { x: 0, y: 0, width: 0, height: 0 };
let ratio = 1;
let backdrop: ParticleColor | undefined;

scope.onmessage = ({ data: message }) => {
  if (message.kind === 'canvas') {
    ({ rect, ratio, backdrop } = message);
    context = message.canvas.getContext('2d', { alpha: !backdrop });
    const { width, height } = message.canvas;
    pixels =
      context && width > 0 && height > 0 ? context.createImageData(width, height) : undefined;
    return;
  }
  const { dots, count } = message;
  let painted = 0;
  if (context && pixels) {
    painted = paintPackedBitmap(pixels, { data: dots, count }, rect, ratio, backdrop);
    context.putImageData(pixels, 0, 0);
  }
  scope.postMessage({ dots, painted }, [dots.buffer]);
};

import type { Particle } from '../particles/particle';

/** A rectangle of the particle layer, in its logical pixels. */
export interface LayerRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const EMPTY: LayerRect = { x: 0, y: 0, width: 0, height: 0 };

/** Room left round a dot for its anti-aliased edge. */
const EDGE_PX = 1;

/**
 * The part of the layer the canvas covers: the lit dots' bounds, padded and snapped to a grid,
 * inside the layer. It is kept while the dots stay within it and fill at least half of it, so
 * the canvas is resized only now and then (the ring flying in, an explosion), and the page copies
 * and composites a small bitmap instead of a full-screen one on every frame.
 */
export class ParticleCanvasRegion {
  private current: LayerRect = EMPTY;

  constructor(
    private readonly layerWidth: number,
    private readonly layerHeight: number,
    private readonly grid = 32,
  ) {}

  get rect(): LayerRect {
    return this.current;
  }

  /** Fits the region to the lit dots; answers whether it changed. */
  fit(particles: readonly Particle[]): boolean {
    const needed = this.bounds(particles);
    const kept = this.current;
    if (needed.width === 0 || needed.height === 0) {
      if (kept.width === 0 && kept.height === 0) return false;
      this.current = EMPTY;
      return true;
    }
    const contains =
      needed.x >= kept.x &&
      needed.y >= kept.y &&
      needed.x + needed.width <= kept.x + kept.width &&
      needed.y + needed.height <= kept.y + kept.height;
    const snapped = this.snap(needed);
    if (contains && kept.width * kept.height <= 2 * snapped.width * snapped.height) return false;
    this.current = snapped;
    return true;
  }

  /** The lit dots' bounds with their edges, cut to the layer. */
  private bounds(particles: readonly Particle[]): LayerRect {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const p of particles) {
      if (p.opacity <= 0) continue;
      const r = p.radius + EDGE_PX;
      const { x, y } = p.position;
      if (x - r < left) left = x - r;
      if (x + r > right) right = x + r;
      if (y - r < top) top = y - r;
      if (y + r > bottom) bottom = y + r;
    }
    left = Math.max(0, left);
    top = Math.max(0, top);
    right = Math.min(this.layerWidth, right);
    bottom = Math.min(this.layerHeight, bottom);
    if (!(right > left && bottom > top)) return EMPTY;
    return { x: left, y: top, width: right - left, height: bottom - top };
  }

  /** Half a grid cell of room on each side, edges on the grid, inside the layer. */
  private snap(rect: LayerRect): LayerRect {
    const g = this.grid;
    const pad = g / 2;
    const left = Math.max(0, Math.floor((rect.x - pad) / g) * g);
    const top = Math.max(0, Math.floor((rect.y - pad) / g) * g);
    const right = Math.min(this.layerWidth, Math.ceil((rect.x + rect.width + pad) / g) * g);
    const bottom = Math.min(this.layerHeight, Math.ceil((rect.y + rect.height + pad) / g) * g);
    return { x: left, y: top, width: right - left, height: bottom - top };
  }
}

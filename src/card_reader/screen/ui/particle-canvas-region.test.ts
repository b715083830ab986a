import { Particle } from '../particles/particle';
import { ParticleCanvasRegion } from './particle-canvas-region';

function dot(x: number, y: number, opacity = 1, radius = 2): Particle {
  const p = new Particle({ x, y }, opacity, 1, radius);
  p.opacity = opacity;
  return p;
}

/** Dots on a circle of `r` round (cx, cy). */
function ring(cx: number, cy: number, r: number, n = 64): Particle[] {
  return Array.from({ length: n }, (_, i) =>
    dot(cx + r * Math.cos((2 * Math.PI * i) / n), cy + r * Math.sin((2 * Math.PI * i) / n)),
  );
}

describe('ParticleCanvasRegion', () => {
  it.each([
    ['a ring in the layer', ring(200, 150, 60), { x: 96, y: 64, width: 192, height: 192 }],
    [
      'dots past every edge, cut to the layer',
      ring(195, 400, 600),
      { x: 0, y: 0, width: 390, height: 844 },
    ],
    ['a dot at the right edge', [dot(389, 10)], { x: 352, y: 0, width: 38, height: 32 }],
    [
      'an unlit dot and one off the layer',
      [dot(100, 100, 0), dot(-50, 20)],
      { x: 0, y: 0, width: 0, height: 0 },
    ],
  ])('covers %s, padded and on the grid', (_, dots, expected) => {
    const region = new ParticleCanvasRegion(390, 844);
    region.fit(dots);
    expect(region.rect).toEqual(expected);
    const { x, y, width, height } = region.rect;
    // Every lit dot inside the layer lies inside the region with its edge.
    for (const { position: at, radius, opacity } of dots) {
      if (opacity <= 0 || at.x < 0 || at.x > 390 || at.y < 0 || at.y > 844) continue;
      expect(Math.max(0, at.x - radius)).toBeGreaterThanOrEqual(x);
      expect(Math.min(390, at.x + radius)).toBeLessThanOrEqual(x + width);
      expect(Math.max(0, at.y - radius)).toBeGreaterThanOrEqual(y);
      expect(Math.min(844, at.y + radius)).toBeLessThanOrEqual(y + height);
    }
  });

  it('keeps its rectangle while the dots stay inside and fill half of it, else refits', () => {
    const region = new ParticleCanvasRegion(390, 844);
    expect(region.fit(ring(200, 150, 60))).toBe(true);
    const first = region.rect;
    // A few pixels of wobble: nothing to do.
    expect(region.fit(ring(204, 146, 62))).toBe(false);
    expect(region.rect).toBe(first);
    // Out past an edge: it grows.
    expect(region.fit(ring(200, 150, 90))).toBe(true);
    expect(region.rect.width).toBeGreaterThan(first.width);
    // Gathered into a small spot: it shrinks to the spot.
    expect(region.fit(ring(200, 150, 8))).toBe(true);
    expect(region.rect).toEqual({ x: 160, y: 96, width: 96, height: 96 });
    // All dark: empty once, then nothing changes.
    const dark = ring(200, 150, 8).map((p) => ((p.opacity = 0), p));
    expect(region.fit(dark)).toBe(true);
    expect(region.rect.width * region.rect.height).toBe(0);
    expect(region.fit(dark)).toBe(false);
  });
});

/*
 * Checks the dot painter by reading back the bytes it writes. Each case builds dots, packs them
 * into a flat number array and paints them into a small RGBA buffer, then looks at single pixels
 * or adds up the alpha of the whole buffer. Expected values come from geometry and from
 * source-over blending, so comparisons leave room for byte rounding.
 */
import { Particle } from '../particles/particle';
import type { ParticleColor } from '../particles/particle-types';
import type { LayerRect } from './particle-canvas-region';
import { PACKED_FIELDS, packParticles, paintPackedBitmap, type Pixels } from './particle-bitmap';

/** The dots themselves painted, packed as the layer packs them. */
const paintParticleBitmap = (
  pixels: Pixels,
  dots: readonly Particle[],
  rect: LayerRect,
  ratio: number,
  backdrop?: ParticleColor,
) => paintPackedBitmap(pixels, packParticles(dots), rect, ratio, backdrop);

/**
 * As large as the default bitmap, so at ratio 1 layer points and bitmap pixels coincide.
 */
const LAYER = { x: 0, y: 0, width: 40, height: 40 };

function pixels(width = 40, height = 40): Pixels {
  return { data: new Uint8ClampedArray(width * height * 4), width, height };
}

function dot(x: number, y: number, radius: number, opacity: number, rgb = [255, 255, 255]) {
  const p = new Particle({ x, y }, opacity, 1, radius);
  // Set outright, so the dot has this opacity whatever the constructor does with its arguments; 0
  // makes it unlit.
  p.opacity = opacity;
  [p.color.r, p.color.g, p.color.b] = rgb;
  return p;
}

const at = ({ data, width }: Pixels, x: number, y: number) =>
  Array.from(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));

/**
 * Sums alpha in units of one opaque pixel, so a disc of radius 2.5 at opacity 0.6 should give
 * about 0.6 × π × 6.25 ≈ 11.8.
 */
function ink({ data }: Pixels): { alpha: number; lit: number } {
  let alpha = 0;
  let lit = 0;
  for (let i = 3; i < data.length; i += 4) {
    alpha += data[i] / 255;
    if (data[i] > 0) lit++;
  }
  return { alpha, lit };
}

describe('paintParticleBitmap', () => {
  it.each([
    [1.02, 1],
    [1.7, 1],
    [2.5, 0.6],
    [6, 1],
  ])(
    'paints a disc of radius %f at opacity %f with its area of ink, solid in the middle',
    (r, o) => {
      const target = pixels();
      expect(paintParticleBitmap(target, [dot(20.3, 19.6, r, o, [255, 102, 120])], LAYER, 1)).toBe(
        1,
      );
      // Zero digits means within 0.5 of a pixel, which holds because the painter scales the edge
      // pixels to make up the disc's area.
      expect(ink(target).alpha).toBeCloseTo(o * Math.PI * r * r, 0);
      // This pixel's centre, (20.5, 19.5), is about 0.22 from the dot's; even radius 1.02 is solid
      // out to 0.52.
      expect(at(target, 20, 19)).toEqual([255, 102, 120, Math.round(o * 255)]);
      // Nothing lit farther than a pixel beyond the edge.
      const { data, width } = target;
      for (let i = 3; i < data.length; i += 4) {
        const px = ((i - 3) / 4) % width;
        const py = Math.floor((i - 3) / 4 / width);
        if (data[i] > 0) expect(Math.hypot(px + 0.5 - 20.3, py + 0.5 - 19.6)).toBeLessThan(r + 1);
      }
    },
  );

  it('lays later dots over earlier ones, as a canvas does', () => {
    const target = pixels();
    paintParticleBitmap(
      target,
      [dot(10, 10, 3, 0.5, [0, 0, 255]), dot(10, 10, 3, 0.5, [255, 0, 0])],
      LAYER,
      1,
    );
    // 0.5 over 0.5 is 0.75; red holds two thirds of it (to a byte's rounding).
    const [r, g, b, a] = at(target, 10, 10);
    // Red is 255 × 0.5 / 0.75 = 170. The first dot's alpha is stored as 128 rather than 127.5,
    // which can shift the results by one.
    [r - 170, g, b - 85, a - 191].forEach((off) => expect(Math.abs(off)).toBeLessThanOrEqual(1));
  });

  it('maps the layer region and the pixel ratio, skips unlit dots, clips at the edges and starts clean', () => {
    const target = pixels(20, 10);
    const region = { x: 32, y: 32, width: 10, height: 5 };
    const dots = [
      dot(37, 34, 1.5, 1),
      dot(100, 100, 1.5, 1),
      dot(36, 34, 1.5, 0),
      dot(31, 32, 2, 1),
    ];
    // Counts packed dots, so only the unlit one is missing: the dot at (100, 100) misses the
    // bitmap but still counts.
    expect(paintParticleBitmap(target, dots, region, 2)).toBe(3);
    // (37, 34) in the layer is (10, 4) in the bitmap: its four middle pixels are solid.
    for (const [x, y] of [
      [9, 3],
      [10, 3],
      [9, 4],
      [10, 4],
    ])
      expect(at(target, x, y)[3]).toBe(255);
    // The dot over the top-left corner shows its lower-right part only.
    expect(at(target, 0, 0)[3]).toBeGreaterThan(0);
    // At ratio 2 the radii are 3 and 4 pixels; clipping the corner dot keeps the ink below both
    // full discs.
    expect(ink(target).alpha).toBeLessThan(Math.PI * 9 + Math.PI * 16);
    paintParticleBitmap(target, [], region, 2);
    expect(ink(target).lit).toBe(0);
  });

  it('paints packed dots as it paints the dots themselves, from an array used again', () => {
    const dots = [dot(12.2, 9.7, 2.4, 0.7, [10, 200, 30]), dot(0, 0, 1, 0), dot(14, 11, 1.3, 1)];
    const direct = pixels();
    paintParticleBitmap(direct, dots, LAYER, 1);
    // An array from a frame with more dots: what lies beyond this frame's count is not painted.
    const used = new Float64Array(5 * PACKED_FIELDS).fill(20);
    // Room is reckoned before unlit dots are skipped: three dots need 21 slots, and 35 are there.
    const packed = packParticles(dots, used);
    expect(packed.data).toBe(used);
    expect(packed.count).toBe(2);
    const fromPacked = pixels();
    expect(paintPackedBitmap(fromPacked, packed, LAYER, 1)).toBe(2);
    // The leftover 20s would read as opaque dots of radius 20, so painting past the count would
    // show here.
    expect(fromPacked.data).toEqual(direct.data);
    // Too short for this frame's dots: a new one.
    expect(packParticles(dots, new Float64Array(PACKED_FIELDS)).data.length).toBe(
      3 * PACKED_FIELDS,
    );
  });

  it.each([[{ r: 0, g: 0, b: 0 }], [{ r: 10, g: 20, b: 200 }]])(
    'paints over the backdrop %o what the page shows of the dots laid on it',
    (backdrop) => {
      const dots = [
        dot(12.2, 9.7, 2.4, 0.7, [10, 200, 30]),
        dot(13, 10, 3, 0.5, [255, 0, 0]),
        dot(30, 30, 1.2, 1),
      ];
      const clear = pixels();
      paintParticleBitmap(clear, dots, LAYER, 1);
      const opaque = pixels();
      expect(paintParticleBitmap(opaque, dots, LAYER, 1, backdrop)).toBe(3);
      const under = [backdrop.r, backdrop.g, backdrop.b];
      for (let i = 0; i < clear.data.length; i += 4) {
        const a = clear.data[i + 3] / 255;
        expect(opaque.data[i + 3]).toBe(255);
        for (let c = 0; c < 3; c++) {
          // Half-opaque red over (10, 20, 200) shows as about (133, 10, 100); where no dot lies,
          // the backdrop remains.
          const shown = clear.data[i + c] * a + under[c] * (1 - a);
          // To the byte rounding of both bitmaps.
          expect(Math.abs(opaque.data[i + c] - shown)).toBeLessThan(1.5);
        }
      }
    },
  );
});

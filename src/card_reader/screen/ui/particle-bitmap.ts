import type { Particle } from '../particles/particle';
import type { ParticleColor } from '../particles/particle-types';
import type { LayerRect } from './particle-canvas-region';

/** RGBA pixels, four bytes each, not premultiplied (the shape of an `ImageData`). */
export interface Pixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** A lit dot's numbers in a `PackedParticles`: x, y, radius, opacity, red, green, blue. */
export const PACKED_FIELDS = 7;

/** The lit dots, `count` of them, one after another in `data` (see `packParticles`). */
export interface PackedParticles {
  readonly data: Float64Array;
  readonly count: number;
}

/**
 * Copies the lit dots' numbers into `into` (a new array when it is too short), in their order,
 * so that they can be painted elsewhere, such as on a worker.
 */
export function packParticles(
  particles: readonly Particle[],
  into?: Float64Array,
): PackedParticles {
  const needed = particles.length * PACKED_FIELDS;
  const data = into && into.length >= needed ? into : new Float64Array(needed);
  let count = 0;
  for (const p of particles) {
    if (p.opacity <= 0) continue;
    const at = count++ * PACKED_FIELDS;
    data[at] = p.position.x;
    data[at + 1] = p.position.y;
    data[at + 2] = p.radius;
    data[at + 3] = p.opacity;
    data[at + 4] = p.color.r;
    data[at + 5] = p.color.g;
    data[at + 6] = p.color.b;
  }
  return { data, count };
}

/**
 * Paints the dots into `pixels`, which cover `rect` of the layer at `ratio` pixels a point: each
 * dot an anti-aliased disc (a pixel's share falls off over the pixel across its edge) in the dot's
 * colour at its opacity, laid over the ones before it, on `backdrop` where given (every pixel
 * then opaque) or else on nothing. Answers how many dots were painted.
 *
 * On a canvas with a CPU backing store, many tiny path fills cost far more than writing their
 * few pixels here and handing the canvas one bitmap.
 */
export function paintPackedBitmap(
  pixels: Pixels,
  { data: dots, count }: PackedParticles,
  rect: LayerRect,
  ratio: number,
  backdrop?: ParticleColor,
): number {
  const { data, width, height } = pixels;
  // Whole pixels at once where nothing lies under a dot (most of them).
  const words = LITTLE_ENDIAN
    ? new Uint32Array(data.buffer, data.byteOffset, width * height)
    : undefined;
  if (!backdrop) data.fill(0);
  else fillOpaque(data, words, backdrop);
  for (let n = 0; n < count; n++) {
    const dot = n * PACKED_FIELDS;
    const cx = (dots[dot] - rect.x) * ratio;
    const cy = (dots[dot + 1] - rect.y) * ratio;
    const radius = dots[dot + 2] * ratio;
    const reach = radius + 0.5;
    const outside = reach * reach;
    const inside = reach >= 1 ? (reach - 1) * (reach - 1) : -1;
    const x0 = Math.floor(cx - reach);
    const x1 = Math.ceil(cx + reach) - 1;
    const y0 = Math.floor(cy - reach);
    const y1 = Math.ceil(cy + reach) - 1;
    const left = Math.max(0, x0);
    const right = Math.min(width - 1, x1);
    const top = Math.max(0, y0);
    const bottom = Math.min(height - 1, y1);
    if (left > right || top > bottom) continue;
    // Each pixel's share; those on the edge are scaled so that all add up to the disc's area.
    const columns = x1 - x0 + 1;
    const shares = sharesFor(columns * (y1 - y0 + 1));
    let full = 0;
    let edge = 0;
    for (let y = y0, i = 0; y <= y1; y++) {
      const dy = y + 0.5 - cy;
      for (let x = x0; x <= x1; x++, i++) {
        const dx = x + 0.5 - cx;
        const d2 = dx * dx + dy * dy;
        if (d2 <= inside) {
          shares[i] = 1;
          full++;
        } else if (d2 >= outside) {
          shares[i] = 0;
        } else {
          const share = reach - Math.sqrt(d2);
          shares[i] = share;
          edge += share;
        }
      }
    }
    if (full === 0 && edge === 0) continue;
    const scale = edge > 0 ? Math.max(0, Math.PI * radius * radius - full) / edge : 1;
    const alpha = Math.min(1, dots[dot + 3]);
    const sr = dots[dot + 4] | 0;
    const sg = dots[dot + 5] | 0;
    const sb = dots[dot + 6] | 0;
    const colour = (sb << 16) | (sg << 8) | sr;
    for (let y = top; y <= bottom; y++) {
      let i = (y - y0) * columns + (left - x0);
      let at = (y * width + left) * 4;
      for (let x = left; x <= right; x++, i++, at += 4) {
        const share = shares[i] < 1 ? shares[i] * scale : 1;
        if (share <= 0) continue;
        const a = share >= 1 ? alpha : alpha * share;
        const under = data[at + 3] / 255;
        if (under === 0) {
          if (words) {
            words[at >> 2] = ((((a * 255 + 0.5) | 0) << 24) | colour) >>> 0;
          } else {
            data[at] = sr;
            data[at + 1] = sg;
            data[at + 2] = sb;
            data[at + 3] = a * 255;
          }
          continue;
        }
        // Source over, on colours that are not premultiplied.
        const keep = under * (1 - a);
        const out = a + keep;
        data[at] = (sr * a + data[at] * keep) / out;
        data[at + 1] = (sg * a + data[at + 1] * keep) / out;
        data[at + 2] = (sb * a + data[at + 2] * keep) / out;
        data[at + 3] = out * 255;
      }
    }
  }
  return count;
}

function fillOpaque(
  data: Uint8ClampedArray,
  words: Uint32Array | undefined,
  { r, g, b }: ParticleColor,
): void {
  if (words) {
    words.fill(((255 << 24) | ((b & 255) << 16) | ((g & 255) << 8) | (r & 255)) >>> 0);
    return;
  }
  for (let at = 0; at < data.length; at += 4) {
    data[at] = r;
    data[at + 1] = g;
    data[at + 2] = b;
    data[at + 3] = 255;
  }
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

let scratch = new Float32Array(64);

function sharesFor(count: number): Float32Array {
  if (scratch.length < count) scratch = new Float32Array(count * 2);
  return scratch;
}

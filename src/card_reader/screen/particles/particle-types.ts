/** A point or a vector in the particle layer's logical pixels. */
export interface Offset {
  x: number;
  y: number;
}

/** A colour with channels 0–255; particles blend them in place. */
export interface ParticleColor {
  r: number;
  g: number;
  b: number;
}

export const ParticleType = { main: 'main', ambient: 'ambient' } as const;
export type ParticleType = (typeof ParticleType)[keyof typeof ParticleType];

export const ParticleSpecialBehavior = {
  none: 'none',
  offscreen: 'offscreen',
  immediateExplosion: 'immediateExplosion',
} as const;
export type ParticleSpecialBehavior =
  (typeof ParticleSpecialBehavior)[keyof typeof ParticleSpecialBehavior];

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

export function colorFromHex(hex: number): ParticleColor {
  return { r: (hex >> 16) & 0xff, g: (hex >> 8) & 0xff, b: hex & 0xff };
}

export function clamp(x: number, a: number, b: number): number {
  return x < a ? a : x > b ? b : x;
}

/** Nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

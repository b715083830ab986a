/** The lit phase of every highlight cycle, in milliseconds. */
export const HIGHLIGHT_VISIBLE_MS = 6000;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const easeIn = (t: number) => t * t * t;

/** The hidden fraction of a cycle: pause / (pause + 6 s), within 0 … 0.9. */
export function pulseHiddenUntilProgress(pauseMs: number): number {
  const period = pauseMs + HIGHLIGHT_VISIBLE_MS;
  if (period <= 0) return 0;
  return clamp(pauseMs / period, 0, 0.9);
}

/** The light's strength at cycle value [x]: a fade in, full, a fade out, dark while hidden. */
export function pulseOpacity(pauseMs: number, x: number, fade: number): number {
  const h = pulseHiddenUntilProgress(pauseMs);
  const s = clamp(fade, 0, 1);
  if (x <= h || x >= 1) return 0;
  const a = h + (1 - h) * 0.45 * s;
  if (h < a && x < a) return easeInOutCubic((x - h) / (a - h));
  const b = 1 - (1 - h) * 0.34 * s;
  if (x < b) return 1;
  return 1 - easeIn((x - b) / (1 - b));
}

/** Where the light is along the border (0 … 1) at cycle value [x]: two laps per lit phase. */
export function pulseLoopProgress(pauseMs: number, x: number): number {
  const h = pulseHiddenUntilProgress(pauseMs);
  if (1 - h <= 0) return 0;
  const p = clamp((x - h) / (1 - h), 0, 1);
  return (2 * p) % 1;
}

/** The cycle value [elapsedMs] after a border appeared: it starts where the light fades in. */
export function pulseCycleValue(pauseMs: number, elapsedMs: number): number {
  const period = pauseMs + HIGHLIGHT_VISIBLE_MS;
  const start = Math.max(pulseHiddenUntilProgress(pauseMs), 0.0001);
  return (start + elapsedMs / period) % 1;
}

/** One period of the highlight: the pause and the lit phase, in milliseconds. */
export function pulsePeriodMs(pauseMs: number): number {
  return Math.max(pauseMs + HIGHLIGHT_VISIBLE_MS, 1);
}

/** Where a newly shown border starts its cycle: where the light fades in. */
export function pulseStartValue(pauseMs: number): number {
  return Math.max(pulseHiddenUntilProgress(pauseMs), 0.0001);
}

export interface PulseKeyframe {
  /** Cycle value, 0 … 1. */
  readonly offset: number;
  readonly opacity: number;
  /** The dash offset that carries the lit arc, placed for progress 0, to its place. */
  readonly dashOffset: number;
}

/**
 * The light's strength and the arc's dash offset along one cycle at `steps` + 1 even points, for
 * an animation that interpolates them; the offset keeps falling over both laps, so that no step
 * jumps back (the dash pattern repeats every outline length).
 */
export function pulseKeyframes(
  pauseMs: number,
  fade: number,
  outlineLength: number,
  steps = 120,
): PulseKeyframe[] {
  const h = pulseHiddenUntilProgress(pauseMs);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const x = i / steps;
    const p = 1 - h <= 0 ? 0 : clamp((x - h) / (1 - h), 0, 1);
    return {
      offset: x,
      opacity: pulseOpacity(pauseMs, x, fade),
      dashOffset: -2 * p * outlineLength,
    };
  });
}

export interface LitArcPiece {
  /** Dash array that draws the piece where the arc centred at the outline's start puts it. */
  readonly dashArray: string;
  /** 0xAARRGGBB, opaque; the strengths below are its alpha. */
  readonly color: number;
  readonly glowAlpha: number;
  readonly coreAlpha: number;
}

const ARC_PIECES = 24;
const ARC_BASE = 0xff9766ff;
const ARC_BRIGHT = 0xffc9afff;

function blendArgb(a: number, b: number, t: number): number {
  const ch = (c: number, shift: number) => (c >> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t);
  return 0xff000000 + ((mix(16) << 16) | (mix(8) << 8) | mix(0));
}

/**
 * The lit arc (0.3 of the outline) as [count] pieces (24 unless given) at full light, centred at
 * the outline's start: brighter and stronger towards the middle. Each piece's dash array starts
 * with an empty dash, so that one dash offset shared by all moves the whole arc.
 */
export function litArcPieces(outlineLength: number, count = ARC_PIECES): LitArcPiece[] {
  const arc = 0.3 * outlineLength;
  const piece = arc / count;
  return Array.from({ length: count }, (_, i) => {
    const m = (i + 0.5) / count;
    const e = Math.sin(Math.PI * m);
    const q = 0.72 * e ** 1.35;
    const from = (((-arc / 2 + piece * i) % outlineLength) + outlineLength) % outlineLength;
    const start = Math.min(from, Math.max(0, outlineLength - piece));
    return {
      dashArray: `0 ${start} ${piece} ${Math.max(0, outlineLength - start - piece)}`,
      color: blendArgb(ARC_BASE, ARC_BRIGHT, 0.35 * (1 - e) + 0.62 * e),
      glowAlpha: 0.4 * q,
      coreAlpha: q,
    };
  });
}

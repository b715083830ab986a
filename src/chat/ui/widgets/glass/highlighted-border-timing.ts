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

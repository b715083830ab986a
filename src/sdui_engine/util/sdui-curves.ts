/*
 * Maps curve names to easing functions and functions back to names. One ordered table pairs them,
 * built once when the module loads; a map over it answers lookups by name, while the way back
 * searches the table for the same function object. A curve built elsewhere with equal control
 * points therefore has no name here. The elastic curves are computed in place, the others come
 * from React Native's Easing.
 */
import { Easing } from 'react-native';

/** An easing curve: the progress at t (0 … 1). */
export type SduiCurve = (t: number) => number;

/**
 * Length of one sine swing in units of t; the quarter of it used as phase shift below is 0.1.
 */
const elasticPeriod = 0.4;

function elasticIn(t: number): number {
  // The ends are pinned because the formula misses 0 at the start: t = 0 would give about -0.001
  // (2 to the power -10).
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const s = elasticPeriod / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / elasticPeriod);
}

function elasticOut(t: number): number {
  // Here the end is the inexact one: t = 1 would give about 1.001 without the pin.
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const s = elasticPeriod / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / elasticPeriod) + 1;
}

function elasticInOut(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const s = elasticPeriod / 4;
  // Stretches t to -1 … 1, so each half of the run gets its own branch. Both meet at t = 0.5: u is
  // 0, the wave is -1, and either formula gives 0.5.
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / elasticPeriod);
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
}

const bezier = (x1: number, y1: number, x2: number, y2: number) => Easing.bezier(x1, y1, x2, y2);
/**
 * Easing.bounce bounces at its end; Easing.out mirrors it to 1 - bounce(1 - t), which puts the
 * bounces at the start.
 */
const bounceIn = Easing.out(Easing.bounce);

/** The named curves, in table order; each name maps to one curve object made once. */
const table: readonly (readonly [string, SduiCurve])[] = [
  ['linear', Easing.linear],
  ['decelerate', Easing.out(Easing.quad)],
  ['ease', bezier(0.25, 0.1, 0.25, 1.0)],
  ['easeIn', bezier(0.42, 0.0, 1.0, 1.0)],
  ['easeInBack', bezier(0.6, -0.28, 0.735, 0.045)],
  ['easeInCirc', bezier(0.6, 0.04, 0.98, 0.335)],
  ['easeInCubic', bezier(0.55, 0.055, 0.675, 0.19)],
  ['easeInExpo', bezier(0.95, 0.05, 0.795, 0.035)],
  ['easeInOut', bezier(0.42, 0.0, 0.58, 1.0)],
  ['easeInOutBack', bezier(0.68, -0.55, 0.265, 1.55)],
  ['easeInOutCirc', bezier(0.785, 0.135, 0.15, 0.86)],
  ['easeInOutCubic', bezier(0.645, 0.045, 0.355, 1.0)],
  ['easeInOutExpo', bezier(1.0, 0.0, 0.0, 1.0)],
  ['easeInOutQuart', bezier(0.77, 0.0, 0.175, 1.0)],
  ['easeInOutQuint', bezier(0.86, 0.0, 0.07, 1.0)],
  ['easeInOutSine', bezier(0.445, 0.05, 0.55, 0.95)],
  ['easeInQuart', bezier(0.895, 0.03, 0.685, 0.22)],
  ['easeInQuint', bezier(0.755, 0.05, 0.855, 0.06)],
  ['easeInSine', bezier(0.47, 0.0, 0.745, 0.715)],
  ['easeOut', bezier(0.0, 0.0, 0.58, 1.0)],
  ['easeOutBack', bezier(0.175, 0.885, 0.32, 1.275)],
  ['easeOutCirc', bezier(0.075, 0.82, 0.165, 1.0)],
  ['easeOutCubic', bezier(0.215, 0.61, 0.355, 1.0)],
  ['easeOutExpo', bezier(0.19, 1.0, 0.22, 1.0)],
  ['easeOutQuart', bezier(0.165, 0.84, 0.44, 1.0)],
  ['easeOutQuint', bezier(0.23, 1.0, 0.32, 1.0)],
  ['easeOutSine', bezier(0.39, 0.575, 0.565, 1.0)],
  ['fastOutSlowIn', bezier(0.4, 0.0, 0.2, 1.0)],
  ['slowMiddle', bezier(0.15, 0.85, 0.85, 0.15)],
  ['bounceIn', bounceIn],
  ['bounceInOut', Easing.inOut(bounceIn)],
  ['bounceOut', Easing.bounce],
  ['elasticIn', elasticIn],
  ['elasticInOut', elasticInOut],
  ['elasticOut', elasticOut],
];

const byName = new Map<string, SduiCurve>(table);

export const SduiCurves = {
  names: table.map(([name]) => name),

  /** The curve of that name; nothing for an absent or unlisted name. */
  curveFromString(name: string | null | undefined): SduiCurve | undefined {
    return typeof name === 'string' ? byName.get(name) : undefined;
  },

  /** The first name whose curve is this very object; nothing for any other curve. */
  curveToString(curve: SduiCurve | null | undefined): string | undefined {
    // Compares by identity, so null or undefined matches no row and gives undefined.
    return table.find(([, c]) => c === curve)?.[0];
  },

  /** The curve's value at t (0 … 1). */
  transform(curve: SduiCurve, t: number): number {
    return curve(t);
  },
};

/** An easing curve: maps animation time 0..1 to progress 0..1. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,
  /** Ease in and out along a circle: slow at both ends, fast in the middle. */
  easeInOutCirc: ((t) =>
    t < 0.5
      ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2
      : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2) as Curve,
};

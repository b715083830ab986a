/** An easing curve: maps animation time 0..1 to progress 0..1. */
export type Curve = (t: number) => number;

/** A cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2). */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

type Point = readonly [number, number];

/** Two cubic Béziers joined at `mid`, each with its two control points. */
function threePointCubic(a1: Point, b1: Point, mid: Point, a2: Point, b2: Point): Curve {
  const first = cubic(a1[0] / mid[0], a1[1] / mid[1], b1[0] / mid[0], b1[1] / mid[1]);
  const sx = 1 - mid[0];
  const sy = 1 - mid[1];
  const second = cubic(
    (a2[0] - mid[0]) / sx,
    (a2[1] - mid[1]) / sy,
    (b2[0] - mid[0]) / sx,
    (b2[1] - mid[1]) / sy,
  );
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    if (t < mid[0]) return first(t / mid[0]) * mid[1];
    return mid[1] + second((t - mid[0]) / sx) * sy;
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  /** Ease in and out along a circle: slow at both ends, fast in the middle. */
  easeInOutCirc: ((t) =>
    t < 0.5
      ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2
      : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2) as Curve,
  /** The emphasized ease-in-out: a quick start, a long gentle landing. */
  easeInOutCubicEmphasized: threePointCubic(
    [0.05, 0],
    [0.133333, 0.06],
    [0.166666, 0.4],
    [0.208333, 0.82],
    [0.25, 1],
  ),
};

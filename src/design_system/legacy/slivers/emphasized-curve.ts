/** Material's emphasized ease-in-out: two cubic Béziers joined at (0.166666, 0.4). */
const A1 = { x: 0.05, y: 0 };
const B1 = { x: 0.133333, y: 0.06 };
const MID = { x: 0.166666, y: 0.4 };
const A2 = { x: 0.208333, y: 0.82 };
const B2 = { x: 0.25, y: 1 };

/**
 * Finds by bisection the curve parameter whose x is within 0.0001 of t, then returns y there. The
 * halving relies on x rising with the parameter and on t lying between 0 and 1.
 */
function cubic(x1: number, y1: number, x2: number, y2: number, t: number): number {
  const bezier = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  let start = 0;
  let end = 1;
  for (;;) {
    const midpoint = (start + end) / 2;
    const estimate = bezier(x1, x2, midpoint);
    if (Math.abs(t - estimate) < 0.0001) return bezier(y1, y2, midpoint);
    if (estimate < t) start = midpoint;
    else end = midpoint;
  }
}

export function emphasizedEaseInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const first = t < MID.x;
  const scaleX = first ? MID.x : 1 - MID.x;
  const scaleY = first ? MID.y : 1 - MID.y;
  // Each piece is solved in its own 0 to 1 box: t = 0.5 falls in the second, giving (0.5 -
  // 0.166666) / 0.833334, about 0.4.
  const scaledT = (t - (first ? 0 : MID.x)) / scaleX;
  if (first) {
    return cubic(A1.x / scaleX, A1.y / scaleY, B1.x / scaleX, B1.y / scaleY, scaledT) * scaleY;
  }
  return (
    cubic(
      (A2.x - MID.x) / scaleX,
      (A2.y - MID.y) / scaleY,
      (B2.x - MID.x) / scaleX,
      (B2.y - MID.y) / scaleY,
      scaledT,
    ) *
      scaleY +
    MID.y
  );
}

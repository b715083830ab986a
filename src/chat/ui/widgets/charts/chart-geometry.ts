/** A band scale: [domain] values side by side over [range] with [padding] (a share of a step). */
export function bandScale(domain: readonly string[], range: [number, number], padding: number) {
  const n = domain.length;
  const step = n === 0 ? 0 : (range[1] - range[0]) / (n + padding);
  const bandwidth = step * (1 - padding);
  const at = new Map(domain.map((value, i) => [value, range[0] + step * padding + step * i]));
  return { at: (value: string) => at.get(value) ?? range[0], bandwidth };
}

/** Round tick values from 0 (or the least value) to a round top at or over the greatest. */
export function valueTicks(values: readonly number[], count = 4): number[] {
  const max = Math.max(0, ...values);
  const min = Math.min(0, ...values);
  const span = max - min || 1;
  const raw = span / count;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? raw;
  const ticks: number[] = [];
  for (
    let t = Math.floor(min / step) * step;
    t <= Math.ceil(max / step) * step + step / 2;
    t += step
  ) {
    ticks.push(Number(t.toFixed(10)));
  }
  return ticks;
}

/** A linear scale from [domain] to [range]. */
export function linearScale(domain: [number, number], range: [number, number]) {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  return (value: number) => (d1 === d0 ? r0 : r0 + ((value - d0) / (d1 - d0)) * (r1 - r0));
}

/** One ring segment: its path around the origin and the middle of the segment for its label. */
export interface RingSegment {
  readonly path: string;
  readonly centroid: [number, number];
}

const point = (radius: number, angle: number): [number, number] => [
  radius * Math.sin(angle),
  -radius * Math.cos(angle),
];

/** Ring segments for [values] as shares of their sum, clockwise from the top, in order. */
export function ringSegments(
  values: readonly number[],
  inner: number,
  outer: number,
): RingSegment[] {
  const sum = values.reduce((total, v) => total + Math.max(0, v), 0);
  let start = 0;
  return values.map((value) => {
    const sweep = sum === 0 ? 0 : (Math.max(0, value) / sum) * Math.PI * 2;
    // A full ring is drawn as two halves: one arc cannot start and end at one point.
    const end = start + Math.min(sweep, Math.PI * 2 - 1e-6);
    const large = end - start > Math.PI ? 1 : 0;
    const [ox0, oy0] = point(outer, start);
    const [ox1, oy1] = point(outer, end);
    const [ix1, iy1] = point(inner, end);
    const [ix0, iy0] = point(inner, start);
    const path =
      `M${ox0},${oy0}A${outer},${outer},0,${large},1,${ox1},${oy1}` +
      `L${ix1},${iy1}A${inner},${inner},0,${large},0,${ix0},${iy0}Z`;
    const middle = start + (end - start) / 2;
    const centroid = point((inner + outer) / 2, middle);
    start += sweep;
    return { path, centroid };
  });
}

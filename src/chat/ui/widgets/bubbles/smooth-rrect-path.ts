/** Corner radii of a box, each a circular radius in logical pixels. */
export interface SmoothRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const zeroRadii: SmoothRadii = Object.freeze({
  topLeft: 0,
  topRight: 0,
  bottomRight: 0,
  bottomLeft: 0,
});

/** The same radius on every corner. */
export function circularRadii(radius: number): SmoothRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

/** [radii] with every corner reduced by [by], never below 0. */
export function deflateRadii(radii: SmoothRadii, by: number): SmoothRadii {
  const less = (r: number) => Math.max(0, r - by);
  return {
    topLeft: less(radii.topLeft),
    topRight: less(radii.topRight),
    bottomRight: less(radii.bottomRight),
    bottomLeft: less(radii.bottomLeft),
  };
}

export function radiiEqual(a: SmoothRadii, b: SmoothRadii): boolean {
  return (
    a.topLeft === b.topLeft &&
    a.topRight === b.topRight &&
    a.bottomRight === b.bottomRight &&
    a.bottomLeft === b.bottomLeft
  );
}

type Point = readonly [number, number];

/** One piece of an outline, in absolute coordinates. */
export type SmoothSegment =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point }
  | {
      readonly kind: 'arc';
      readonly radius: number;
      readonly center: Point;
      readonly from: number;
      readonly to: Point;
      readonly sweep: number;
    };

/** A closed smooth rounded rectangle: its pieces, the SVG path text and a polygon for hit tests. */
export interface SmoothRRectPath {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly segments: readonly SmoothSegment[];
  readonly svg: string;
  readonly polygon: readonly Point[];
}

interface Corner {
  readonly p: number;
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly arc: number;
  readonly radius: number;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The corner of [radius] with [smoothing] (0 … 1) as the continuous-curvature construction of
 * vector drawing tools gives it: a circular arc eased into both edges by two cubic transitions
 * that together reach (1 + smoothing) × radius along each edge, never beyond [budget].
 */
function cornerOf(radius: number, smoothing: number, budget: number): Corner {
  const r = Math.min(radius, budget);
  if (r <= 0) return { p: 0, a: 0, b: 0, c: 0, d: 0, arc: 0, radius: 0 };
  const s = Math.max(0, Math.min(smoothing, budget / r - 1));
  const p = Math.min((1 + s) * r, budget);
  const arcMeasure = 90 * (1 - s);
  const arc = Math.sin(rad(arcMeasure / 2)) * r * Math.SQRT2;
  const alpha = (90 - arcMeasure) / 2;
  const p3ToP4 = r * Math.tan(rad(alpha / 2));
  const beta = 45 * s;
  const c = p3ToP4 * Math.cos(rad(beta));
  const d = c * Math.tan(rad(beta));
  const b = (p - arc - c - d) / 3;
  return { p, a: 2 * b, b, c, d, arc, radius: r };
}

type Frame = (x: number, y: number) => Point;

/**
 * The pieces of one corner in its frame: the corner point is the origin, the incoming edge runs
 * along y = 0 from x = −p, the outgoing one along x = 0 to y = p (clockwise on screen).
 */
function cornerSegments(corner: Corner, frame: Frame, out: SmoothSegment[]): void {
  const { p, a, b, c, d, arc, radius } = corner;
  if (radius <= 0) return;
  const e1: Point = [-p + a + b + c, d];
  const e2: Point = [e1[0] + arc, e1[1] + arc];
  if (a + b + c > 1e-9 || d > 1e-9) {
    out.push({ kind: 'cubic', c1: frame(-p + a, 0), c2: frame(-p + a + b, 0), to: frame(...e1) });
  }
  const center: Point = [-radius, radius];
  const from = Math.atan2(e1[1] - center[1], e1[0] - center[0]);
  const to = Math.atan2(e2[1] - center[1], e2[0] - center[0]);
  const [cx, cy] = frame(...center);
  const [fx, fy] = frame(e1[0], e1[1]);
  out.push({
    kind: 'arc',
    radius,
    center: [cx, cy],
    from: Math.atan2(fy - cy, fx - cx),
    to: frame(...e2),
    sweep: to - from,
  });
  if (d > 1e-9 || c > 1e-9 || b > 1e-9) {
    out.push({
      kind: 'cubic',
      c1: frame(e2[0] + d, e2[1] + c),
      c2: frame(e2[0] + d, e2[1] + b + c),
      to: frame(0, p),
    });
  }
}

const fmt = (v: number) => String(Math.round(v * 1000) / 1000);

function svgOf(segments: readonly SmoothSegment[]): string {
  const parts: string[] = [];
  for (const s of segments) {
    if (s.kind === 'move') parts.push(`M${fmt(s.to[0])} ${fmt(s.to[1])}`);
    else if (s.kind === 'line') parts.push(`L${fmt(s.to[0])} ${fmt(s.to[1])}`);
    else if (s.kind === 'cubic')
      parts.push(
        `C${fmt(s.c1[0])} ${fmt(s.c1[1])} ${fmt(s.c2[0])} ${fmt(s.c2[1])} ${fmt(s.to[0])} ${fmt(s.to[1])}`,
      );
    else parts.push(`A${fmt(s.radius)} ${fmt(s.radius)} 0 0 1 ${fmt(s.to[0])} ${fmt(s.to[1])}`);
  }
  parts.push('Z');
  return parts.join('');
}

const CURVE_STEPS = 6;

function polygonOf(segments: readonly SmoothSegment[]): Point[] {
  const points: Point[] = [];
  let last: Point = [0, 0];
  for (const s of segments) {
    if (s.kind === 'move') {
      points.push(s.to);
    } else if (s.kind === 'line') {
      points.push(s.to);
    } else if (s.kind === 'cubic') {
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const t = i / CURVE_STEPS;
        const u = 1 - t;
        const x =
          u * u * u * last[0] +
          3 * u * u * t * s.c1[0] +
          3 * u * t * t * s.c2[0] +
          t * t * t * s.to[0];
        const y =
          u * u * u * last[1] +
          3 * u * u * t * s.c1[1] +
          3 * u * t * t * s.c2[1] +
          t * t * t * s.to[1];
        points.push([x, y]);
      }
    } else {
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const angle = s.from + (s.sweep * i) / CURVE_STEPS;
        points.push([
          s.center[0] + s.radius * Math.cos(angle),
          s.center[1] + s.radius * Math.sin(angle),
        ]);
      }
    }
    last = s.to;
  }
  return points;
}

/**
 * The smooth rounded rectangle of the box at ([left], [top]) sized [width] × [height] with
 * [radii] and [smoothness] (values above 1 count as 1). Smoothness 0 or zero radii give the
 * ordinary rounded rectangle.
 */
export function buildSmoothRRectPath(
  width: number,
  height: number,
  radii: SmoothRadii,
  smoothness: number,
  left = 0,
  top = 0,
): SmoothRRectPath {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const s = Math.max(0, Math.min(1, smoothness));
  const budget = Math.min(w, h) / 2;
  const tl = cornerOf(radii.topLeft, s, budget);
  const tr = cornerOf(radii.topRight, s, budget);
  const br = cornerOf(radii.bottomRight, s, budget);
  const bl = cornerOf(radii.bottomLeft, s, budget);
  const R = left + w;
  const B = top + h;
  const segments: SmoothSegment[] = [{ kind: 'move', to: [left + tl.p, top] }];
  segments.push({ kind: 'line', to: [R - tr.p, top] });
  cornerSegments(tr, (x, y) => [R + x, top + y], segments);
  segments.push({ kind: 'line', to: [R, B - br.p] });
  cornerSegments(br, (x, y) => [R - y, B + x], segments);
  segments.push({ kind: 'line', to: [left + bl.p, B] });
  cornerSegments(bl, (x, y) => [left - x, B - y], segments);
  segments.push({ kind: 'line', to: [left, top + tl.p] });
  cornerSegments(tl, (x, y) => [left + y, top - x], segments);
  return {
    left,
    top,
    width: w,
    height: h,
    segments,
    svg: svgOf(segments),
    polygon: polygonOf(segments),
  };
}

/**
 * Whether ([x], [y]) lies inside [path]: inside the box and, in a corner's reach, inside the
 * outline (a rounded-off corner is outside).
 */
export function smoothRRectContains(path: SmoothRRectPath, x: number, y: number): boolean {
  const { left, top, width, height, polygon } = path;
  if (x < left || y < top || x > left + width || y > top + height) return false;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * The built paths by (width, height, radii, smoothness): bubbles of one size share one path, so
 * a list of messages builds each outline once.
 */
export class SmoothRRectPathCache {
  private readonly paths = new Map<string, SmoothRRectPath>();

  constructor(private readonly capacity = 512) {}

  get(width: number, height: number, radii: SmoothRadii, smoothness: number, inset = 0) {
    const key = `${width}|${height}|${radii.topLeft}|${radii.topRight}|${radii.bottomRight}|${radii.bottomLeft}|${smoothness}|${inset}`;
    let path = this.paths.get(key);
    if (path) return path;
    path = buildSmoothRRectPath(
      width - 2 * inset,
      height - 2 * inset,
      radii,
      smoothness,
      inset,
      inset,
    );
    this.paths.set(key, path);
    // The oldest build goes first.
    if (this.paths.size > this.capacity) {
      const oldest = this.paths.keys().next().value;
      if (oldest !== undefined) this.paths.delete(oldest);
    }
    return path;
  }

  get size(): number {
    return this.paths.size;
  }
}

/** The process-wide cache of the chat's outlines. */
export const smoothRRectPaths = new SmoothRRectPathCache();

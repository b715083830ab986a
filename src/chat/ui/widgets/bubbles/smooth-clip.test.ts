/*
 * Pins down the outline maths with plain numbers, without rendering a component. The first group
 * takes paths from the builder and its cache and checks their shape, hit area and reuse; the
 * second checks how a border side changes the clip radius and where its stroke runs.
 */
import {
  effectiveClipRadii,
  needsBorder,
  noBorderSide,
  smoothClipGeometry,
  solidSide,
} from './smooth-clip-geometry';
import {
  buildSmoothRRectPath,
  circularRadii,
  SmoothRRectPathCache,
  smoothRRectContains,
} from './smooth-rrect-path';

/**
 * The radius of each SVG arc, in path order: top right, bottom right, bottom left, top left. The
 * pattern takes the number straight after "A", so the repeated y radius isn't counted.
 */
const arcs = (svg: string) => [...svg.matchAll(/A([\d.]+) /g)].map((m) => Number(m[1]));

describe('the smooth outline', () => {
  it('is an ordinary rounded rectangle at smoothness 0', () => {
    const path = buildSmoothRRectPath(200, 100, circularRadii(24), 0);
    expect(path.svg).not.toContain('C');
    // With smoothness 0 the arc alone spans the full 24 and the easing lengths are zero, so no
    // cubic is written.
    expect(arcs(path.svg)).toEqual([24, 24, 24, 24]);
    // Every flattened corner point lies on the corner's circle.
    for (const [x, y] of path.polygon.filter(([x, y]) => x > 176 && y < 24)) {
      expect(Math.hypot(x - 176, y - 24)).toBeCloseTo(24, 6);
    }
  });

  it('reaches (1 + smoothness) radii along an edge, never past half the shorter side', () => {
    // Reach is min((1 + smoothness) × radius, half the shorter side), with smoothness capped at 1.
    // For 40 × 40 the limit is 20, which also cuts the radius from 24 to 20.
    const cases: [number, number, number, number][] = [
      // width, height, smoothness, expected reach of the top-left corner
      [200, 100, 1, 48],
      [200, 100, 0.5, 36],
      [200, 100, 2, 48],
      [40, 40, 1, 20],
    ];
    for (const [w, h, s, reach] of cases) {
      // The first segment is the move to where the top-left corner ends on the top edge, so its x
      // is the reach.
      const first = buildSmoothRRectPath(w, h, circularRadii(24), s).segments[0];
      expect(first.to[0]).toBeCloseTo(reach, 6);
    }
    expect(buildSmoothRRectPath(200, 100, circularRadii(24), 2).svg).toBe(
      buildSmoothRRectPath(200, 100, circularRadii(24), 1).svg,
    );
  });

  it('leaves the rounded-off corners out of its hit area', () => {
    const path = buildSmoothRRectPath(200, 100, circularRadii(24), 1);
    const cases: [number, number, boolean][] = [
      [1, 1, false],
      [199, 99, false],
      [199, 1, false],
      [100, 50, true],
      [100, 0.5, true],
      [24, 24, true],
      [250, 50, false],
    ];
    for (const [x, y, inside] of cases)
      expect([x, y, smoothRRectContains(path, x, y)]).toEqual([x, y, inside]);
  });

  it('builds each (size, radii, smoothness) once', () => {
    // Room for two paths: the third distinct height pushes out the one for 40, which is then built
    // anew.
    const cache = new SmoothRRectPathCache(2);
    const a = cache.get(100, 40, circularRadii(24), 1);
    expect(cache.get(100, 40, circularRadii(24), 1)).toBe(a);
    cache.get(100, 41, circularRadii(24), 1);
    cache.get(100, 42, circularRadii(24), 1);
    expect(cache.size).toBe(2);
    expect(cache.get(100, 40, circularRadii(24), 1)).not.toBe(a);
  });
});

describe('the clip and its stroke', () => {
  it('clips inside the stroke and centres the stroke half its width inside the edge', () => {
    // A 2 px stroke leaves a clip radius of 24 − 2 = 22. Its centre line sits 1 px in, giving
    // radius 23 and width 200 − 2 = 198.
    const { clip, border } = smoothClipGeometry(200, 100, 24, 0, solidSide(0xffffffff, 2));
    expect(arcs(clip.svg)).toEqual([22, 22, 22, 22]);
    expect(clip.left).toBe(0);
    expect(border && arcs(border.svg)).toEqual([23, 23, 23, 23]);
    expect(border?.left).toBe(1);
    expect(border?.width).toBe(198);
  });

  it('draws a stroke only for a solid side wider than 0', () => {
    // The third case separates the two rules: style 'none' draws no stroke, yet its width of 2
    // still reduces the radius to 22.
    const cases = [
      { side: noBorderSide, stroke: false, radius: 24 },
      { side: solidSide(0xffffffff, 0), stroke: false, radius: 24 },
      { side: { color: 0xffffffff, width: 2, style: 'none' as const }, stroke: false, radius: 22 },
      { side: solidSide(0xffffffff, 2), stroke: true, radius: 22 },
    ];
    for (const { side, stroke, radius } of cases) {
      expect(needsBorder(side)).toBe(stroke);
      expect(effectiveClipRadii(circularRadii(24), side).topLeft).toBe(radius);
      expect(smoothClipGeometry(120, 80, 24, 1, side).border !== null).toBe(stroke);
    }
  });
});

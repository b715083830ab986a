import { Animated } from 'react-native';

import {
  gazeShiftPoints,
  gazeTravelUnits,
  insideEyeWhite,
  iris,
  pupilShift,
} from './eye-icon-drawings';

/** Half the outline's stroke: the iris may reach under it, never past it. */
const STROKE_HALF = 1.5;

/** How far the iris rim, shifted by [gazeUnits], reaches past the white (0 when it stays in). */
function rimOverflow(gazeUnits: number): number {
  let worst = 0;
  for (let degree = 0; degree < 360; degree += 2) {
    const angle = (degree * Math.PI) / 180;
    const x = iris.cx + gazeUnits + iris.r * Math.cos(angle);
    const y = iris.cy + iris.r * Math.sin(angle);
    for (let step = 0; step <= 40 && !insideEyeWhite(x, y + Math.sign(50 - y) * step * 0.1);) {
      step += 1;
      worst = Math.max(worst, step * 0.1);
    }
  }
  return worst;
}

describe('the eye drawing', () => {
  it.each([56, 72, 120, 180])(
    'at %i points the wandering pupil moves the same share of the eye and its iris stays on the white',
    (side) => {
      for (const gaze of [-gazeTravelUnits, gazeTravelUnits]) {
        const units = (gazeShiftPoints(gaze, side) * 100) / side;
        expect(units).toBeCloseTo(gaze, 6);
        expect(rimOverflow(units)).toBeLessThanOrEqual(STROKE_HALF);
      }
    },
  );

  // A timing past its end or before its start (the clock set back mid-sway) gives a gaze far
  // outside the travel; the pupil stays at the travel's edge.
  it.each<[number, number]>([
    [-1e7, -4.48],
    [-gazeTravelUnits, -4.48],
    [0, 0],
    [4, 2.24],
    [gazeTravelUnits, 4.48],
    [59_918_571, 4.48],
  ])('a gaze of %d units shifts the 56-point pupil by %d points', (gaze, points) => {
    const shift = pupilShift(new Animated.Value(gaze), 56) as unknown as { __getValue(): number };
    expect(shift.__getValue()).toBeCloseTo(points, 6);
  });

  it('would push the iris off the white at a travel of 8 points on the 56-point eye', () => {
    // 8 points on a 56-point eye are about 14 units: the iris leaves the eye's left corner bare.
    expect(rimOverflow((8 * 100) / 56)).toBeGreaterThan(STROKE_HALF);
  });

  it.each<[number, number, boolean]>([
    [50, 50, true],
    [50, 32.5, true],
    [50, 31, false],
    [10, 50, true],
    [9, 50, false],
    [20, 45, true],
    [20, 40, false],
    [91, 50, false],
  ])('(%s, %s) lies inside the white: %s', (x, y, inside) => {
    expect(insideEyeWhite(x, y)).toBe(inside);
  });
});

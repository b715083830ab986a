/*
 * Pins the arithmetic of rollingPlan and faceOffset with worked amounts, covering growth,
 * shrinkage and equal values.
 */
import { faceOffset, rollingPlan } from './rolling-digits';

const digitsOf = (plan: ReturnType<typeof rollingPlan>) => ({
  from: plan.positions.map((p) => p.from).join(''),
  to: plan.positions.map((p) => p.to).join(''),
});

describe('rollingPlan', () => {
  it.each([
    // previous, current, old digits, new digits, offset from → to
    [5, 5, '005', '005', 0, 0],
    [0, 0, '000', '000', 0, 0],
    [99_999, 100_000, '099999', '100000', -20, 0],
    [100_000, 99_999, '100000', '099999', 0, -20],
    [1_000, 100_000, '001000', '100000', -40, 0],
    [12, 123_456, '000012', '123456', -60, 0],
    [123_456, 12, '123456', '000012', 0, -60],
  ])(
    '%i → %i rolls %s to %s with the row sliding %i → %i',
    (previous, current, from, to, offFrom, offTo) => {
      const plan = rollingPlan(previous, current);
      expect(digitsOf(plan)).toEqual({ from, to });
      // With no leading zeros the shift is -20 * 0, which is -0, and toEqual tells -0 from 0;
      // adding 0 turns it into plain 0.
      expect([plan.offsetFrom + 0, plan.offsetTo + 0]).toEqual([offFrom, offTo]);
      expect(plan.dotAfter).toBe(to.length - 3);
    },
  );

  it('lets position i last 500 + 100·i ms and the leading zeros 500 + 100 per position', () => {
    const plan = rollingPlan(99_999, 100_000);
    expect(plan.positions.map((p) => p.durationMs)).toEqual([500, 600, 700, 800, 900, 1_000]);
    // Six positions give 500 + 100 * 6, so the row's slide ends 100 ms after the last digit.
    expect(plan.leadingZeroDurationMs).toBe(1_100);
  });

  it('puts the face equal to the value in place and moves faces down as it grows', () => {
    // The offset is 40 * (value - face): face 5 at value 6 sits 40 lower, face 6 at value 5 sits
    // 40 higher.
    expect([faceOffset(5, 5), faceOffset(5, 6), faceOffset(6, 5)]).toEqual([0, 40, -40]);
  });
});

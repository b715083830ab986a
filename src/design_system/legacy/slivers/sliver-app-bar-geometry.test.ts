/*
 * Checks the title position at the ends and middle of the collapse, and the default easing curve
 * it depends on.
 */
import { emphasizedEaseInOut } from './emphasized-curve';
import { sliverAppBarGeometry } from './sliver-app-bar-geometry';

describe('sliverAppBarGeometry', () => {
  const base = { toolbarHeight: 44, topPadding: 20 };

  // A zero height leaves no distance to divide by, so the collapse is fixed at 1 and the title top
  // is just the inset.
  it.each([0, 50, 500])('with expandedHeight 0 is always collapsed (offset %i)', (scrollOffset) => {
    const geometry = sliverAppBarGeometry({ ...base, expandedHeight: 0, scrollOffset });
    expect(geometry.titleTop).toBe(20);
    expect(geometry.expansion).toBe(0);
  });

  // Offset 50 of 100 is a linear 0.5, squared to 0.25 before easing.
  it.each([
    [0, 20 + 44],
    [50, 20 + 44 * (1 - emphasizedEaseInOut(0.25))],
    [100, 20],
    [400, 20],
  ])('offset %i of 100 puts the title top at %f', (scrollOffset, top) => {
    const geometry = sliverAppBarGeometry({ ...base, expandedHeight: 100, scrollOffset });
    expect(geometry.titleTop).toBeCloseTo(top, 6);
  });

  it('the emphasized curve passes its join point and ends', () => {
    expect(emphasizedEaseInOut(0)).toBe(0);
    // The curve is solved numerically, hence the loose precision.
    expect(emphasizedEaseInOut(0.166666)).toBeCloseTo(0.4, 2);
    expect(emphasizedEaseInOut(1)).toBe(1);
    expect(emphasizedEaseInOut(0.5)).toBeGreaterThan(0.9);
  });
});

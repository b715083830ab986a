/*
 * Checks how a step number turns into segment fills, including steps outside the range, and how
 * two colours are mixed.
 */
import { clampStep, lerpColor, stepperSegmentFill } from './pelan-stepper-fill';

const fills = (step: number) => [0, 1, 2, 3].map((i) => stepperSegmentFill(i, clampStep(step, 4)));

describe('stepper segments', () => {
  it('−1 draws as step 0: a stub of 0.01 in the first segment', () => {
    expect(fills(-1)).toEqual([
      { kind: 'stub', widthFraction: 0.01 },
      { kind: 'track' },
      { kind: 'track' },
      { kind: 'track' },
    ]);
  });

  // Step 7 is clamped to 4, so both cases give the same slices: segment 1 runs from 0.25 to 0.5.
  it.each([4, 7])('step %i fills all four as one continuous gradient', (step) => {
    const segments = fills(step);
    expect(segments.every((s) => s.kind === 'gradient')).toBe(true);
    segments.forEach((segment, i) => {
      expect(segment).toEqual({ kind: 'gradient', from: i / 4, to: (i + 1) / 4 });
    });
  });

  it('step 1 runs the first segment alone from start to end', () => {
    expect(fills(1)[0]).toEqual({ kind: 'gradient', from: 0, to: 1 });
    expect(fills(1)[1]).toEqual({ kind: 'track' });
  });

  it('mixes colours channel by channel', () => {
    // Halfway from 0 to 255 is 127.5, which rounds to 128, or 0x80; alpha is 0xff on both sides
    // and stays so.
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(lerpColor(0x00ff0000, 0xffff0000, 1)).toBe(0xffff0000);
  });
});

import type { Color } from '@/design_system/foundations';

/** How one stepper segment is filled. */
export type StepperSegmentFill =
  | { readonly kind: 'track' }
  | { readonly kind: 'stub'; readonly widthFraction: number }
  | { readonly kind: 'gradient'; readonly from: number; readonly to: number };

export function clampStep(currentStep: number, totalSteps: number): number {
  return Math.max(0, Math.min(totalSteps, currentStep));
}

/**
 * Segment `index` at the clamped step `current`: the first segment holds a 1 % stub at step 0;
 * completed segments carry their slice of one progressStart→progressEnd gradient.
 */
export function stepperSegmentFill(index: number, current: number): StepperSegmentFill {
  if (current === 0 && index === 0) return { kind: 'stub', widthFraction: 0.01 };
  if (index < current)
    return { kind: 'gradient', from: index / current, to: (index + 1) / current };
  return { kind: 'track' };
}

/** Linear interpolation of two ARGB colours. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const channel = (shift: number) => {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    return Math.round(ca + (cb - ca) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

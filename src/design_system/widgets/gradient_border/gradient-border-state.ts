import type { ReactNode } from 'react';

import { type Color, colorWithOpacity } from '../../foundations/color';

/** Corners of continuous curvature: a radius and how far the curve is smoothed (0 … 1). */
export interface SmoothRectangleShape {
  readonly radius: number;
  readonly smoothing: number;
}

export interface VunAnimatedGradientBorderProps {
  readonly children: ReactNode;
  readonly colors: readonly Color[];
  readonly reflectColors: boolean;
  /** One full turn; default 2 s. */
  readonly durationMs?: number;
  readonly enabled: boolean;
  readonly borderSize: number;
  readonly borderRadius?: number;
  readonly shape?: SmoothRectangleShape;
  readonly shadowBlur: number;
  readonly shadowColorsOpacity: number;
  readonly testID?: string;
}

export const gradientTurnMs = 2000;
export const gradientStartAngle = 0.1;
export const gradientEndAngle = 2 * Math.PI;

/** The sweep's colours, stops and glow colours; computed once per border. */
export interface GradientSweep {
  readonly sweepColors: readonly Color[];
  readonly sweepStops: readonly number[];
  readonly sweepColorsWithOpacity: readonly Color[];
}

export function gradientSweep(
  colors: readonly Color[],
  reflectColors: boolean,
  shadowColorsOpacity: number,
): GradientSweep {
  const sweepColors = reflectColors ? [...colors, ...[...colors].reverse()] : [...colors];
  return {
    sweepColors,
    sweepStops: sweepColors.map((_, i) => i / sweepColors.length),
    sweepColorsWithOpacity: sweepColors.map((c) =>
      c === 0 ? c : colorWithOpacity(c, shadowColorsOpacity),
    ),
  };
}

/** The corner radius a border draws with: the shape's radius when given. */
export function gradientCornerRadius(props: {
  borderRadius?: number;
  shape?: SmoothRectangleShape;
}) {
  return props.shape?.radius ?? props.borderRadius ?? 0;
}

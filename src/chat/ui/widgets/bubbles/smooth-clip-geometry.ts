import type { Color } from '@/design_system';

import {
  circularRadii,
  deflateRadii,
  type SmoothRadii,
  type SmoothRRectPath,
  smoothRRectPaths,
} from './smooth-rrect-path';

/** A stroke along an outline: colour, width and whether it is drawn at all. */
export interface ChatBorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/** The empty side: black, width 0, style none. */
export const noBorderSide: ChatBorderSide = Object.freeze({
  color: 0xff000000,
  width: 0,
  style: 'none',
});

export function borderSidesEqual(a: ChatBorderSide, b: ChatBorderSide): boolean {
  return a.color === b.color && a.width === b.width && a.style === b.style;
}

/** A solid side of [color] and [width]. */
export function solidSide(color: Color, width: number): ChatBorderSide {
  return { color, width, style: 'solid' };
}

/** Radii as one number for every corner or per corner. */
export type ChatBorderRadius = number | SmoothRadii;

export function radiiOf(radius: ChatBorderRadius | undefined): SmoothRadii {
  if (radius === undefined) return circularRadii(0);
  return typeof radius === 'number' ? circularRadii(radius) : radius;
}

/** A stroke is drawn only for a side other than the none side, solid, wider than 0. */
export function needsBorder(side: ChatBorderSide): boolean {
  return !borderSidesEqual(side, noBorderSide) && side.style === 'solid' && side.width > 0;
}

/**
 * The clip's radii: unchanged for the none side or a width of 0, else every corner reduced by
 * the side's width (its style is not looked at).
 */
export function effectiveClipRadii(radii: SmoothRadii, side: ChatBorderSide): SmoothRadii {
  if (borderSidesEqual(side, noBorderSide) || side.width === 0) return radii;
  return deflateRadii(radii, side.width);
}

export interface SmoothClipGeometry {
  readonly clip: SmoothRRectPath;
  /** The stroke's centre line, half the side's width inside the edge; none without a stroke. */
  readonly border: SmoothRRectPath | null;
}

/** The clip and border paths of a box of [width] × [height], from the shared path cache. */
export function smoothClipGeometry(
  width: number,
  height: number,
  radius: ChatBorderRadius | undefined,
  smoothness: number,
  side: ChatBorderSide,
): SmoothClipGeometry {
  const radii = radiiOf(radius);
  const clip = smoothRRectPaths.get(width, height, effectiveClipRadii(radii, side), smoothness);
  const border = needsBorder(side)
    ? smoothRRectPaths.get(
        width,
        height,
        deflateRadii(radii, side.width / 2),
        smoothness,
        side.width / 2,
      )
    : null;
  return { clip, border };
}

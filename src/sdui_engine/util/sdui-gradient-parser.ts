/*
 * Reads a loosely typed map into a linear, radial or sweep gradient, told apart by its kind. The
 * colours are read first and decide whether there is a gradient at all; the shared part is then
 * spread into the shape chosen by the gradient type. Missing or unreadable geometry falls back to
 * a default instead of failing the reading.
 */
import type { Color } from '@/design_system';

import type { JsonMap } from '../core/sdui-parser';
import { sduiTextForm } from '../core/text-form';
import {
  AlignmentEnums,
  SduiGradientType,
  SduiTileMode,
  type AlignmentEnum,
  SduiTileModeName,
} from './enums';
import { parseNumber } from './number-readers';
import { hexColor } from './velmoria-color-parser';

interface GradientBase {
  readonly colors: readonly Color[];
  /** Positions 0 … 1 of the colours; absent spreads them evenly. */
  readonly stops?: readonly number[];
  readonly tileMode: SduiTileModeName;
}

export interface SduiLinearGradient extends GradientBase {
  readonly kind: 'linear';
  readonly begin: AlignmentEnum;
  readonly end: AlignmentEnum;
}

export interface SduiRadialGradient extends GradientBase {
  readonly kind: 'radial';
  readonly center: AlignmentEnum;
  readonly radius: number;
  readonly focal?: AlignmentEnum;
  readonly focalRadius: number;
}

export interface SduiSweepGradient extends GradientBase {
  readonly kind: 'sweep';
  readonly center: AlignmentEnum;
  /** Radians. */
  readonly startAngle: number;
  readonly endAngle: number;
}

export type SduiGradient = SduiLinearGradient | SduiRadialGradient | SduiSweepGradient;

/**
 * Colours are numbers laid out as AARRGGBB, so 0 has no opacity.
 */
const transparent: Color = 0;

/** Hexadecimal texts as colours (malformed ones dropped); anything else transparent. */
function colorsOf(value: unknown): Color[] {
  if (!Array.isArray(value)) return [];
  const colors: Color[] = [];
  for (const element of value) {
    // Keeps the two failures apart: ['#FF0000', 'red', '#FFF'] gives opaque red and transparent,
    // since 'red' lacks the # and becomes transparent, while '#FFF' has neither six nor eight
    // digits and is dropped.
    if (typeof element === 'string' && element.startsWith('#')) {
      const color = hexColor(element);
      if (color !== undefined) colors.push(color);
    } else {
      colors.push(transparent);
    }
  }
  return colors;
}

function stopsOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const stops = value.map(parseNumber).filter((n): n is number => n !== undefined);
  // A list without one readable number counts as no stops, which means an even spread.
  return stops.length > 0 ? stops : undefined;
}

const alignment = (value: unknown, fallback: AlignmentEnum) =>
  AlignmentEnums.fromString(value) ?? fallback;

export const SduiGradientParser = {
  /** A linear, radial or sweep gradient; nothing without a map or without a readable colour. */
  fromMap(map: JsonMap | null | undefined): SduiGradient | undefined {
    if (!map) return undefined;
    const colors = colorsOf(map.colors);
    // A list holding only entries without a # still passes, as each of them became a transparent
    // colour.
    if (colors.length === 0) return undefined;
    // The stops key is left out altogether when there are none, rather than being present with
    // undefined.
    const base: GradientBase = {
      colors,
      ...(stopsOf(map.stops) ? { stops: stopsOf(map.stops) } : {}),
      tileMode: SduiTileMode.fromString(sduiTextForm(map.tileMode)),
    };
    switch (SduiGradientType.fromString(sduiTextForm(map.gradientType))) {
      case 'radial': {
        // The focal point has no fallback: when it does not read, the key stays absent from the
        // result.
        const focal = AlignmentEnums.fromString(map.focal);
        return {
          ...base,
          kind: 'radial',
          center: alignment(map.center, 'center'),
          radius: parseNumber(map.radius) ?? 0.5,
          ...(focal ? { focal } : {}),
          focalRadius: parseNumber(map.focalRadius) ?? 0,
        };
      }
      case 'sweep':
        // The default angles run from 0 to 2π, a full turn.
        return {
          ...base,
          kind: 'sweep',
          center: alignment(map.center, 'center'),
          startAngle: parseNumber(map.startAngle) ?? 0,
          endAngle: parseNumber(map.endAngle) ?? 6.28318530718,
        };
      // Linear is also the result for a type that is neither radial nor sweep; it runs from left
      // to right unless told otherwise.
      default:
        return {
          ...base,
          kind: 'linear',
          begin: alignment(map.begin, 'centerLeft'),
          end: alignment(map.end, 'centerRight'),
        };
    }
  },
};

/*
 * Turns paints, blend mode names and gradients into CSS strings. A gradient's colours first pass
 * through the optional alpha mapping, then become a stop list shared by its linear, radial and
 * conic forms. Nothing is kept between calls, so equal input gives equal text.
 */
import { colorAlpha, colorToRgba, colorWithAlpha, type Color } from '@/design_system';

import { AlignmentEnums } from '../../util/enums';
import type { SduiBlendModeName } from '../../util/enums';
import type { SduiGradient } from '../../util/sdui-gradient-parser';

/** What a layer paints: one colour or a gradient. */
export type SduiPaint =
  { kind: 'color'; color: Color } | { kind: 'gradient'; gradient: SduiGradient };

/** The CSS mix-blend-mode of a separable or non-separable blend mode. */
const cssBlendModes: Partial<Record<SduiBlendModeName, string>> = {
  plus: 'plus-lighter',
  modulate: 'multiply',
  screen: 'screen',
  overlay: 'overlay',
  darken: 'darken',
  lighten: 'lighten',
  colorDodge: 'color-dodge',
  colorBurn: 'color-burn',
  hardLight: 'hard-light',
  softLight: 'soft-light',
  difference: 'difference',
  exclusion: 'exclusion',
  multiply: 'multiply',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
};

/**
 * Gives undefined for a mode the table lacks; BlendedLayer then draws its overlay without
 * mixBlendMode, which is plain source-over.
 */
export function cssBlendMode(mode: SduiBlendModeName): string | undefined {
  return cssBlendModes[mode];
}

const percent = (n: number) => `${Math.round(n * 10000) / 100}%`;

/**
 * A colour without its own stop is spaced evenly by index: three colours with no stops land at 0%,
 * 50% and 100%. The minimum of 1 keeps a single colour from dividing by zero.
 */
function stopList(colors: readonly Color[], stops: readonly number[] | undefined): string {
  const last = Math.max(colors.length - 1, 1);
  return colors
    .map(
      (c, i) => `${colorToRgba(c)} ${percent(stops?.[i] ?? (colors.length === 1 ? 0 : i / last))}`,
    )
    .join(', ');
}

/** The gradient as a CSS image; [alpha] maps each colour's alpha first. */
export function cssGradient(gradient: SduiGradient, alpha?: (a: number) => number): string {
  const colors = alpha
    ? gradient.colors.map((c) => colorWithAlpha(c, alpha(colorAlpha(c))))
    : gradient.colors;
  const list = stopList(colors, gradient.stops);
  switch (gradient.kind) {
    case 'linear': {
      const b = AlignmentEnums.offsets(gradient.begin);
      const e = AlignmentEnums.offsets(gradient.end);
      // CSS measures from straight up, clockwise, while y grows downwards here, hence the swapped
      // arguments and negated y: (-1, 0) to (1, 0) gives 90deg.
      const angle = (Math.atan2(e.x - b.x, -(e.y - b.y)) * 180) / Math.PI;
      return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${list})`;
    }
    case 'radial': {
      const c = AlignmentEnums.offsets(gradient.center);
      const r = percent(gradient.radius);
      return `radial-gradient(${r} ${r} at ${percent((c.x + 1) / 2)} ${percent((c.y + 1) / 2)}, ${list})`;
    }
    case 'sweep': {
      const c = AlignmentEnums.offsets(gradient.center);
      // CSS starts a conic gradient at the top; the added 90 makes a startAngle of 0 begin at the
      // right.
      const from = (gradient.startAngle * 180) / Math.PI + 90;
      return `conic-gradient(from ${Math.round(from * 100) / 100}deg at ${percent((c.x + 1) / 2)} ${percent((c.y + 1) / 2)}, ${list})`;
    }
  }
}

/*
 * Builds the two tooltip tokens from one supplied colour: `fromColors` wraps the background and
 * adds constant white for the content, so `bg` alone varies between themes.
 */
import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

export interface VelmoriaTooltipColorValues {
  bg: Color;
}

export class VelmoriaTooltipSemanticColors extends ColorTokenGroup {
  private constructor(
    readonly bg: ColorToken,
    readonly content: ColorToken,
  ) {
    super();
  }

  /** `content` is fixed white. */
  static fromColors(c: VelmoriaTooltipColorValues): VelmoriaTooltipSemanticColors {
    return new VelmoriaTooltipSemanticColors(colorToken(c.bg), colorToken(0xffffffff));
  }
}

/*
 * Builds nine toggle tokens from seven supplied colours. The handle has one colour, while the off
 * and on sides each have an enabled, a hover and a focus part. `fromColors` takes all but the two
 * hover fills from the caller.
 */
import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

export interface VelmoriaToggleColorValues {
  handle: Color;
  enabledOffBg: Color;
  focusOffFill: Color;
  focusOffStroke: Color;
  enabledOnBg: Color;
  focusOnFill: Color;
  focusOnStroke: Color;
}

export class VelmoriaToggleSemanticColors extends ColorTokenGroup {
  /**
   * The constants land in the third and seventh places, `hoverOffFill` and `hoverOnFill`; since
   * all nine parameters share a type, a reordering must be made in `fromColors` as well.
   */
  private constructor(
    readonly handle: ColorToken,
    readonly enabledOffBg: ColorToken,
    readonly hoverOffFill: ColorToken,
    readonly focusOffFill: ColorToken,
    readonly focusOffStroke: ColorToken,
    readonly enabledOnBg: ColorToken,
    readonly hoverOnFill: ColorToken,
    readonly focusOnFill: ColorToken,
    readonly focusOnStroke: ColorToken,
  ) {
    super();
  }

  /** `hoverOffFill` and `hoverOnFill` are fixed at 0x00000000. */
  static fromColors(c: VelmoriaToggleColorValues): VelmoriaToggleSemanticColors {
    return new VelmoriaToggleSemanticColors(
      colorToken(c.handle),
      colorToken(c.enabledOffBg),
      colorToken(0x00000000),
      colorToken(c.focusOffFill),
      colorToken(c.focusOffStroke),
      colorToken(c.enabledOnBg),
      colorToken(0x00000000),
      colorToken(c.focusOnFill),
      colorToken(c.focusOnStroke),
    );
  }
}

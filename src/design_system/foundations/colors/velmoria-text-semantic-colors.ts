/*
 * Wraps ten text colours as tokens, all supplied by the caller and none fixed, unlike the icon
 * set, where `secondary` is a constant.
 */
import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

export interface VelmoriaTextColorValues {
  primary: Color;
  secondary: Color;
  tertiary: Color;
  reversed: Color;
  disabled: Color;
  informative: Color;
  brand: Color;
  success: Color;
  attention: Color;
  error: Color;
}

export class VelmoriaTextSemanticColors extends ColorTokenGroup {
  /**
   * Ten parameters of one type: the order is the sole link between a value and its role. Here
   * `tertiary` comes before `reversed`, while the icon set has them the other way round, so an
   * argument list copied between the two would swap those colours.
   */
  private constructor(
    readonly primary: ColorToken,
    readonly secondary: ColorToken,
    readonly tertiary: ColorToken,
    readonly reversed: ColorToken,
    readonly disabled: ColorToken,
    readonly informative: ColorToken,
    readonly brand: ColorToken,
    readonly success: ColorToken,
    readonly attention: ColorToken,
    readonly error: ColorToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaTextColorValues): VelmoriaTextSemanticColors {
    return new VelmoriaTextSemanticColors(
      colorToken(c.primary),
      colorToken(c.secondary),
      colorToken(c.tertiary),
      colorToken(c.reversed),
      colorToken(c.disabled),
      colorToken(c.informative),
      colorToken(c.brand),
      colorToken(c.success),
      colorToken(c.attention),
      colorToken(c.error),
    );
  }
}

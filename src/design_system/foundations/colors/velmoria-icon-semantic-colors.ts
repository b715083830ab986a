/*
 * Builds nine icon tokens from eight supplied colours. `fromColors` wraps each supplied value with
 * `colorToken` and puts a constant in the place of `secondary`, which is why
 * `VelmoriaIconColorValues` has no such field.
 */
import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

export interface VelmoriaIconColorValues {
  primary: Color;
  reversed: Color;
  tertiary: Color;
  informative: Color;
  brand: Color;
  success: Color;
  attention: Color;
  error: Color;
}

export class VelmoriaIconSemanticColors extends ColorTokenGroup {
  /**
   * The constant for `secondary` is the second argument. Every parameter is a `ColorToken`, so
   * moving one here without moving it in `fromColors` would mix up colours without a type error.
   */
  private constructor(
    readonly primary: ColorToken,
    readonly secondary: ColorToken,
    readonly reversed: ColorToken,
    readonly tertiary: ColorToken,
    readonly informative: ColorToken,
    readonly brand: ColorToken,
    readonly success: ColorToken,
    readonly attention: ColorToken,
    readonly error: ColorToken,
  ) {
    super();
  }

  /** `secondary` is fixed at 0xFF1C1C1E. */
  static fromColors(c: VelmoriaIconColorValues): VelmoriaIconSemanticColors {
    return new VelmoriaIconSemanticColors(
      colorToken(c.primary),
      colorToken(0xff1c1c1e),
      colorToken(c.reversed),
      colorToken(c.tertiary),
      colorToken(c.informative),
      colorToken(c.brand),
      colorToken(c.success),
      colorToken(c.attention),
      colorToken(c.error),
    );
  }
}

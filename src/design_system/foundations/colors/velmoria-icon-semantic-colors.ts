import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, token } from './color-tokens';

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
      token(c.primary),
      token(0xff1c1c1e),
      token(c.reversed),
      token(c.tertiary),
      token(c.informative),
      token(c.brand),
      token(c.success),
      token(c.attention),
      token(c.error),
    );
  }
}

import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, token } from './color-tokens';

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
      token(c.primary),
      token(c.secondary),
      token(c.tertiary),
      token(c.reversed),
      token(c.disabled),
      token(c.informative),
      token(c.brand),
      token(c.success),
      token(c.attention),
      token(c.error),
    );
  }
}

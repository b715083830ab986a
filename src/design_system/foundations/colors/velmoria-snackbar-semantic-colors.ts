import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, token } from './color-tokens';

export interface VelmoriaSnackbarColorValues {
  bg: Color;
  cta: Color;
}

export class VelmoriaSnackbarSemanticColors extends ColorTokenGroup {
  private constructor(
    readonly bg: ColorToken,
    readonly content: ColorToken,
    readonly cta: ColorToken,
  ) {
    super();
  }

  /** `content` is fixed white. */
  static fromColors(c: VelmoriaSnackbarColorValues): VelmoriaSnackbarSemanticColors {
    return new VelmoriaSnackbarSemanticColors(token(c.bg), token(0xffffffff), token(c.cta));
  }
}

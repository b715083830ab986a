import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, token } from './color-tokens';

export interface VelmoriaBorderColorValues {
  base: Color;
  medium: Color;
  highlight: Color;
}

export class VelmoriaBorderSemanticColors extends ColorTokenGroup {
  private constructor(
    readonly base: ColorToken,
    readonly medium: ColorToken,
    readonly highlight: ColorToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaBorderColorValues): VelmoriaBorderSemanticColors {
    return new VelmoriaBorderSemanticColors(token(c.base), token(c.medium), token(c.highlight));
  }
}

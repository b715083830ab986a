/*
 * Wraps three border colours as tokens: the constructor is private, so outside code builds the set
 * through `fromColors`, which sends each value through `colorToken` and passes the results on in
 * constructor order.
 */
import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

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
    return new VelmoriaBorderSemanticColors(
      colorToken(c.base),
      colorToken(c.medium),
      colorToken(c.highlight),
    );
  }
}

/*
 * Wraps the single backdrop colour in a token; `fromColors` is the only way in, because the
 * constructor is private.
 */
import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

export interface VelmoriaBackdropColorValues {
  bg: Color;
}

export class VelmoriaBackdropSemanticColors extends ColorTokenGroup {
  private constructor(readonly bg: ColorToken) {
    super();
  }

  static fromColors(c: VelmoriaBackdropColorValues): VelmoriaBackdropSemanticColors {
    return new VelmoriaBackdropSemanticColors(colorToken(c.bg));
  }
}

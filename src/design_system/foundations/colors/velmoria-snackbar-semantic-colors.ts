/*
 * Builds three snackbar tokens from two supplied colours: `fromColors` wraps the background and
 * `cta` values and puts constant white between them, as the second constructor argument, so
 * callers cannot vary the content colour.
 */
import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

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
    return new VelmoriaSnackbarSemanticColors(
      colorToken(c.bg),
      colorToken(0xffffffff),
      colorToken(c.cta),
    );
  }
}

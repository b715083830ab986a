/*
 * Turns a theme's background colours into tokens. Plain surfaces become single tokens, while the
 * informative, brand, success, attention and error colours pass through `theme` and become light
 * and strong pairs. `fromColors` is the only entry, since the constructor is private.
 */
import type { Color } from '../color';
import { ColorTheme, ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

export interface VelmoriaBackgroundColorValues {
  screenPure: Color;
  screenMedium: Color;
  neutralReversed: Color;
  neutralTransparent: Color;
  neutralPure: Color;
  neutralLight: Color;
  neutralMedium: Color;
  neutralHeavy: Color;
  informative: ThemeColorValues;
  brand: ThemeColorValues;
  success: ThemeColorValues;
  attention: ThemeColorValues;
  error: ThemeColorValues;
}

export interface ThemeColorValues {
  light: Color;
  strong: Color;
}

function theme(c: ThemeColorValues): ColorTheme {
  // Light goes first, then strong; both have the same type, so a swap would compile and exchange
  // the two shades.
  return new ColorTheme(colorToken(c.light), colorToken(c.strong));
}

export class VelmoriaBackgroundSemanticColors extends ColorTokenGroup {
  private constructor(
    readonly screenPure: ColorToken,
    readonly screenMedium: ColorToken,
    readonly neutralReversed: ColorToken,
    readonly neutralTransparent: ColorToken,
    readonly neutralPure: ColorToken,
    readonly neutralLight: ColorToken,
    readonly neutralMedium: ColorToken,
    /** Fills the loading placeholders of the chat area. */
    readonly neutralHeavy: ColorToken,
    readonly informative: ColorTheme,
    readonly brand: ColorTheme,
    readonly success: ColorTheme,
    readonly attention: ColorTheme,
    readonly error: ColorTheme,
  ) {
    super();
  }

  static fromColors(c: VelmoriaBackgroundColorValues): VelmoriaBackgroundSemanticColors {
    // The order must follow the constructor's parameters. The first eight are all single tokens
    // and the last five all pairs, so the compiler cannot catch a mix-up within either run.
    return new VelmoriaBackgroundSemanticColors(
      colorToken(c.screenPure),
      colorToken(c.screenMedium),
      colorToken(c.neutralReversed),
      colorToken(c.neutralTransparent),
      colorToken(c.neutralPure),
      colorToken(c.neutralLight),
      colorToken(c.neutralMedium),
      colorToken(c.neutralHeavy),
      theme(c.informative),
      theme(c.brand),
      theme(c.success),
      theme(c.attention),
      theme(c.error),
    );
  }
}

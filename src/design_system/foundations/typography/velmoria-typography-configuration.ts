import { VelmoriaFontSizes } from './velmoria-font-sizes';
import { copyTextStyle, type VelmoriaTextStyle } from './velmoria-text-style';

/** The family under which the typeface is registered. */
export const velmoriaFontFamily = 'packages/vun_design_system/CeraPro';

/** Line heights as multiples of the font size. */
export class VelmoriaTypographyLineHeight {
  constructor(
    readonly content: number,
    readonly heading: number,
  ) {}

  static readonly standard = new VelmoriaTypographyLineHeight(1.5, 1.2);
}

/** What a theme factory fixes of the typography: base style, sizes and line heights. */
export class VelmoriaTypographyConfiguration {
  constructor(
    readonly baseStyle: VelmoriaTextStyle,
    readonly fontSizes: VelmoriaFontSizes,
    readonly lineHeight: VelmoriaTypographyLineHeight,
  ) {}

  /** The base style: the family and a letter spacing of -0.4; no size, height, weight or colour. */
  static readonly baseStyle: VelmoriaTextStyle = copyTextStyle(
    { fontFamily: velmoriaFontFamily, letterSpacing: -0.4 },
    {},
  );

  /** The configuration for a screen of [screenWidth] logical pixels. */
  static forScreenWidth(screenWidth: number): VelmoriaTypographyConfiguration {
    return new VelmoriaTypographyConfiguration(
      VelmoriaTypographyConfiguration.baseStyle,
      VelmoriaFontSizes.forScreenWidth(screenWidth),
      VelmoriaTypographyLineHeight.standard,
    );
  }
}

/** The eight text sizes of a theme, in logical pixels, smallest first. */
export class VelmoriaFontSizes {
  constructor(
    readonly contentTertiary: number,
    readonly contentSecondary: number,
    readonly contentPrimary: number,
    readonly h4: number,
    readonly h3: number,
    readonly h2: number,
    readonly h1: number,
    readonly display: number,
  ) {}

  /** Sizes for screens at most 375 logical pixels wide. */
  static readonly narrow = new VelmoriaFontSizes(12, 15, 17, 20, 22, 28, 34, 61);

  /** Sizes for screens wider than 375 logical pixels. */
  static readonly wide = new VelmoriaFontSizes(14, 17, 19, 22, 24, 30, 36, 61);

  /** The widest screen, in logical pixels, that still takes the narrow sizes. */
  static readonly narrowMaxWidth = 375;

  static forScreenWidth(screenWidth: number): VelmoriaFontSizes {
    return screenWidth <= VelmoriaFontSizes.narrowMaxWidth
      ? VelmoriaFontSizes.narrow
      : VelmoriaFontSizes.wide;
  }
}

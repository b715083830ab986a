import type { VelmoriaTextSemanticColors } from '../colors/velmoria-text-semantic-colors';
import { copyTextStyle, type VelmoriaTextStyle } from './velmoria-text-style';
import { VelmoriaTextStyleBuilder } from './velmoria-text-style-builder';
import type { VelmoriaTypographyConfiguration } from './velmoria-typography-configuration';

/** The heading builders; every read hands out a fresh copy. */
export class VelmoriaHeadingTypographyData {
  constructor(
    private readonly stored: Readonly<
      Record<'display' | 'h1' | 'h2' | 'h3' | 'h4', VelmoriaTextStyleBuilder>
    >,
  ) {}

  get display(): VelmoriaTextStyleBuilder {
    return this.stored.display.copy();
  }
  get h1(): VelmoriaTextStyleBuilder {
    return this.stored.h1.copy();
  }
  get h2(): VelmoriaTextStyleBuilder {
    return this.stored.h2.copy();
  }
  get h3(): VelmoriaTextStyleBuilder {
    return this.stored.h3.copy();
  }
  get h4(): VelmoriaTextStyleBuilder {
    return this.stored.h4.copy();
  }
}

/** The content builders; every read hands out a fresh copy. */
export class VelmoriaContentTypographyData {
  constructor(
    private readonly stored: Readonly<
      Record<'primary' | 'secondary' | 'tertiary', VelmoriaTextStyleBuilder>
    >,
  ) {}

  get primary(): VelmoriaTextStyleBuilder {
    return this.stored.primary.copy();
  }
  get secondary(): VelmoriaTextStyleBuilder {
    return this.stored.secondary.copy();
  }
  get tertiary(): VelmoriaTextStyleBuilder {
    return this.stored.tertiary.copy();
  }
}

/** The names of the ready heading styles. */
export type VelmoriaHeadingStyleName =
  | 'displayBold'
  | 'displayMedium'
  | 'h1Bold'
  | 'h1Medium'
  | 'h2Bold'
  | 'h2Medium'
  | 'h3Bold'
  | 'h3Medium'
  | 'h4Bold'
  | 'h4Medium';

/** The typography of one theme: heading and content builders and the ready heading styles. */
export class VelmoriaTypography {
  readonly heading: VelmoriaHeadingTypographyData;
  readonly content: VelmoriaContentTypographyData;
  // Ready heading styles are immutable, so each is built once and handed out as is.
  private readonly ready: Readonly<Record<VelmoriaHeadingStyleName, VelmoriaTextStyle>>;

  constructor(
    readonly configuration: VelmoriaTypographyConfiguration,
    textColors: VelmoriaTextSemanticColors,
  ) {
    const { baseStyle, fontSizes, lineHeight } = configuration;
    const color = textColors.primary.color;
    const builder = (fontSize: number, height: number) =>
      new VelmoriaTextStyleBuilder(
        copyTextStyle(baseStyle, { color, height, fontSize }),
        textColors,
      );
    const heading = (fontSize: number) => builder(fontSize, lineHeight.heading);
    const content = (fontSize: number) => builder(fontSize, lineHeight.content);

    this.heading = new VelmoriaHeadingTypographyData({
      display: heading(fontSizes.display),
      h1: heading(fontSizes.h1),
      h2: heading(fontSizes.h2),
      h3: heading(fontSizes.h3),
      h4: heading(fontSizes.h4),
    });
    this.content = new VelmoriaContentTypographyData({
      primary: content(fontSizes.contentPrimary),
      secondary: content(fontSizes.contentSecondary),
      tertiary: content(fontSizes.contentTertiary),
    });

    // Each read of a heading builder is a fresh copy.
    const h = this.heading;
    this.ready = {
      displayBold: h.display.bold().call(),
      displayMedium: h.display.medium().call(),
      h1Bold: h.h1.bold().call(),
      h1Medium: h.h1.medium().call(),
      h2Bold: h.h2.bold().call(),
      h2Medium: h.h2.medium().call(),
      h3Bold: h.h3.bold().call(),
      h3Medium: h.h3.medium().call(),
      h4Bold: h.h4.bold().call(),
      h4Medium: h.h4.medium().call(),
    };
  }

  get displayBold(): VelmoriaTextStyle {
    return this.ready.displayBold;
  }
  get displayMedium(): VelmoriaTextStyle {
    return this.ready.displayMedium;
  }
  get h1Bold(): VelmoriaTextStyle {
    return this.ready.h1Bold;
  }
  get h1Medium(): VelmoriaTextStyle {
    return this.ready.h1Medium;
  }
  get h2Bold(): VelmoriaTextStyle {
    return this.ready.h2Bold;
  }
  get h2Medium(): VelmoriaTextStyle {
    return this.ready.h2Medium;
  }
  get h3Bold(): VelmoriaTextStyle {
    return this.ready.h3Bold;
  }
  get h3Medium(): VelmoriaTextStyle {
    return this.ready.h3Medium;
  }
  get h4Bold(): VelmoriaTextStyle {
    return this.ready.h4Bold;
  }
  get h4Medium(): VelmoriaTextStyle {
    return this.ready.h4Medium;
  }
}

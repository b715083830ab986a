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
  private readonly ready = new Map<VelmoriaHeadingStyleName, VelmoriaTextStyle>();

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
  }

  get displayBold(): VelmoriaTextStyle {
    return this.readyStyle('displayBold', () => this.heading.display.bold());
  }
  get displayMedium(): VelmoriaTextStyle {
    return this.readyStyle('displayMedium', () => this.heading.display.medium());
  }
  get h1Bold(): VelmoriaTextStyle {
    return this.readyStyle('h1Bold', () => this.heading.h1.bold());
  }
  get h1Medium(): VelmoriaTextStyle {
    return this.readyStyle('h1Medium', () => this.heading.h1.medium());
  }
  get h2Bold(): VelmoriaTextStyle {
    return this.readyStyle('h2Bold', () => this.heading.h2.bold());
  }
  get h2Medium(): VelmoriaTextStyle {
    return this.readyStyle('h2Medium', () => this.heading.h2.medium());
  }
  get h3Bold(): VelmoriaTextStyle {
    return this.readyStyle('h3Bold', () => this.heading.h3.bold());
  }
  get h3Medium(): VelmoriaTextStyle {
    return this.readyStyle('h3Medium', () => this.heading.h3.medium());
  }
  get h4Bold(): VelmoriaTextStyle {
    return this.readyStyle('h4Bold', () => this.heading.h4.bold());
  }
  get h4Medium(): VelmoriaTextStyle {
    return this.readyStyle('h4Medium', () => this.heading.h4.medium());
  }

  private readyStyle(
    name: VelmoriaHeadingStyleName,
    build: () => VelmoriaTextStyleBuilder,
  ): VelmoriaTextStyle {
    let style = this.ready.get(name);
    if (!style) {
      style = build().call();
      this.ready.set(name, style);
    }
    return style;
  }
}

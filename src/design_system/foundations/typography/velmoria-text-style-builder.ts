import type { VelmoriaTextSemanticColors } from '../colors/velmoria-text-semantic-colors';
import { copyTextStyle, type VelmoriaTextStyle } from './velmoria-text-style';

/**
 * A chainable text-style builder. Every modifier replaces the style being built with a copy
 * that has one attribute changed and returns this builder; `call()` returns the style. The
 * colour modifiers take their colours from the text set of the theme that made the builder.
 */
export class VelmoriaTextStyleBuilder {
  private currentStyle: VelmoriaTextStyle;

  constructor(
    style: VelmoriaTextStyle,
    readonly textColors: VelmoriaTextSemanticColors,
  ) {
    this.currentStyle = style;
  }

  /** A new builder with the same style and text colours. */
  copy(): VelmoriaTextStyleBuilder {
    return new VelmoriaTextStyleBuilder(this.currentStyle, this.textColors);
  }

  /** The style built so far. */
  call(): VelmoriaTextStyle {
    return this.currentStyle;
  }

  normal(): this {
    return this.with({ fontWeight: 400 });
  }

  medium(): this {
    return this.with({ fontWeight: 500 });
  }

  bold(): this {
    return this.with({ fontWeight: 700 });
  }

  primary(): this {
    return this.with({ color: this.textColors.primary.color });
  }

  secondary(): this {
    return this.with({ color: this.textColors.secondary.color });
  }

  brand(): this {
    return this.with({ color: this.textColors.brand.color });
  }

  success(): this {
    return this.with({ color: this.textColors.success.color });
  }

  attention(): this {
    return this.with({ color: this.textColors.attention.color });
  }

  error(): this {
    return this.with({ color: this.textColors.error.color });
  }

  disabled(): this {
    return this.with({ color: this.textColors.disabled.color });
  }

  underline(): this {
    return this.with({ decoration: 'underline' });
  }

  private with(changes: Partial<VelmoriaTextStyle>): this {
    this.currentStyle = copyTextStyle(this.currentStyle, changes);
    return this;
  }
}

/*
 * Holds a single divider token that takes no input, so sets built through `fromColors` share the
 * same colour value.
 */
import { ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

export class VelmoriaDividerSemanticColors extends ColorTokenGroup {
  private constructor(readonly borderFill: ColorToken) {
    super();
  }

  /** `borderFill` is fixed at 0xFFE5E5EA. */
  static fromColors(): VelmoriaDividerSemanticColors {
    return new VelmoriaDividerSemanticColors(colorToken(0xffe5e5ea));
  }
}

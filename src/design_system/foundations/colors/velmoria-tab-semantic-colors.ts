/*
 * Builds one tab token for each of four states from its content, icon and border colours.
 * `fromColors` runs each state through `tabToken`, so twelve colours come in and four tokens go
 * out.
 */
import type { Color } from '../color';
import { ColorTabToken, ColorTokenGroup, colorToken } from './color-tokens';

export interface TabColorValues {
  content: Color;
  iconFill: Color;
  border: Color;
}

export interface VelmoriaTabColorValues {
  enabled: TabColorValues;
  hover: TabColorValues;
  focus: TabColorValues;
  disabled: TabColorValues;
}

function tabToken(c: TabColorValues): ColorTabToken {
  return new ColorTabToken(colorToken(c.content), colorToken(c.iconFill), colorToken(c.border));
}

export class VelmoriaTabSemanticColors extends ColorTokenGroup {
  /**
   * All four parameters are `ColorTabToken`, so the argument order in `fromColors` has to follow
   * this one by hand.
   */
  private constructor(
    readonly enabled: ColorTabToken,
    readonly hover: ColorTabToken,
    readonly focus: ColorTabToken,
    readonly disabled: ColorTabToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaTabColorValues): VelmoriaTabSemanticColors {
    return new VelmoriaTabSemanticColors(
      tabToken(c.enabled),
      tabToken(c.hover),
      tabToken(c.focus),
      tabToken(c.disabled),
    );
  }
}

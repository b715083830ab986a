/*
 * Builds one radio-button theme for each of four states. `fromColors` passes every state's four
 * colours to `radioTheme`, which wraps them one by one; nothing is fixed or shared between states,
 * so the caller decides all sixteen values.
 */
import type { Color } from '../color';
import { ColorTokenGroup, RadioButtonTheme, colorToken } from './color-tokens';

export interface RadioButtonColorValues {
  bg: Color;
  border: Color;
  content: Color;
  iconFill: Color;
}

export interface VelmoriaRadioButtonColorValues {
  enabled: RadioButtonColorValues;
  activated: RadioButtonColorValues;
  disabled: RadioButtonColorValues;
  hover: RadioButtonColorValues;
}

function radioTheme(c: RadioButtonColorValues): RadioButtonTheme {
  return new RadioButtonTheme(
    colorToken(c.bg),
    colorToken(c.border),
    colorToken(c.content),
    colorToken(c.iconFill),
  );
}

export class VelmoriaRadioButtonSemanticColors extends ColorTokenGroup {
  /**
   * The four states have the same type, so just their position ties `activated` or `hover` to its
   * colours.
   */
  private constructor(
    readonly enabled: RadioButtonTheme,
    readonly activated: RadioButtonTheme,
    readonly disabled: RadioButtonTheme,
    readonly hover: RadioButtonTheme,
  ) {
    super();
  }

  static fromColors(c: VelmoriaRadioButtonColorValues): VelmoriaRadioButtonSemanticColors {
    return new VelmoriaRadioButtonSemanticColors(
      radioTheme(c.enabled),
      radioTheme(c.activated),
      radioTheme(c.disabled),
      radioTheme(c.hover),
    );
  }
}

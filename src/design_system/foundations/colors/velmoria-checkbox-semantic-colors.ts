/*
 * Builds the checkbox tokens for the enabled, focus and disabled states. `fromColors` calls
 * `checkboxToken` once per state, and that helper turns eight colours into one token: four for the
 * state's own look and four for its simple look.
 */
import type { Color } from '../color';
import {
  ColorCheckboxTheme,
  ColorCheckboxToken,
  ColorTokenGroup,
  colorToken,
} from './color-tokens';

export interface CheckboxColorValues {
  background: Color;
  stroke: Color;
  content: Color;
  icon: Color;
}

/** One checkbox state: its own look and its `simple` look. */
export interface CheckboxStateColorValues extends CheckboxColorValues {
  /**
   * Typed as the base interface, so a simple look has no `simple` of its own and the nesting ends
   * after one level.
   */
  simple: CheckboxColorValues;
}

export interface VelmoriaCheckboxColorValues {
  enabled: CheckboxStateColorValues;
  focus: CheckboxStateColorValues;
  disabled: CheckboxStateColorValues;
}

/**
 * The own look is passed as four flat tokens, while the simple look is wrapped in a
 * `ColorCheckboxTheme` as the fifth argument.
 */
function checkboxToken(c: CheckboxStateColorValues): ColorCheckboxToken {
  const s = c.simple;
  return new ColorCheckboxToken(
    colorToken(c.background),
    colorToken(c.stroke),
    colorToken(c.content),
    colorToken(c.icon),
    new ColorCheckboxTheme(
      colorToken(s.background),
      colorToken(s.stroke),
      colorToken(s.content),
      colorToken(s.icon),
    ),
  );
}

export class VelmoriaCheckboxSemanticColors extends ColorTokenGroup {
  private constructor(
    readonly enabled: ColorCheckboxToken,
    readonly focus: ColorCheckboxToken,
    readonly disabled: ColorCheckboxToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaCheckboxColorValues): VelmoriaCheckboxSemanticColors {
    return new VelmoriaCheckboxSemanticColors(
      checkboxToken(c.enabled),
      checkboxToken(c.focus),
      checkboxToken(c.disabled),
    );
  }
}

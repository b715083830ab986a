/*
 * Builds the form-field tokens: seven field states and one group of helper colours. `fromColors`
 * sends each state down one of two paths: `hover` and `disabled` bring their own stroke and go
 * straight to `fieldToken`, while the other five pass through `fixedStrokeToken`, which adds the
 * stroke and then calls `fieldToken` too.
 */
import type { Color } from '../color';
import {
  ColorFormFieldHelperToken,
  ColorFormFieldToken,
  ColorTokenGroup,
  colorToken,
} from './color-tokens';

const fixedStroke = 0xffe5e5ea;
/**
 * Zero alpha, so anything painted in this colour does not show.
 */
const transparentBlack = 0x00000000;

export interface FormFieldColorValues {
  bg: Color;
  stroke: Color;
  label: Color;
  placeholder: Color;
  iconFill: Color;
}

/** A field state whose stroke is fixed at 0xFFE5E5EA. */
export type FixedStrokeFormFieldColorValues = Omit<FormFieldColorValues, 'stroke'>;

/**
 * The variable leaves of the form-field set. Fixed: the `stroke` of `enabled`, `focus`,
 * `error`, `filled` and `success` (0xFFE5E5EA) and `success.label` and `.iconFill` (0x00000000).
 */
export interface VelmoriaFormFieldColorValues {
  enabled: FixedStrokeFormFieldColorValues;
  hover: FormFieldColorValues;
  focus: FixedStrokeFormFieldColorValues;
  error: FixedStrokeFormFieldColorValues;
  disabled: FormFieldColorValues;
  filled: FixedStrokeFormFieldColorValues;
  /**
   * Just two leaves vary here; `fromColors` supplies the label and icon colours, and
   * `fixedStrokeToken` the stroke, to reach the five that a field token takes.
   */
  success: Pick<FormFieldColorValues, 'bg' | 'placeholder'>;
  helper: { error: Color; success: Color; enabled: Color };
}

function fieldToken(c: FormFieldColorValues): ColorFormFieldToken {
  return new ColorFormFieldToken(
    colorToken(c.bg),
    colorToken(c.stroke),
    colorToken(c.label),
    colorToken(c.placeholder),
    colorToken(c.iconFill),
  );
}

/**
 * The stroke comes after the spread, so it replaces any `stroke` the object still holds at run
 * time. A full `FormFieldColorValues` is assignable to the parameter type, and its own stroke
 * would be dropped here without a compile error.
 */
function fixedStrokeToken(c: FixedStrokeFormFieldColorValues): ColorFormFieldToken {
  return fieldToken({ ...c, stroke: fixedStroke });
}

export class VelmoriaFormFieldSemanticColors extends ColorTokenGroup {
  /**
   * Seven neighbouring parameters share one type, so a changed order here must be repeated by hand
   * in `fromColors`.
   */
  private constructor(
    readonly enabled: ColorFormFieldToken,
    readonly hover: ColorFormFieldToken,
    readonly focus: ColorFormFieldToken,
    readonly error: ColorFormFieldToken,
    readonly disabled: ColorFormFieldToken,
    readonly filled: ColorFormFieldToken,
    readonly success: ColorFormFieldToken,
    readonly helper: ColorFormFieldHelperToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaFormFieldColorValues): VelmoriaFormFieldSemanticColors {
    return new VelmoriaFormFieldSemanticColors(
      fixedStrokeToken(c.enabled),
      fieldToken(c.hover),
      fixedStrokeToken(c.focus),
      fixedStrokeToken(c.error),
      fieldToken(c.disabled),
      fixedStrokeToken(c.filled),
      fixedStrokeToken({
        bg: c.success.bg,
        label: transparentBlack,
        placeholder: c.success.placeholder,
        iconFill: transparentBlack,
      }),
      new ColorFormFieldHelperToken(
        colorToken(c.helper.error),
        colorToken(c.helper.success),
        colorToken(c.helper.enabled),
      ),
    );
  }
}

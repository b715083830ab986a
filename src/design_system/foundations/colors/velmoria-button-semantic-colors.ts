/*
 * Turns plain button colours into a tree of tokens, grouped first by set and then by primary,
 * secondary and ghost. `VelmoriaButtonSemanticColors.fromColors` fills the gaps in the partial
 * `brand` and `dangerous` values with white and hands the completed objects to `buttonToken`,
 * which calls `buttonTheme` once per kind. `enabled` and `disabled` arrive complete and take the
 * same path without additions.
 */
import type { Color } from '../color';
import {
  ColorButtonTheme,
  ColorButtonToken,
  ColorToken,
  ColorTokenGroup,
  colorToken,
} from './color-tokens';

const white = 0xffffffff;

export interface ButtonColorValues {
  bg: Color;
  label: Color;
  iconFill: Color;
}

export interface ButtonKindColorValues {
  primary: ButtonColorValues;
  secondary: ButtonColorValues;
  ghost: ButtonColorValues;
}

/**
 * The variable leaves of the button set. White and fixed: `brand.primary.label`,
 * `brand.secondary.bg` and `.label`, `brand.ghost.bg` and `.iconFill`, `dangerous.primary.label`.
 */
export interface VelmoriaButtonColorValues {
  brand: {
    primary: Omit<ButtonColorValues, 'label'>;
    secondary: Pick<ButtonColorValues, 'iconFill'>;
    ghost: Pick<ButtonColorValues, 'label'>;
  };
  enabled: ButtonKindColorValues;
  /**
   * Unlike in `brand`, the secondary and ghost kinds are complete here, so the primary label is
   * the sole leaf that `fromColors` adds.
   */
  dangerous: {
    primary: Omit<ButtonColorValues, 'label'>;
    secondary: ButtonColorValues;
    ghost: ButtonColorValues;
  };
  dangerousStroke: Color;
  disabled: ButtonKindColorValues;
}

function buttonTheme(c: ButtonColorValues): ColorButtonTheme {
  return new ColorButtonTheme(colorToken(c.bg), colorToken(c.label), colorToken(c.iconFill));
}

function buttonToken(c: ButtonKindColorValues): ColorButtonToken {
  return new ColorButtonToken(
    buttonTheme(c.primary),
    buttonTheme(c.secondary),
    buttonTheme(c.ghost),
  );
}

/** The vertical-button group: it carries no colours. */
export class VelmoriaButtonVerticalSemanticColors extends ColorTokenGroup {
  private constructor() {
    super();
  }

  static fromColors(): VelmoriaButtonVerticalSemanticColors {
    return new VelmoriaButtonVerticalSemanticColors();
  }
}

export class VelmoriaButtonSemanticColors extends ColorTokenGroup {
  /**
   * Four parameters share the type `ColorButtonToken`, so the compiler accepts them in a wrong
   * order; keep the call in `fromColors` in step with this list.
   */
  private constructor(
    readonly vertical: VelmoriaButtonVerticalSemanticColors,
    readonly brand: ColorButtonToken,
    readonly enabled: ColorButtonToken,
    readonly dangerous: ColorButtonToken,
    readonly dangerousStroke: ColorToken,
    readonly disabled: ColorButtonToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaButtonColorValues): VelmoriaButtonSemanticColors {
    const { brand, dangerous } = c;
    // White is written after the spread, so it wins even when the object passed in still carries a
    // `label` at run time, which the structural `Omit` type permits.
    return new VelmoriaButtonSemanticColors(
      VelmoriaButtonVerticalSemanticColors.fromColors(),
      buttonToken({
        primary: { ...brand.primary, label: white },
        secondary: { bg: white, label: white, iconFill: brand.secondary.iconFill },
        ghost: { bg: white, label: brand.ghost.label, iconFill: white },
      }),
      buttonToken(c.enabled),
      buttonToken({
        primary: { ...dangerous.primary, label: white },
        secondary: dangerous.secondary,
        ghost: dangerous.ghost,
      }),
      colorToken(c.dangerousStroke),
      buttonToken(c.disabled),
    );
  }
}

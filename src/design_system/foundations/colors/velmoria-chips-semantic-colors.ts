/*
 * Builds one chip token for each of six states, every one from the same four colours. `fromColors`
 * sends each state through `chipToken`, and no state falls back to another: all six must be given.
 */
import type { Color } from '../color';
import { ColorChipToken, ColorTokenGroup, colorToken } from './color-tokens';

export interface ChipColorValues {
  bg: Color;
  label: Color;
  stroke: Color;
  iconFill: Color;
}

export interface VelmoriaChipsColorValues {
  enabled: ChipColorValues;
  selected: ChipColorValues;
  disabled: ChipColorValues;
  disabledSelected: ChipColorValues;
  add: ChipColorValues;
  hover: ChipColorValues;
}

function chipToken(c: ChipColorValues): ColorChipToken {
  return new ColorChipToken(
    colorToken(c.bg),
    colorToken(c.label),
    colorToken(c.stroke),
    colorToken(c.iconFill),
  );
}

export class VelmoriaChipsSemanticColors extends ColorTokenGroup {
  /**
   * All six parameters have one type, so swapping two, such as `disabled` and `disabledSelected`,
   * still compiles; the order must match the call in `fromColors`.
   */
  private constructor(
    readonly enabled: ColorChipToken,
    readonly selected: ColorChipToken,
    readonly disabled: ColorChipToken,
    readonly disabledSelected: ColorChipToken,
    readonly add: ColorChipToken,
    readonly hover: ColorChipToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaChipsColorValues): VelmoriaChipsSemanticColors {
    return new VelmoriaChipsSemanticColors(
      chipToken(c.enabled),
      chipToken(c.selected),
      chipToken(c.disabled),
      chipToken(c.disabledSelected),
      chipToken(c.add),
      chipToken(c.hover),
    );
  }
}

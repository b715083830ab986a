/*
 * Wraps the stepper's three colours as tokens, each supplied by the caller. The two progress
 * colours stay separate tokens; passing the same value for both gives a progress bar that begins
 * and ends in one colour.
 */
import type { Color } from '../color';
import { ColorToken, ColorTokenGroup, colorToken } from './color-tokens';

export interface VelmoriaStepperColorValues {
  track: Color;
  progressStart: Color;
  progressEnd: Color;
}

/** The stepper paints its bar in `track` and its progress from `progressStart` to `progressEnd`. */
export class VelmoriaStepperSemanticColors extends ColorTokenGroup {
  private constructor(
    readonly track: ColorToken,
    readonly progressStart: ColorToken,
    readonly progressEnd: ColorToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaStepperColorValues): VelmoriaStepperSemanticColors {
    return new VelmoriaStepperSemanticColors(
      colorToken(c.track),
      colorToken(c.progressStart),
      colorToken(c.progressEnd),
    );
  }
}

/*
 * Turns the plain alert colours of a theme into tokens. `fromColors` runs `alertToken` once for
 * each kind, and that wraps the five outer colours and the five of the nested `simple` look.
 */
import type { Color } from '../color';
import { ColorAlertTheme, ColorAlertToken, ColorTokenGroup, colorToken } from './color-tokens';

/** The five colours of one alert look. */
export interface AlertColorValues {
  fill: Color;
  stroke: Color;
  title: Color;
  description: Color;
  icon: Color;
}

/** One alert kind: its own look and its `simple` look. */
export interface AlertKindColorValues extends AlertColorValues {
  /**
   * Required in full: no colour of the simple look falls back to the outer one.
   */
  simple: AlertColorValues;
}

export interface VelmoriaAlertColorValues {
  attention: AlertKindColorValues;
  informative: AlertKindColorValues;
  success: AlertKindColorValues;
  neutral: AlertKindColorValues;
  error: AlertKindColorValues;
}

function alertToken(c: AlertKindColorValues): ColorAlertToken {
  const s = c.simple;
  // Arguments go by position and the five colours of a look share one type, so the compiler would
  // not notice two of them swapped.
  return new ColorAlertToken(
    colorToken(c.fill),
    colorToken(c.stroke),
    colorToken(c.title),
    colorToken(c.description),
    colorToken(c.icon),
    new ColorAlertTheme(
      colorToken(s.fill),
      colorToken(s.stroke),
      colorToken(s.title),
      colorToken(s.description),
      colorToken(s.icon),
    ),
  );
}

export class VelmoriaAlertSemanticColors extends ColorTokenGroup {
  /**
   * Private, so instances come only from `fromColors`.
   */
  private constructor(
    readonly attention: ColorAlertToken,
    readonly informative: ColorAlertToken,
    readonly success: ColorAlertToken,
    readonly neutral: ColorAlertToken,
    readonly error: ColorAlertToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaAlertColorValues): VelmoriaAlertSemanticColors {
    return new VelmoriaAlertSemanticColors(
      alertToken(c.attention),
      alertToken(c.informative),
      alertToken(c.success),
      alertToken(c.neutral),
      alertToken(c.error),
    );
  }
}

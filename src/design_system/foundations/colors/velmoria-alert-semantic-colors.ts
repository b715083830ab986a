import type { Color } from '../color';
import { ColorAlertTheme, ColorAlertToken, ColorTokenGroup, token } from './color-tokens';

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
  return new ColorAlertToken(
    token(c.fill),
    token(c.stroke),
    token(c.title),
    token(c.description),
    token(c.icon),
    new ColorAlertTheme(
      token(s.fill),
      token(s.stroke),
      token(s.title),
      token(s.description),
      token(s.icon),
    ),
  );
}

export class VelmoriaAlertSemanticColors extends ColorTokenGroup {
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

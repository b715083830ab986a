import type { VelmoriaThemeColors } from '../foundations/colors/velmoria-theme-colors';
import { VelmoriaTypography } from '../foundations/typography/velmoria-typography';
import type { VelmoriaTypographyConfiguration } from '../foundations/typography/velmoria-typography-configuration';
import type { Brightness } from './brightness';

/**
 * One theme: a brightness, its semantic colours and its typography. Immutable and compared
 * by identity; holders notify their readers whenever they get a different object.
 */
export class VelmoriaTheme {
  readonly typography: VelmoriaTypography;

  constructor(
    readonly brightness: Brightness,
    readonly colors: VelmoriaThemeColors,
    configuration: VelmoriaTypographyConfiguration,
  ) {
    this.typography = new VelmoriaTypography(configuration, colors.text);
  }
}

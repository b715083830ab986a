import { darkThemeColors } from '../foundations/colors/dark-theme-colors';
import { lightThemeColors } from '../foundations/colors/light-theme-colors';
import { VelmoriaTypographyConfiguration } from '../foundations/typography/velmoria-typography-configuration';
import { VelmoriaTheme } from './velmoria-theme';
import { VelmoriaThemeFactory } from './velmoria-theme-factory';

/** The app's themes for one screen width; the width only chooses the text sizes. */
export class VunThemeFactory extends VelmoriaThemeFactory {
  readonly config: VelmoriaTypographyConfiguration;

  constructor(readonly screenWidth: number) {
    super();
    this.config = VelmoriaTypographyConfiguration.forScreenWidth(screenWidth);
  }

  /** The same factory; the typeface is the brand family in both. */
  static ceraPro(screenWidth: number): VunThemeFactory {
    return new VunThemeFactory(screenWidth);
  }

  override dark(): VelmoriaTheme {
    return new VelmoriaTheme('dark', darkThemeColors(), this.config);
  }

  override light(): VelmoriaTheme {
    return new VelmoriaTheme('light', lightThemeColors(), this.config);
  }
}

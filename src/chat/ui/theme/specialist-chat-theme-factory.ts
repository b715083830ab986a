/*
 * Makes the chat's light and dark themes by joining a base text style and a screen width with the
 * chat's colour sets. A static method picks the font family, the constructor fixes the typography,
 * and light or dark then adds the colours. Both brightnesses of one factory share the same
 * typography configuration.
 */
import {
  copyTextStyle,
  VelmoriaFontSizes,
  VelmoriaTheme,
  VelmoriaThemeFactory,
  type VelmoriaTextStyle,
  VelmoriaTypographyConfiguration,
  VelmoriaTypographyLineHeight,
} from '@/design_system';

import { specialistChatDarkColors, specialistChatLightColors } from './specialist-chat-colors';
import { robotoFontFamily, sfProFontFamily } from './specialist-chat-fonts';

/** The chat's themes for one screen width; the width only chooses the text sizes. */
export class SpecialistChatThemeFactory extends VelmoriaThemeFactory {
  readonly config: VelmoriaTypographyConfiguration;

  constructor(
    baseStyle: VelmoriaTextStyle,
    readonly screenWidth: number,
  ) {
    super();
    this.config = new VelmoriaTypographyConfiguration(
      baseStyle,
      VelmoriaFontSizes.forScreenWidth(screenWidth),
      VelmoriaTypographyLineHeight.standard,
    );
  }

  /** Roboto, the chat's own text. */
  static roboto(screenWidth: number): SpecialistChatThemeFactory {
    return new SpecialistChatThemeFactory(
      copyTextStyle({ fontFamily: robotoFontFamily, letterSpacing: 0 }, {}),
      screenWidth,
    );
  }

  /** The glass dialogs' family, with a letter spacing of -0.41. */
  static sfPro(screenWidth: number): SpecialistChatThemeFactory {
    return new SpecialistChatThemeFactory(
      copyTextStyle({ fontFamily: sfProFontFamily, letterSpacing: -0.41 }, {}),
      screenWidth,
    );
  }

  /**
   * sharedSpecialistChatTheme uses this in its cache key, beside brightness and width class.
   * Letter spacing is not part of that key, so each family has to keep to one base style.
   */
  get fontFamily(): string {
    return this.config.baseStyle.fontFamily;
  }

  override light(): VelmoriaTheme {
    return new VelmoriaTheme('light', specialistChatLightColors(), this.config);
  }

  override dark(): VelmoriaTheme {
    return new VelmoriaTheme('dark', specialistChatDarkColors(), this.config);
  }
}

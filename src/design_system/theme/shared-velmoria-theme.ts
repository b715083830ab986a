import { VelmoriaFontSizes } from '../foundations/typography/velmoria-font-sizes';
import type { Brightness } from './brightness';
import type { VelmoriaTheme } from './velmoria-theme';
import { VunThemeFactory } from './vun-theme-factory';

const shared = new Map<string, VelmoriaTheme>();

/**
 * The app's theme of [brightness] for a screen of [screenWidth] logical pixels, built once
 * per brightness and width class (narrow or wide) and handed out as the same object after,
 * so theme holders fed from here notify their readers only when the theme really changes.
 */
export function sharedVelmoriaTheme(brightness: Brightness, screenWidth: number): VelmoriaTheme {
  const narrow = screenWidth <= VelmoriaFontSizes.narrowMaxWidth;
  const key = `${brightness}:${narrow ? 'narrow' : 'wide'}`;
  let theme = shared.get(key);
  if (!theme) {
    const factory = new VunThemeFactory(screenWidth);
    theme = brightness === 'light' ? factory.light() : factory.dark();
    shared.set(key, theme);
  }
  return theme;
}

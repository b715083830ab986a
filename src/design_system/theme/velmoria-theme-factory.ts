import type { VelmoriaTheme } from './velmoria-theme';

/** Builds the dark and the light theme; each call returns a new theme. */
export abstract class VelmoriaThemeFactory {
  abstract dark(): VelmoriaTheme;
  abstract light(): VelmoriaTheme;
}

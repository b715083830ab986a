import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppTheme, sharedVelmoriaTheme, useAppTheme } from '@/design_system/theme';

/**
 * A fresh theme scope for the screen width and the surrounding brightness: the app's shared
 * theme of that width class and brightness, as the app's own factory hands it out. One holder and
 * no more, since a screen draws many fields.
 */
export function FieldThemeScope({ builder }: { builder: () => ReactNode }) {
  const { width } = useWindowDimensions();
  const brightness = useAppTheme().brightness;
  return <AppTheme theme={sharedVelmoriaTheme(brightness, width)}>{builder()}</AppTheme>;
}

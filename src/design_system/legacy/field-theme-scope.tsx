import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  sharedVelmoriaTheme,
  useAppTheme,
  VUNAppTheme,
  VunThemeFactory,
} from '@/design_system/theme';

/**
 * A fresh theme scope for the screen width and the surrounding brightness. When the theme above
 * already is that very theme, the field reads it as it is and no second holder is placed.
 */
export function FieldThemeScope({ builder }: { builder: () => ReactNode }) {
  const { width } = useWindowDimensions();
  const surrounding = useAppTheme();
  const brightness = surrounding.brightness;
  if (sharedVelmoriaTheme(brightness, width) === surrounding) return builder();
  return (
    <VUNAppTheme
      themeFactory={new VunThemeFactory(width)}
      brightness={brightness}
      statusBar={false}
      builder={builder}
    />
  );
}

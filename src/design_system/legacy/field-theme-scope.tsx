import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppTheme, VUNAppTheme, VunThemeFactory } from '@/design_system/theme';

/** A fresh theme scope for the screen width and the surrounding brightness. */
export function FieldThemeScope({ builder }: { builder: () => ReactNode }) {
  const { width } = useWindowDimensions();
  const brightness = useAppTheme().brightness;
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness={brightness}
      statusBar={false}
      builder={builder}
    />
  );
}

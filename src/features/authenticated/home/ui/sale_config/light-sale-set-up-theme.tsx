import { type ReactNode, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { VUNAppTheme, VunThemeFactory } from '@/design_system';

/** A page of the sale set-up in the light theme made for the screen width. */
export function LightSaleSetUpTheme({ children }: { children: () => ReactNode }) {
  const { width } = useWindowDimensions();
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  return <VUNAppTheme themeFactory={factory} brightness="light" builder={children} />;
}

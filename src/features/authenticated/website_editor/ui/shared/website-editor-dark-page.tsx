import { type ReactNode, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { VUNAppTheme, VunThemeFactory } from '@/design_system';

/** A page of the editor outside its tab shell, in the editor's dark theme. */
export function WebsiteEditorDarkPage({ children }: { readonly children: () => ReactNode }) {
  const { width } = useWindowDimensions();
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  return <VUNAppTheme themeFactory={factory} brightness="dark" builder={children} />;
}

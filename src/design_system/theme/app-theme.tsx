import { createContext, use, type ReactNode } from 'react';

import type { VelmoriaTheme } from './velmoria-theme';

const AppThemeContext = createContext<VelmoriaTheme | null>(null);
AppThemeContext.displayName = 'AppTheme';

export interface AppThemeProps {
  theme: VelmoriaTheme;
  children?: ReactNode;
}

/**
 * Makes [theme] the theme of everything below it; the nearest holder wins. Readers re-render
 * only when the holder gets a different theme object.
 */
export function AppTheme({ theme, children }: AppThemeProps) {
  return <AppThemeContext value={theme}>{children}</AppThemeContext>;
}

/**
 * The theme of the nearest [AppTheme] above the rendering component, which re-renders when
 * that holder's theme changes. Call it while rendering (it may sit under a condition).
 * Throws when no holder is above.
 */
export function useAppTheme(): VelmoriaTheme {
  const theme = use(AppThemeContext);
  if (!theme) throw new Error('No AppTheme found in the widget tree');
  return theme;
}

/** The theme of the nearest holder; the same reading as [useAppTheme]. */
AppTheme.of = useAppTheme;

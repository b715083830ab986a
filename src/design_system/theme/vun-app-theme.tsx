import { StatusBar } from 'expo-status-bar';
import { useMemo, type ReactNode } from 'react';

import { AppTheme } from './app-theme';
import type { Brightness } from './brightness';
import { sharedVelmoriaTheme } from './shared-velmoria-theme';
import type { VelmoriaTheme } from './velmoria-theme';
import type { VelmoriaThemeFactory } from './velmoria-theme-factory';
import { VunThemeFactory } from './vun-theme-factory';

export interface VUNAppThemeProps {
  readonly themeFactory: VelmoriaThemeFactory;
  readonly brightness: Brightness;
  /** Builds the child below the new holder, so it already reads the new theme. */
  readonly builder: () => ReactNode;
  /**
   * Whether the scope sets the status-bar style (dark icons on light, light on dark). Scopes
   * that never cover the status bar, as those inside buttons and fields, leave it alone.
   */
  readonly statusBar?: boolean;
}

function themeOf(factory: VelmoriaThemeFactory, brightness: Brightness): VelmoriaTheme {
  return brightness === 'light' ? factory.light() : factory.dark();
}

/**
 * A theme scope: the light or dark theme of [themeFactory] above what [builder] builds. The app's
 * own factory hands out one shared theme per brightness and width class, so a rebuild of the
 * scope gives its readers the same object and re-renders none of them.
 */
export function VUNAppTheme({
  themeFactory,
  brightness,
  builder,
  statusBar = true,
}: VUNAppThemeProps) {
  const shareable = themeFactory instanceof VunThemeFactory;
  const own = useMemo(
    () => (shareable ? null : themeOf(themeFactory, brightness)),
    [shareable, themeFactory, brightness],
  );
  const theme =
    own ?? sharedVelmoriaTheme(brightness, (themeFactory as VunThemeFactory).screenWidth);
  return (
    <AppTheme theme={theme}>
      {statusBar ? <StatusBar style={brightness === 'light' ? 'dark' : 'light'} /> : null}
      <Built builder={builder} />
    </AppTheme>
  );
}

function Built({ builder }: { builder: () => ReactNode }) {
  return builder();
}

export interface VUNAppThemeCeraProProps {
  readonly brightness: Brightness;
  readonly builder: () => ReactNode;
  readonly screenWidth: number;
  readonly statusBar?: boolean;
}

/** The scope made from [VunThemeFactory.ceraPro] for [screenWidth]. */
VUNAppTheme.ceraPro = function VUNAppThemeCeraPro({
  brightness,
  builder,
  screenWidth,
  statusBar,
}: VUNAppThemeCeraProProps) {
  const factory = useMemo(() => VunThemeFactory.ceraPro(screenWidth), [screenWidth]);
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness={brightness}
      builder={builder}
      statusBar={statusBar}
    />
  );
};

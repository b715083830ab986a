import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { AppTheme, type Brightness, VelmoriaFontSizes, type VelmoriaTheme } from '@/design_system';

import { SpecialistChatThemeFactory } from './specialist-chat-theme-factory';

const shared = new Map<string, VelmoriaTheme>();

/**
 * The chat theme of [factory] at [brightness], built once per family, brightness and width class
 * and handed out as the same object after, so a rebuild of a theme scope re-renders none of its
 * readers.
 */
export function sharedSpecialistChatTheme(
  factory: SpecialistChatThemeFactory,
  brightness: Brightness,
): VelmoriaTheme {
  const narrow = factory.screenWidth <= VelmoriaFontSizes.narrowMaxWidth;
  const key = `${factory.fontFamily}:${brightness}:${narrow ? 'narrow' : 'wide'}`;
  let theme = shared.get(key);
  if (!theme) {
    theme = brightness === 'light' ? factory.light() : factory.dark();
    shared.set(key, theme);
  }
  return theme;
}

export interface SpecialistChatThemeBuilderProps {
  readonly factory: SpecialistChatThemeFactory;
  readonly brightness: Brightness;
  /** Builds the subtree below the theme, so it already reads it. */
  readonly builder: () => ReactNode;
  /** Whether the scope sets the status bar (dark content over light, light over dark). */
  readonly statusBar?: boolean;
}

/** Installs the chat theme of [factory] at [brightness] for everything [builder] builds. */
export function SpecialistChatThemeBuilder({
  factory,
  brightness,
  builder,
  statusBar = true,
}: SpecialistChatThemeBuilderProps) {
  const theme = sharedSpecialistChatTheme(factory, brightness);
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

interface WidthProps {
  readonly builder: () => ReactNode;
  readonly width: number;
  readonly statusBar?: boolean;
}

/** Roboto at dark brightness. */
SpecialistChatThemeBuilder.roboto = function SpecialistChatThemeRoboto({
  builder,
  width,
  statusBar,
}: WidthProps) {
  return (
    <SpecialistChatThemeBuilder
      factory={SpecialistChatThemeFactory.roboto(width)}
      brightness="dark"
      builder={builder}
      statusBar={statusBar}
    />
  );
};

/** The glass dialogs' family at [brightness]. */
SpecialistChatThemeBuilder.sfPro = function SpecialistChatThemeSfPro({
  brightness,
  builder,
  width,
  statusBar = false,
}: WidthProps & { readonly brightness: Brightness }) {
  return (
    <SpecialistChatThemeBuilder
      factory={SpecialistChatThemeFactory.sfPro(width)}
      brightness={brightness}
      builder={builder}
      statusBar={statusBar}
    />
  );
};

/** The chat's theme on this platform: Roboto at dark brightness. */
SpecialistChatThemeBuilder.fromPlatform = SpecialistChatThemeBuilder.roboto;

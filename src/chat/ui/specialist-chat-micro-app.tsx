import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDeviceLocales } from '@/core/device_info';
import type { ServiceLocatorClient } from '@/core/locator';
import {
  type AppLocalizations,
  type LocaleLike,
  type LocalizationsDelegate,
  LocalizationsScope,
  resolveAppLocale,
} from '@/l10n';

import type { SpecialistChatDelegate } from '../host/specialist-chat-delegate';
import {
  specialistChatLocalizations,
  SpecialistChatLocalizationsDelegate,
  SpecialistChatLocalizationsScope,
  specialistChatSupportedLocales,
} from '../host/specialist-chat-localizations';
import { specialistChatHolders } from './specialist-chat-root-services';
import { SpecialistChatDelegateScope, SpecialistChatHoldersScope } from './specialist-chat-scopes';
import { useSpecialistChatFonts } from './theme/specialist-chat-fonts';
import { SpecialistChatThemeBuilder } from './theme/specialist-chat-theme-builder';
import { ChatBlocScope } from './widgets/document/chat-pickers';
import { GalleryCubitScope } from './widgets/gallery/gallery-media-component';

export interface SpecialistChatMicroAppProps {
  /** The host view's delegate, handed to every chat view below. */
  readonly delegate: SpecialistChatDelegate;
  /** Every caller passes dark: the chat is always drawn with its dark theme. */
  readonly brightness: 'dark';
  /** The chat view to show: the tab shell, or a dialog. */
  readonly children: ReactNode;
  /**
   * The tables of other texts (the app's), after the chat's own: the first that supports the
   * resolved locale serves its views.
   */
  readonly localizationsDelegates?: readonly LocalizationsDelegate<AppLocalizations>[];
  /** The preferred locales, most preferred first; default: the device's. */
  readonly preferredLocales?: readonly LocaleLike[];
  /** Default: the app's one locator. */
  readonly locator?: ServiceLocatorClient;
}

/**
 * The chat module's root: the chat's texts in the language the device's preferred locales resolve
 * to among English (United States), Spanish (Spain) and Portuguese (Brazil), which has no table of
 * its own and shows the English one; the chat theme for the display's width; the host's delegate;
 * and the conversation's shared state holders, resolved from the locator at each build (a missing
 * registration fails the build with the locator's error naming it) and never closed here. It is
 * seen once the chat's fonts are loaded, or failed to load when the system's stand in.
 */
export function SpecialistChatMicroApp({
  delegate,
  children,
  localizationsDelegates = [],
  preferredLocales,
  locator,
}: SpecialistChatMicroAppProps) {
  const device = useDeviceLocales();
  const locale = resolveAppLocale(preferredLocales ?? device, specialistChatSupportedLocales);
  // A delegate made up in a test may lack the host's tables.
  const tables = delegate.localizations ?? specialistChatLocalizations;
  const texts = useMemo(
    () => new SpecialistChatLocalizationsDelegate(tables).load(locale),
    [tables, locale],
  );
  const holders = specialistChatHolders(locator);
  const appTexts =
    localizationsDelegates.find((candidate) => candidate.isSupported(locale)) ??
    localizationsDelegates[0];
  const { width } = useWindowDimensions();
  const [loaded, error] = useSpecialistChatFonts();
  // Until the fonts are in, the chat is built but not seen: a navigator below stays mounted.
  const waiting = !loaded && !error;

  const themed = (
    <SpecialistChatThemeBuilder.fromPlatform
      width={width}
      builder={() => <View style={[styles.page, waiting ? styles.waiting : null]}>{children}</View>}
    />
  );
  return (
    <SpecialistChatLocalizationsScope localizations={texts}>
      <SpecialistChatDelegateScope.Provider value={delegate}>
        <SpecialistChatHoldersScope.Provider value={holders}>
          <ChatBlocScope.Provider value={holders.chatBloc}>
            <GalleryCubitScope.Provider holder={holders.galleryCubit}>
              {appTexts ? (
                <LocalizationsScope
                  delegate={appTexts}
                  supportedLocales={specialistChatSupportedLocales}
                  preferredLocales={[locale]}
                >
                  {themed}
                </LocalizationsScope>
              ) : (
                themed
              )}
            </GalleryCubitScope.Provider>
          </ChatBlocScope.Provider>
        </SpecialistChatHoldersScope.Provider>
      </SpecialistChatDelegateScope.Provider>
    </SpecialistChatLocalizationsScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  waiting: { opacity: 0 },
});

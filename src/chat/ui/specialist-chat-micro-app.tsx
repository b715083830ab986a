import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '@/l10n';

import {
  SpecialistChatLocalizations,
  SpecialistChatLocalizationsScope,
} from '../host/specialist-chat-localizations';
import { useSpecialistChatFonts } from './theme/specialist-chat-fonts';
import { SpecialistChatThemeBuilder } from './theme/specialist-chat-theme-builder';

/**
 * The chat's root view: the chat's texts in the app's language and the chat theme (Roboto, dark)
 * for the display's width, on a transparent page. It draws once the chat's fonts are loaded (or
 * failed to load, when the system's stand in).
 */
export function SpecialistChatMicroApp({ children }: { readonly children: ReactNode }) {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const [loaded, error] = useSpecialistChatFonts();
  if (!loaded && !error) return null;
  return (
    <SpecialistChatLocalizationsScope
      localizations={SpecialistChatLocalizations.forLanguage(l10n.localeName)}
    >
      <SpecialistChatThemeBuilder.fromPlatform
        width={width}
        builder={() => <View style={styles.page}>{children}</View>}
      />
    </SpecialistChatLocalizationsScope>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

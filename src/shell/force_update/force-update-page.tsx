/*
 * Draws a full-screen notice with the splash logo, a text card and one button that leads to the
 * store. The scope around it refuses back navigation, and the page has no control that closes it.
 * Screen tracking and the opening of the store come in as props, so the page can be rendered with
 * plain functions in their place.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorToCss, copyTextStyle, useAppTheme, VelmoriaText, VGap } from '@/design_system';
import { useL10n } from '@/l10n';
import { OldVUNButton } from '@/ui_kit';

import { PopScope } from '@/app_base/router';
import { SplashLogo } from '../splash';

export const FORCE_UPDATE_SCREEN = 'App | Login | Update Request';

/**
 * If openStoreListing rejects, the button swallows the error; the page stays up and can be tapped
 * again.
 */
export interface ForceUpdatePageProps {
  readonly trackScreen: (name: string) => void;
  /** Opens the store listing when the platform can; nothing otherwise. */
  readonly openStoreListing: () => Promise<unknown>;
}

/**
 * Opaque colours as alpha, red, green, blue. They are fixed here, so the background and card look
 * the same under any theme.
 */
const black = 0xff000000;
const white = 0xffffffff;
const card = 0xff1c1c1e;

/** The page that cannot be left: the app must be upgraded from the store. */
export function ForceUpdatePage({ trackScreen, openStoreListing }: ForceUpdatePageProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Reports once per mount as long as trackScreen keeps its identity; a new function on each
  // render would report each time.
  useEffect(() => {
    trackScreen(FORCE_UPDATE_SCREEN);
  }, [trackScreen]);
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), { color: white });
  const description = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <PopScope canPop={false}>
      <View
        style={[styles.page, { backgroundColor: colorToCss(black) }]}
        testID="force_update_page"
      >
        <SafeAreaView style={styles.fill}>
          <View style={styles.logo}>
            <SplashLogo />
          </View>
          <View style={[styles.card, { backgroundColor: colorToCss(card) }]}>
            <VelmoriaText textStyle={title} accessibilityRole="header">
              {l10n.forceUpdateTitle}
            </VelmoriaText>
            <VGap size={8} />
            <VelmoriaText textStyle={description}>{l10n.forceUpdateDescription}</VelmoriaText>
          </View>
          <View style={styles.bottom}>
            <OldVUNButton
              label={l10n.forceUpdateButtonLabel}
              textColor={black}
              color={white}
              onTap={() => void openStoreListing().catch(() => undefined)}
              testID="force_update_button"
            />
          </View>
        </SafeAreaView>
      </View>
    </PopScope>
  );
}

/**
 * The logo area takes the height that is left over, which pushes the card and the button to the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, paddingHorizontal: 24 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, padding: 24 },
  bottom: { paddingTop: 24, paddingBottom: 16 },
});

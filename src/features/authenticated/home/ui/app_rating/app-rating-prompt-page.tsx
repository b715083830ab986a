/*
 * Shows the rating prompt and carries out the user's choice. The page sets up the dark theme and
 * passes the navigator's `pop` down as `onClose`; the content reads theme, texts and services from
 * their scopes. Analytics and the rating client are fetched from the services at the moment they
 * are needed, and the app bar and both buttons all leave through the same `onClose`.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNAppTheme,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { useAppRatingPromptServices } from './app-rating-prompt-services';

export const APP_RATING_PROMPT_SCREEN = 'App | Home | App Rating Prompt';
export const OPEN_STORE_RATING_TAP_EVENT = 'App | Home | Open Store Rating | Tap';

/** The rating prompt in the dark Cera Pro theme: "Rate Now" opens the store, "Maybe Later" closes. */
export function AppRatingPromptPage({ navigator }: FeaturePageProps) {
  const width = useWindowDimensions().width;
  return (
    <VUNAppTheme.ceraPro
      brightness="dark"
      screenWidth={width}
      builder={() => <AppRatingPromptContent onClose={() => navigator.pop()} />}
    />
  );
}

/**
 * A component of its own, so that `useAppTheme` runs below the theme the page mounts; called in
 * the page itself, the hook would run above it and miss the dark colours.
 */
export function AppRatingPromptContent({ onClose }: { readonly onClose: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const services = useAppRatingPromptServices();
  // Depends on the services alone, so a redraw for a new window width or language sends no second
  // screen event.
  useEffect(() => {
    services.analytics().trackScreen(APP_RATING_PROMPT_SCREEN);
  }, [services]);

  const rateNow = () => {
    services.analytics().trackEvent(OPEN_STORE_RATING_TAP_EVENT);
    // Closes first and does not wait for the store call that follows, so the page goes away
    // however long that call takes.
    onClose();
    void services.appRatingClient().openStoreRating();
  };
  const color = theme.colors.text.primary.color;
  const titleStyle = copyTextStyle(theme.typography.heading.h3.bold().call(), { color });
  const descriptionStyle = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <VUNBasicPage
      testID="app_rating_prompt_page"
      appBar={VUNAppBar.modalStack(onClose)}
      body={
        <View style={styles.body}>
          <View style={styles.flex} />
          <View style={styles.center}>
            {VelmoriaIcon.starStarcoin({ size: 76 })}
            <VGap size={24} />
            <VelmoriaText textStyle={titleStyle} style={styles.centred}>
              {l10n.appRatingPromptTitle}
            </VelmoriaText>
            <VGap size={8} />
            <VelmoriaText textStyle={descriptionStyle} style={styles.centred}>
              {l10n.appRatingPromptDescription}
            </VelmoriaText>
          </View>
          <View style={styles.flex} />
          <SafeAreaView edges={['bottom']} style={styles.buttons}>
            {VUNButton.primary({
              label: l10n.appRatingPromptConfirmButtonLabel,
              onPressed: rateNow,
              testID: 'app_rating_prompt_confirm',
            })}
            {VUNButton.secondary({
              label: l10n.appRatingPromptCancelButtonLabel,
              onPressed: onClose,
              testID: 'app_rating_prompt_cancel',
            })}
          </SafeAreaView>
        </View>
      }
    />
  );
}

/**
 * The two empty `flex` views in the body share the height left over equally, which keeps the icon
 * and texts midway between the app bar and the buttons.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { gap: 12, paddingBottom: 16 },
});

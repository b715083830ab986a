/*
 * Shows a full-screen warning with one way out, back to the home. The page supplies the dark
 * theme, the app bar and the navigation; the component inside it draws the icon, the texts and the
 * button, and reports the screen event. The button and the bar's close share one callback, so both
 * leave in the same way.
 */
import { useEffect, useMemo } from 'react';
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
  VunThemeFactory,
} from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/home-paths';
import { useL10n } from '@/l10n';
import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

export const OVERLAY_DETECTED_SCREEN = 'App | Security | Overlay Detected';

export interface OverlayDetectedComponentProps {
  /**
   * Called by the bottom button; the page passes the same function that it gives to the app bar.
   */
  readonly onButtonTap: () => void;
  /** Sends a screen event. */
  readonly trackScreen: (name: string) => void;
}

/** Why no sale can start while another app draws over this one, and the way back home. */
export function OverlayDetectedComponent({
  onButtonTap,
  trackScreen,
}: OverlayDetectedComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Sent after the first render and again whenever trackScreen is a different function. A caller
  // that builds a new function on each render would repeat the event, so it has to pass a stable
  // one.
  useEffect(() => trackScreen(OVERLAY_DETECTED_SCREEN), [trackScreen]);
  const color = theme.colors.text.primary.color;
  const title = copyTextStyle(theme.typography.heading.h2.call(), { fontWeight: 700, color });
  const description = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color: theme.colors.text.secondary.color,
  });
  // The two flexible views take equal shares of the free height, which centres the warning in the
  // space above the button. The bottom safe area wraps only the button, keeping it clear of the
  // system's gesture bar.
  return (
    <View style={styles.component} testID="overlay_detected">
      <View style={styles.flex} />
      <View style={styles.center}>
        {VelmoriaIcon.feedbackWarning({ size: 76, color: theme.colors.icons.attention.color })}
        <VGap size={24} />
        <VelmoriaText textStyle={title} style={styles.text} accessibilityRole="header">
          {l10n.overlayDetectedTitle}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText textStyle={description} style={styles.text}>
          {l10n.overlayDetectedDescription}
        </VelmoriaText>
      </View>
      <View style={styles.flex} />
      <SafeAreaView edges={['bottom']}>
        {VUNButton.primary({
          label: l10n.overlayDetectedButtonLabel,
          onPressed: onButtonTap,
          testID: 'overlay_detected_button',
        })}
      </SafeAreaView>
    </View>
  );
}

export interface OverlayDetectedPageProps extends FeaturePageProps {
  /**
   * Handed on to the component's effect, so its identity must stay the same between renders.
   */
  readonly trackScreen: (name: string) => void;
}

/**
 * The warning page of the overlay guard, in the dark theme. Its button and its close go back
 * to the home, so the guard decides again.
 */
export function OverlayDetectedPage({ navigator, trackScreen }: OverlayDetectedPageProps) {
  const { width } = useWindowDimensions();
  // The factory depends on the window width, so it is rebuilt when that changes, as on a rotation,
  // and reused on other renders.
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  const goHome = () => void navigator.go(HomePaths.home);
  // The component is rendered below this theme, so its own theme lookup finds the dark one here
  // and not that of the surrounding app.
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness="dark"
      builder={() => (
        <VUNBasicPage
          testID="overlay_detected_page"
          appBar={VUNAppBar.modalStack(goHome)}
          body={<OverlayDetectedComponent onButtonTap={goHome} trackScreen={trackScreen} />}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  component: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  text: { textAlign: 'center' },
});

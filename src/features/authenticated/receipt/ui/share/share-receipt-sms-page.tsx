/*
 * Frames the phone number input with an app bar and runs what follows an accepted send. The input
 * calls onSuccess, which plays one animation from 0 to 1; opacity and offset both derive from it,
 * so the close button fades along with the input. When it ends, completed is set, and after a
 * pause the success event is tracked and onClose leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import { colorToCss, useAppTheme, VelmoriaIcon } from '@/design_system';
import { ChatPaths } from '@/features/authenticated/chat/index.paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { DEFAULT_TOOLBAR_HEIGHT, ScaffoldAppBarView, VUNAppBar } from '@/ui_kit';
import { useL10n } from '@/l10n';

import { ShareReceiptInputComponent } from './share-receipt-input-component';

/**
 * Added to the pause below, it makes the page close about 1600 ms after an accepted send.
 */
export const FEEDBACK_ANIMATION_MS = 800;
/** How long "Receipt sent" stays before the page closes. */
export const CLOSE_AFTER_FEEDBACK_MS = 800;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface ShareReceiptSmsServices {
  readonly analytics: AnalyticsClient;
  /** Asks for a fresh balance. */
  readonly updateBalance: () => void;
  /** Whether the signed-in user may only use the chat. */
  readonly hasLimitedAccess: () => boolean;
}

/** The receipt sent by text message to a number typed on the keypad. */
export function ShareReceiptSmsPage({
  navigateToHome,
  navigator,
  services,
}: {
  readonly navigateToHome: boolean;
  readonly navigator: FeatureNavigator;
  readonly services: ShareReceiptSmsServices;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [completed, setCompleted] = useState(false);
  // The animation callback and the timer can run after the page is gone, so they look here before
  // touching state or the navigator.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, as after a change of services,
    // has made it false.
    mounted.current = true;
    services.analytics.trackScreen('App | Transaction | Share Receipt SMS');
    return () => {
      mounted.current = false;
      progress.stopAnimation();
    };
  }, [services, progress]);

  const onClose = () => {
    if (!mounted.current) return;
    // Limited access swaps the home path for the chat. Without navigateToHome the page returns to
    // the one beneath it and asks for no balance.
    if (navigateToHome) {
      services.updateBalance();
      void navigator.go(services.hasLimitedAccess() ? ChatPaths.chat : HomePaths.home);
    } else {
      navigator.pop();
    }
  };

  const onSuccess = () => {
    // The native driver is left off on web, which has none.
    Animated.timing(progress, {
      toValue: 1,
      duration: FEEDBACK_ANIMATION_MS,
      easing: easeInOut,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // finished is false when stopAnimation cuts the run short, as the cleanup does, so a page
      // that was left never starts the pause.
      if (!finished || !mounted.current) return;
      setCompleted(true);
      setTimeout(() => {
        // The user may leave during the pause; without this test the success event would still be
        // tracked for a closed page.
        if (!mounted.current) return;
        services.analytics.trackEvent('App | Transaction | Share Receipt Success');
        onClose();
      }, CLOSE_AFTER_FEEDBACK_MS);
    });
  };

  // Both values follow the same progress: at 0.25 the opacity is 0.75 and the row has moved down
  // by 25.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 100] });
  const white = theme.colors.icons.primary.color;
  // The bar is drawn after the content and so on top of it; the top padding keeps room for it with
  // the safe-area inset, the toolbar height and 8 more.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="share_receipt_sms_page"
    >
      <View
        style={[
          styles.page,
          { paddingTop: insets.top + DEFAULT_TOOLBAR_HEIGHT + 8, paddingBottom: insets.bottom },
        ]}
      >
        <ShareReceiptInputComponent
          onSuccess={onSuccess}
          completed={completed}
          opacity={opacity}
          offset={offset}
        />
      </View>
      <ScaffoldAppBarView
        bar={VUNAppBar.withBack(() => navigator.pop(), {
          backButtonColor: white,
          actions: [
            <Animated.View key="close" style={{ opacity }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.closeSemanticLabel}
                onPress={onClose}
                style={styles.close}
                testID="share_receipt_close"
              >
                {VelmoriaIcon.navigationClose({ size: 24, color: white })}
              </Pressable>
            </Animated.View>,
          ],
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { paddingHorizontal: 16, paddingVertical: 8 },
});

/*
 * Draws the guest landing screen and wires it to navigation and the login services. LoginPage
 * starts ending any existing session when it mounts and turns the two button taps into navigator
 * calls, while LoginComponent does the drawing and knows nothing about destinations. The
 * background scene is mounted only while the router reports the landing as the top page, and the
 * content over it fades in once. Both components read the login services, so they must be rendered
 * inside LoginScope.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeatureNavigator, FeaturePageProps } from '@/core/navigation';
import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import { useLoginServices } from '../login-scope';
import { getStartedLocation, landingIsOnTop } from './landing-video';
import { LoginVideoWidget } from './login-video-widget';

/**
 * The navigator is here only so the component can follow whether the landing is on top; leaving
 * the page goes through the two callbacks.
 */
export interface LoginComponentProps {
  readonly navigator: FeatureNavigator;
  readonly onGetStarted: () => void;
  readonly onAlreadyHaveAccount: () => void;
}

/** Whether the landing page is on top, following the router. */
function useLandingOnTop(navigator: FeatureNavigator): boolean {
  // Starts as true without consulting the router, so the scene is there on the first render; the
  // value changes only when the navigator next notifies.
  const [onTop, setOnTop] = useState(true);
  useEffect(() => {
    const listener = () => setOnTop(landingIsOnTop(navigator.location));
    navigator.addListener(listener);
    // Removal needs the same function object that was added, which is why the listener is kept in
    // a constant.
    return () => navigator.removeListener(listener);
  }, [navigator]);
  return onTop;
}

/** The landing: the background scene, the logo and subtitle, and the two ways in. */
export function LoginComponent({
  navigator,
  onGetStarted,
  onAlreadyHaveAccount,
}: LoginComponentProps) {
  const services = useLoginServices();
  const theme = useAppTheme();
  const l10n = useL10n();
  const video = useLandingOnTop(navigator);
  // The lazy initialiser creates one Animated.Value for the component's lifetime; a new one per
  // render would put the content back at opacity 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: false });
    fade.start();
    // Stops a fade still running if the page unmounts within its 400 ms.
    return () => fade.stop();
  }, [opacity]);
  const subtitle = copyTextStyle(theme.typography.heading.h2.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
  });
  // Sibling order sets the layering: page colour, then scene, then content. The colour is what
  // remains when the scene is unmounted, and the scene fills the whole page while the content
  // keeps to the safe area. Only the content carries the fade.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="login_landing"
    >
      {video ? <LoginVideoWidget /> : null}
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <Animated.View style={[styles.content, { opacity }]}>
          <View style={styles.top}>
            <VunWhiteLogo color={colorToCss(theme.colors.text.primary.color)} />
            <VGap size={16} />
            <VelmoriaText textStyle={subtitle} testID="login_subtitle">
              {l10n.loginSubtitle}
            </VelmoriaText>
          </View>
          <View style={styles.bottom}>
            {VUNButton.primary({
              label: l10n.loginGetStartedButtonLabel,
              onPressed: onGetStarted,
              testID: 'login_get_started',
            })}
            <VGap size={8} />
            <View style={styles.centred}>
              {VUNButton.ghost({
                label: l10n.loginAlreadyHaveAccountButtonLabel,
                onPressed: onAlreadyHaveAccount,
                testID: 'login_already_have_account',
              })}
            </View>
            {services.sandboxDeviceInfo ? (
              <>
                <VGap size={12} />
                {services.sandboxDeviceInfo}
              </>
            ) : null}
          </View>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/** The white wordmark, 69 by 32; the packaged logo is drawn as text. */
function VunWhiteLogo({ color }: { readonly color: string }) {
  return (
    <View accessibilityLabel="VUN" accessibilityRole="image" style={styles.logo}>
      <VelmoriaText style={[styles.wordmark, { color }]}>VUN</VelmoriaText>
    </View>
  );
}

/** "/guest/login": ends any session it finds, then offers sign-up and sign-in. */
export function LoginPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  useEffect(() => {
    // Not awaited, so the page shows at once, and a rejection is swallowed rather than surfacing
    // as an unhandled one.
    void services.endSession().catch(() => undefined);
  }, [services]);
  // The split is read inside the tap handler, so the destination reflects its value at that
  // moment, not at render.
  return (
    <LoginComponent
      navigator={navigator}
      onGetStarted={() =>
        void navigator.go(getStartedLocation(services.onboardingSplitInTreatment()))
      }
      onAlreadyHaveAccount={() => void navigator.go(LoginPaths.email)}
    />
  );
}

/**
 * With space-between, the logo block and the buttons are pushed to opposite ends. The bottom block
 * stretches its children, so the ghost button needs the centred wrapper to keep its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 24 },
  top: { alignItems: 'flex-start', paddingTop: 24 },
  bottom: { alignItems: 'stretch' },
  centred: { alignItems: 'center' },
  logo: { width: 69, height: 32, justifyContent: 'center' },
  wordmark: { fontSize: 26, fontWeight: '700', letterSpacing: 2 },
});

/*
 * Draws the tutorial's first view: moving hands behind a title, a subtitle and two buttons. The
 * texts fade in while the buttons are there from the start. Neither choice is handled here: the
 * tutorial component starts the test on discover, and on skip marks the set-up complete before
 * leaving.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VelmoriaText, VGap, VUNButton } from '@/design_system';
import { useL10n } from '@/l10n';

import { TapAndroidTutorialAnimationWidget } from './tap-android-tutorial-hand-widget';
import { useNativeDriver, useTitleStyles } from './tutorial-styles';

/**
 * Holds its content invisible for 300 ms, then fades it in over 400 ms, so it is fully opaque 700
 * ms after mounting. The two texts use separate instances with equal timing and so appear
 * together.
 */
function FadeIn({ children }: { readonly children: ReactNode }) {
  // Made once by the initializer, so a re-render doesn't start the fade again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: 300,
      duration: 400,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export function TapAndroidTutorialSplashWidget({
  onDiscover,
  onSkip,
}: {
  readonly onDiscover: () => void;
  readonly onSkip: () => void;
}) {
  const l10n = useL10n();
  const text = useTitleStyles();
  const bottom = useSafeAreaInsets().bottom;
  // The hands come first and fill the view absolutely, so they lie beneath the texts and buttons,
  // take no layout space and let touches through.
  return (
    <View style={styles.fill} testID="tutorial_splash">
      <TapAndroidTutorialAnimationWidget />
      <View style={styles.splashTop}>
        <FadeIn>
          <VelmoriaText textStyle={text.bold} accessibilityRole="header">
            {l10n.tapToPayAndroidTutorialSplashTitle}
          </VelmoriaText>
        </FadeIn>
        <VGap size={12} />
        <FadeIn>
          <VelmoriaText textStyle={text.body}>
            {l10n.tapToPayAndroidTutorialSplashSubtitle}
          </VelmoriaText>
        </FadeIn>
      </View>
      <View style={styles.fill} pointerEvents="none" />
      <View style={[styles.splashButtons, { paddingBottom: bottom }]}>
        {VUNButton.primary({
          label: l10n.tapToPayAndroidTutorialSplashDiscoverButton,
          onPressed: onDiscover,
          testID: 'tutorial_discover',
        })}
        <VGap size={12} />
        {VUNButton.secondary({
          label: l10n.tapToPayAndroidTutorialSplashSkipButton,
          onPressed: onSkip,
          testID: 'tutorial_skip',
        })}
        <VGap size={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splashTop: { paddingHorizontal: 24, paddingTop: 16 },
  splashButtons: { paddingHorizontal: 16 },
});

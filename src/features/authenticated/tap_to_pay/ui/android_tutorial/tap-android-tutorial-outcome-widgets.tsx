/*
 * Gives the error and success views one shared layout: an icon, two centred texts and a single
 * button at the bottom. The two exported widgets hold no logic; they supply the icon, texts and
 * test id, and hand the button's press to the tutorial component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VelmoriaIcon, VelmoriaText, VGap, VUNButton } from '@/design_system';
import { useL10n } from '@/l10n';

import { useTitleStyles } from './tutorial-styles';

/**
 * The first block takes all the height the button leaves, so its content is centred in that space
 * and not on the whole screen.
 */
function OutcomeWidget(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly button: string;
  readonly onPressed: () => void;
  /**
   * Also names the button: 'tutorial_error' gives 'tutorial_error_button'.
   */
  readonly testID: string;
}) {
  const text = useTitleStyles();
  // Added to a fixed 12, so the button keeps a margin even where the inset is 0.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.fill} testID={props.testID}>
      <View style={[styles.fill, styles.centre]}>
        {props.icon}
        <VGap size={12} />
        <VelmoriaText textStyle={text.bold} style={styles.centredText} accessibilityRole="header">
          {props.title}
        </VelmoriaText>
        <VGap size={12} />
        <VelmoriaText textStyle={text.body} style={styles.centredText}>
          {props.subtitle}
        </VelmoriaText>
      </View>
      <View style={[styles.side24, { paddingBottom: bottom + 12 }]}>
        {VUNButton.primary({
          label: props.button,
          onPressed: props.onPressed,
          testID: `${props.testID}_button`,
        })}
      </View>
    </View>
  );
}

/**
 * The tutorial component passes `startTesting` here, unlike the not-found retry, which calls
 * `retryNextPosition`.
 */
export function TapAndroidTutorialErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <OutcomeWidget
      icon={VelmoriaIcon.feedbackError({ size: 48 })}
      title={l10n.tapToPayAndroidTutorialErrorTitle}
      subtitle={l10n.tapToPayAndroidTutorialErrorSubtitle}
      button={l10n.tapToPayAndroidTutorialErrorRetryButton}
      onPressed={onRetry}
      testID="tutorial_error"
    />
  );
}

/**
 * The button stays enabled while the set-up is being marked complete; repeated presses are dropped
 * by the component's `complete`.
 */
export function TapAndroidTutorialSuccessWidget({ onNext }: { readonly onNext: () => void }) {
  const l10n = useL10n();
  return (
    <OutcomeWidget
      icon={VelmoriaIcon.feedbackSuccess({ size: 48 })}
      title={l10n.tapToPayAndroidTutorialSuccessTitle}
      subtitle={l10n.tapToPayAndroidTutorialSuccessSubtitle}
      button={l10n.tapToPayAndroidTutorialSuccessButton}
      onPressed={onNext}
      testID="tutorial_success"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  side24: { paddingHorizontal: 24 },
});

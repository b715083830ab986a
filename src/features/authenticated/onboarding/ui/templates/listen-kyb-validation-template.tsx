/*
 * Draws the wait for the KYB check and the blocks that can appear during it. The template holds no
 * state of its own: the caller passes the progress and three flags, and each flag drives a Fade
 * around the time-out message, the error actions or the success layer. State lives lower down, in
 * Fade for its opacity and its removal from the tree, and in the error actions for their
 * countdown.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  colorToCss,
  copyTextStyle,
  HGap,
  type PreferredSizeView,
  ScaffoldTemplate,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { ShimmerProgressBarWidget } from '@/ui_kit';

import { TextTransitionWidget } from '../widgets/text-transition-widget';

export const KYB_FADE_MS = 500;
export const KYB_TRY_AGAIN_COOLDOWN_MS = 120_000;
/**
 * Used for both the phrase widget and the clipping box around it, so the two heights stay equal.
 */
const PHRASE_AREA = 58;

/**
 * Fades [children] in while [visible] and out when it turns false; once faded out it leaves the
 * tree, so a hidden block takes no taps and nothing reads it.
 */
export function Fade({
  visible,
  children,
  style,
}: {
  readonly visible: boolean;
  readonly children: ReactNode;
  readonly style?: object;
}) {
  // Created once and kept across renders, so a change of visible animates from the current
  // opacity. It starts at the target value, so a block that is visible on mount appears without a
  // fade-in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Gone once faded out; a block that shows again is drawn at once.
  const [gone, setGone] = useState(!visible);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: KYB_FADE_MS,
      useNativeDriver: false,
    });
    // finished is false when the cleanup below stops the animation. A fade-out interrupted by
    // visible turning true again therefore does not mark the block as gone.
    fade.start(({ finished }) => {
      if (finished) setGone(!visible);
    });
    // Stops the running fade before the next one starts on the same value, and on unmount.
    return () => fade.stop();
  }, [visible, opacity]);
  // Both conditions are needed: visible alone would cut the fade-out short, and gone alone would
  // keep a block hidden when it is shown again, since gone changes only at the end of a fade.
  if (!visible && gone) return null;
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

export interface KybErrorActionsWidgetProps {
  readonly onTryAgain: () => void;
  readonly onContactSupport: () => void;
  /**
   * Length of the cooldown in milliseconds. It is rounded to whole seconds, so a value under 500
   * gives no cooldown.
   */
  readonly cooldownMs?: number;
}

/** Try again, then a count-down before the next one; contact support stays on. */
export function KybErrorActionsWidget({
  onTryAgain,
  onContactSupport,
  cooldownMs = KYB_TRY_AGAIN_COOLDOWN_MS,
}: KybErrorActionsWidgetProps) {
  const l10n = useL10n();
  // Zero means ready to tap. The count is local, so it starts at zero again whenever the component
  // is mounted anew, for example after a surrounding Fade has removed it.
  const [remainingSeconds, setRemaining] = useState(0);
  // One tick a second while cooling down; leaving the view cancels the pending tick.
  useEffect(() => {
    // Ends the chain of ticks: each change of the count schedules one timeout, and at zero none
    // follows.
    if (remainingSeconds <= 0) return undefined;
    // Works from the latest count and stops at zero: 120 becomes 119, and 1 becomes 0, which
    // enables the button again.
    const tick = setTimeout(() => setRemaining((left) => (left > 1 ? left - 1 : 0)), 1000);
    return () => clearTimeout(tick);
  }, [remainingSeconds]);
  const isCoolingDown = remainingSeconds > 0;
  // Calls the handler first and then starts the count, 120 for the default of 120,000 ms. The
  // cooldown does not wait for the outcome of the retry.
  const tap = () => {
    onTryAgain();
    setRemaining(Math.round(cooldownMs / 1000));
  };
  // The tap handler has no check of its own, so refusing taps during the cooldown rests on
  // isDisable. The support button does not depend on the count.
  return (
    <View>
      {VUNButton.primary({
        label: isCoolingDown ? l10n.kybTryAgainWithCountdown(remainingSeconds) : l10n.kybTryAgain,
        isDisable: isCoolingDown,
        onPressed: tap,
        testID: 'kyb_try_again',
      })}
      <VGap size={12} />
      {VUNButton.secondary({
        label: l10n.kybContactSupport,
        onPressed: onContactSupport,
        testID: 'kyb_contact_support',
      })}
    </View>
  );
}

/** The whole area on the page background with the success mark. */
export function KybSuccessWidget() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const style = copyTextStyle(theme.typography.heading.h1.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  // Fills its parent and paints an opaque-style page background, so the waiting view does not
  // remain visible around the mark.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.success,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="kyb_success"
    >
      {VelmoriaIcon.feedbackSuccess({ size: 40, color: theme.colors.icons.success.color })}
      <HGap size={12} />
      <VelmoriaText textStyle={style} accessibilityRole="header">
        {l10n.kybSuccessMessage}
      </VelmoriaText>
    </View>
  );
}

export interface ListenKybValidationTemplateProps {
  readonly appBar?: PreferredSizeView;
  readonly onTryAgain: () => void;
  readonly onContactSupport: () => void;
  /**
   * The three flags are independent: the template does not derive one from another, so the caller
   * decides which blocks show together.
   */
  readonly showTimeoutMessage: boolean;
  readonly showErrorActions: boolean;
  readonly showSuccess: boolean;
  readonly progress: number;
}

/** The KYB wait: heading, rotating phrases, the bar, and the time-out's message and actions. */
export function ListenKybValidationTemplate(props: ListenKybValidationTemplateProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const errorStyle = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.error.color,
  });
  // Built on render from the current translations, in the order in which they are handed to the
  // transition widget.
  const phrases = [
    l10n.kybVerificationPhrase1,
    l10n.kybVerificationPhrase2,
    l10n.kybVerificationPhrase3,
    l10n.kybVerificationPhrase4,
    l10n.kybVerificationPhrase5,
    l10n.kybVerificationPhrase6,
  ];
  // The success layer comes last in the body and fills it, so it is drawn over the column. While
  // hidden it is out of the tree and the column beneath can be tapped.
  return (
    <ScaffoldTemplate
      appBar={props.appBar}
      body={
        <View style={styles.fill} testID="kyb_validation">
          <View style={styles.column}>
            <View style={styles.heading}>
              <VUNSectionHeading
                title={l10n.kybVerificationTitle}
                description={l10n.kybVerificationDescription}
              />
            </View>
            <View style={styles.fill} />
            <View style={styles.phrases}>
              <TextTransitionWidget
                phrases={phrases}
                displayDurationMs={4000}
                transitionDurationMs={1000}
                letterDelayMs={15}
                height={PHRASE_AREA}
              />
            </View>
            <VGap size={16} />
            <ShimmerProgressBarWidget progress={props.progress} height={12} testID="kyb_progress" />
            <VGap size={8} />
            <Fade visible={props.showTimeoutMessage}>
              <VelmoriaText textStyle={errorStyle} testID="kyb_timeout">
                {l10n.kybVerificationTimeout}
              </VelmoriaText>
            </Fade>
            <View style={styles.fill} />
            <Fade visible={props.showErrorActions}>
              <KybErrorActionsWidget
                onTryAgain={props.onTryAgain}
                onContactSupport={props.onContactSupport}
              />
            </Fade>
            <VGap size={16} />
          </View>
          <Fade visible={props.showSuccess} style={StyleSheet.absoluteFill}>
            <KybSuccessWidget />
          </Fade>
        </View>
      }
    />
  );
}

/**
 * The negative heading margin cancels the column's padding of 24, so the heading spans the full
 * width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  // The section heading keeps page margins of its own.
  heading: { marginHorizontal: -24 },
  phrases: { height: PHRASE_AREA, overflow: 'hidden' },
  success: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Leads the user through finding the phone's NFC antenna, from a splash through the test of each
 * area to an error or success view. The page supplies navigation and analytics as callbacks; the
 * component under it makes the cubit, draws its state and reacts to its stream with callbacks,
 * haptics and a timer. Buttons call the cubit, and the states it emits choose the next view, which
 * the switcher animates in by key. The success view is the exception: it follows a local flag set
 * by the timer. Leaving by skip or success first waits for the cubit to mark the set-up complete.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AnalyticsProperties } from '@/core/analytics';
import { HapticImpact, type HapticImpactPlayer, playImpact } from '@/core/haptics';
import type { FeatureNavigator } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import {
  colorToCss,
  copyTextStyle,
  HGap,
  PelanHeader,
  PelanScaffold,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { TapToPayCubit } from '../../domain/state/tap-to-pay-cubit';
import {
  type NfcAntennaCubit,
  NfcAntennaErrorState,
  NfcAntennaNotFoundState,
  type NfcAntennaPosition,
  type NfcAntennaState,
  NfcAntennaTagDetectedState,
  NfcAntennaTestingState,
  type NfcAntennaTestStatus,
} from './nfc-antenna-cubit';
import { HOME_LOCATION, laterPaymentLocation } from './tap-error-page';

/**
 * The one event name for the whole tutorial; the action property tells the steps apart.
 */
export const ANDROID_TUTORIAL_EVENT = 'App | Tap Setup | Android Tutorial';
/** After a tag is read, how long "Hold it there" shows before the success view. */
export const TUTORIAL_SUCCESS_DELAY_MS = 3500;
const SWITCH_MS = 320;
/**
 * The animations here change only opacity and transform, which the native driver can move. A
 * layout property such as width could not be animated with this flag on.
 */
const useNativeDriver = Platform.OS === 'android';

// ---------------------------------------------------------------------------------------------
// Hands

export interface TapAndroidTutorialHandWidgetProps {
  /** The picture of the hand; a registry icon stands in for the packaged art. */
  readonly picture: string;
  /**
   * Chooses only the edge the hand is pinned to. The slide does not depend on it: a positive value
   * moves either hand to the right.
   */
  readonly alignment: 'centerLeft' | 'centerRight';
  /** Horizontal slide, in parts of the hand's width. */
  readonly slideStart: number;
  readonly slideEnd: number;
  /**
   * Size at the end of the motion, starting from 1. At 1.2 the 120 wide hand becomes 144, which is
   * 12 more on each side.
   */
  readonly scale: number;
  /**
   * When false, the hand makes one run and stays at slideEnd and full scale.
   */
  readonly repeats: boolean;
}

/**
 * Both the size of the icon and the unit of the slide, so the fractions given as slideStart and
 * slideEnd stay true when it changes.
 */
const HAND_SIZE = 120;
const HAND_MS = 10_000;
/** From the screen's side to a hand at rest: more than its widest slide and growth outwards. */
const HAND_EDGE_INSET = 16;

/** One hand that slides and grows over 10 s, back and forth when it repeats. */
export function TapAndroidTutorialHandWidget({
  picture,
  alignment,
  slideStart,
  slideEnd,
  scale,
  repeats,
}: TapAndroidTutorialHandWidgetProps) {
  const theme = useAppTheme();
  // Kept in state so that each render uses the same value; a new one per render would put the hand
  // back at its start.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const there = Animated.timing(progress, {
      toValue: 1,
      duration: HAND_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    const back = Animated.timing(progress, {
      toValue: 0,
      duration: HAND_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    // A repeating round lasts 20 s, 10 s each way. Looping the way there alone would make the hand
    // jump back to its start after each run.
    const motion = repeats ? Animated.loop(Animated.sequence([there, back])) : there;
    motion.start();
    // A loop has no end of its own, so it must be stopped when the hand unmounts or repeats
    // changes.
    return () => motion.stop();
  }, [progress, repeats]);
  // For the right hand of the splash, -0.05 to 0.01 means a slide from -6 to 1.2. With the 12 it
  // grows on that side, it reaches 13.2 outwards, which stays within the edge inset of 16. A wider
  // slide or a larger scale needs a larger inset.
  const transform = [
    {
      translateX: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [slideStart * HAND_SIZE, slideEnd * HAND_SIZE],
      }),
    },
    { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
  ];
  return (
    <Animated.View
      style={[
        styles.hand,
        alignment === 'centerLeft' ? styles.handLeft : styles.handRight,
        { transform },
      ]}
    >
      {VelmoriaIcon.fromId(picture, {
        size: HAND_SIZE,
        color: theme.colors.icons.primary.color,
      }).match(
        (icon) => icon,
        () => null,
      )}
    </Animated.View>
  );
}

/** The two hands of the splash, placed and moving like those of the reader's set-up. */
export function TapAndroidTutorialAnimationWidget() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tutorial_hands">
      <TapAndroidTutorialHandWidget
        picture="icon-device-smartphone"
        alignment="centerLeft"
        slideStart={0.05}
        slideEnd={-0.01}
        scale={1.1}
        repeats
      />
      <TapAndroidTutorialHandWidget
        picture="icon-coin-hand-coins"
        alignment="centerRight"
        slideStart={-0.05}
        slideEnd={0.01}
        scale={1.2}
        repeats
      />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Views

function useTitleStyles() {
  // Read from the theme during render, so the views that use these styles follow a theme change.
  const theme = useAppTheme();
  return {
    bold: copyTextStyle(theme.typography.heading.h3.call(), {
      fontWeight: 700,
      color: theme.colors.text.primary.color,
    }),
    medium: copyTextStyle(theme.typography.content.primary.medium().call(), {
      color: theme.colors.text.primary.color,
    }),
    body: copyTextStyle(theme.typography.content.primary.call(), {
      color: theme.colors.text.secondary.color,
    }),
  };
}

/**
 * Keeps its children invisible for 300 ms and then brings them up over 400 ms, so they are fully
 * visible 700 ms after mounting. It runs once per mount; new children do not start it again.
 */
function FadeIn({ children }: { readonly children: ReactNode }) {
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

/**
 * The hands come first and fill the whole view, so the texts and buttons are drawn over them. The
 * empty flexible view in between pushes the buttons to the bottom.
 */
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

/** The card held against the tried area: the contactless mark, or the success icon once read. */
export function NfcDebitCardWidget({ status }: { readonly status: NfcAntennaTestStatus }) {
  // Only success changes the picture; testing and error both show the contactless mark. Looking an
  // icon up by its id can fail, and then the card stays empty instead of breaking the view.
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colorToCss(theme.colors.background.screenMedium.color),
          borderColor: colorToCss(theme.colors.divider.borderFill.color),
        },
      ]}
      testID={`nfc_card_${status}`}
    >
      {status === 'success' ? (
        VelmoriaIcon.feedbackSuccess({ size: 80 })
      ) : (
        <View style={styles.contactless}>
          {VelmoriaIcon.fromId('icon-pos-tap', {
            size: 61,
            color: theme.colors.icons.primary.color,
          }).match(
            (icon) => icon,
            () => null,
          )}
        </View>
      )}
    </View>
  );
}

export function NfcAlertWidget({ status }: { readonly status: NfcAntennaTestStatus }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const text = useTitleStyles();
  // Any status other than testing and success gets the "not found" texts, so a newly added status
  // would show them without a compile error.
  const [title, subtitle] =
    status === 'testing'
      ? [l10n.tapToPayAndroidTutorialTestTitle, l10n.tapToPayAndroidTutorialTestSubtitle]
      : status === 'success'
        ? [
            l10n.tapToPayAndroidTutorialTestSuccessTitle,
            l10n.tapToPayAndroidTutorialTestSuccessSubtitle,
          ]
        : [
            l10n.tapToPayAndroidTutorialTestNotFoundTitle,
            l10n.tapToPayAndroidTutorialTestNotFoundSubtitle,
          ];
  return (
    <View
      style={[styles.alert, { borderColor: colorToCss(theme.colors.divider.borderFill.color) }]}
      testID={`nfc_alert_${status}`}
    >
      {VelmoriaIcon.feedbackInformation({ size: 20, color: theme.colors.icons.primary.color })}
      <HGap size={16} />
      <View style={styles.fill}>
        <VelmoriaText textStyle={text.medium} testID="nfc_alert_title">
          {title}
        </VelmoriaText>
        <VGap size={4} />
        <VelmoriaText textStyle={text.body}>{subtitle}</VelmoriaText>
      </View>
    </View>
  );
}

export function NfcRetryButtonWidget({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  // The inset is added to the 12 of spacing: with an inset of 34 the button ends 46 above the
  // screen's lower edge.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.side24, { paddingBottom: bottom + 12 }]}>
      {VUNButton.primary({
        label: l10n.tapToPayAndroidTutorialTestRetryButton,
        onPressed: onRetry,
        testID: 'tutorial_test_retry',
      })}
    </View>
  );
}

/** One area under test: the card lies over the area tried, the alert beside it. */
export function TapAndroidAntennaTestWidget({
  position,
  status,
  onRetry,
}: {
  readonly position: NfcAntennaPosition;
  readonly status: NfcAntennaTestStatus;
  /**
   * Without it, the error status is drawn without a retry button.
   */
  readonly onRetry?: () => void;
}) {
  // Used only by the bottom layout when no retry button is shown. The button brings its own bottom
  // padding, and adding both would count the inset twice.
  const bottom = useSafeAreaInsets().bottom;
  const card = (
    <View style={styles.side24}>
      <NfcDebitCardWidget status={status} />
    </View>
  );
  const alert = (
    <View style={styles.side24}>
      <NfcAlertWidget status={status} />
    </View>
  );
  const retry = status === 'error' && onRetry ? <NfcRetryButtonWidget onRetry={onRetry} /> : null;
  // The card lies near the upper edge, and the flexible space below the alert keeps the retry
  // button at the bottom.
  if (position === 'top') {
    return (
      <View style={styles.fill} testID="nfc_test_top">
        <VGap size={24} />
        {card}
        <VGap size={24} />
        {alert}
        <View style={styles.fill} />
        {retry}
      </View>
    );
  }
  // The free height is split 2 to 3: of 500 left over, 200 go above the card and 300 below the
  // alert.
  if (position === 'center') {
    return (
      <View style={styles.fill} testID="nfc_test_center">
        <View style={{ flex: 2 }} />
        {card}
        <VGap size={24} />
        {alert}
        <View style={{ flex: 3 }} />
        {retry}
      </View>
    );
  }
  // Reached for any position other than top and center. The order is turned round, with the alert
  // above the card, so that the card lies as low as possible; a retry button below it moves it up.
  return (
    <View style={styles.fill} testID="nfc_test_bottom">
      <View style={styles.fill} />
      {alert}
      <VGap size={24} />
      {card}
      {retry ? (
        <>
          <VGap size={24} />
          {retry}
        </>
      ) : (
        <VGap size={bottom + 12} />
      )}
    </View>
  );
}

/**
 * Common layout of the error and success views. The testID also names the button: "tutorial_error"
 * gives "tutorial_error_button".
 */
function OutcomeWidget(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly button: string;
  readonly onPressed: () => void;
  readonly testID: string;
}) {
  const text = useTitleStyles();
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
 * Its button starts the testing anew through startTesting, whereas the retry of an area that was
 * not found calls retryNextPosition.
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

// ---------------------------------------------------------------------------------------------
// Switching between views

interface Shown {
  /**
   * Identifies the view both for detecting a change and as the React key.
   */
  readonly key: string;
  /**
   * The element is kept so that the view can still be drawn while it leaves, when the parent
   * already passes the next one.
   */
  readonly view: ReactNode;
}

/**
 * Moves from one keyed view to the next over 320 ms: a cross-fade, or a slide of one full width
 * ("splash" from and to the left, the others from and to the right). The incoming view lies on
 * top; the outgoing one takes no touches and leaves when the move ends.
 */
function TutorialSwitcher({
  shownKey,
  fade,
  children,
}: {
  readonly shownKey: string;
  readonly fade: boolean;
  readonly children: ReactNode;
}) {
  // Zero until the first layout, and a slide covers this distance, so it has to be measured before
  // a slide can be seen.
  const [width, setWidth] = useState(0);
  // Null when no move is running. The fade choice is stored with the view, so a move keeps its
  // kind even if the prop changes before it ends.
  const [leaving, setLeaving] = useState<(Shown & { fade: boolean }) | null>(null);
  const [current, setCurrent] = useState<Shown>({ key: shownKey, view: children });
  // Starts at 1, the resting value, so the first view appears without a move.
  const [progress] = useState(() => new Animated.Value(1));
  // State is set during render on purpose: React renders again before drawing, so the new children
  // never appear under the old key. The condition is what ends this, because the keys are equal on
  // the next pass.
  if (current.key !== shownKey) {
    // The leaving view is the one first drawn under its key; it takes no touches.
    setLeaving({ ...current, fade });
    setCurrent({ key: shownKey, view: children });
  }
  useEffect(() => {
    if (!leaving) return;
    progress.setValue(0);
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: SWITCH_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    move.start(() => setLeaving(null));
    return () => move.stop();
  }, [leaving, progress]);
  // With a width of 400, going from "splash" to "test_top" moves the splash from 0 to -400 while
  // the test comes in from 400 to 0. Between two other views, both use the right side.
  const side = (key: string) => (key === 'splash' ? -width : width);
  const incoming = (key: string, isFade: boolean) =>
    isFade
      ? { opacity: progress }
      : {
          transform: [
            {
              translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [side(key), 0] }),
            },
          ],
        };
  const outgoing = (key: string, isFade: boolean) =>
    isFade
      ? {
          opacity: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [1, 0],
            easing: Easing.in(Easing.cubic),
          }),
        }
      : {
          transform: [
            {
              translateX: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, side(key)],
                easing: Easing.in(Easing.cubic),
              }),
            },
          ],
        };
  // The keys let React recognise the current view when it becomes the leaving one. It keeps its
  // mounted state, so the hands and the faded-in texts of the splash do not start over while it
  // moves out.
  return (
    <View
      style={styles.clip}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {leaving ? (
        <Animated.View
          key={leaving.key}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, outgoing(leaving.key, leaving.fade)]}
        >
          {leaving.view}
        </Animated.View>
      ) : null}
      <Animated.View
        key={current.key}
        style={[StyleSheet.absoluteFill, leaving ? incoming(current.key, leaving.fade) : null]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The component

export interface TapAndroidTutorialCallbacks {
  /**
   * Called from the success view, once the cubit has marked the set-up complete and only if the
   * tutorial is still mounted.
   */
  readonly onSetupComplete: () => void;
  readonly onSkip: () => void;
  /**
   * Called for each testing state from the stream, so a run over several areas reports each of
   * them.
   */
  readonly onAntennaTestStarted: (position: NfcAntennaPosition) => void;
  readonly onTagDetected: (position: NfcAntennaPosition) => void;
  readonly onPositionNotFound: (position: NfcAntennaPosition) => void;
  readonly onNfcError: () => void;
}

export interface TapAndroidTutorialComponentProps extends TapAndroidTutorialCallbacks {
  /** Makes the antenna test's state holder, when first read; it is closed with the view. */
  readonly createCubit: () => NfcAntennaCubit;
  /**
   * Pass a function that stays the same between renders: it is a dependency of the stream effect,
   * and a new one each time would renew the subscription.
   */
  readonly impact?: HapticImpactPlayer;
}

/**
 * The position is part of the key, so going from "test_top" to "test_center" counts as a new view
 * and is animated, while a state with the same key updates the view in place. The order of the
 * checks has to match the branches that choose the body below, or a view would be drawn under
 * another one's key.
 */
function keyOf(state: NfcAntennaState, showSuccess: boolean): string {
  if (showSuccess) return 'success';
  if (state instanceof NfcAntennaErrorState) return 'error';
  if (state instanceof NfcAntennaNotFoundState) return `not_found_${state.position}`;
  if (state instanceof NfcAntennaTagDetectedState) return `detected_${state.position}`;
  if (state instanceof NfcAntennaTestingState) return `test_${state.position}`;
  return 'splash';
}

/** The antenna tutorial: the splash, the test of each area, and its error and success views. */
export function TapAndroidTutorialComponent({
  createCubit,
  impact = playImpact,
  ...callbacks
}: TapAndroidTutorialComponentProps) {
  // Passed as an initialiser, so it runs for the first render and a later change of the prop has
  // no effect.
  const [cubit] = useState(createCubit);
  const state = useCubitState(cubit);
  // Never set back to false: once the success view is up, later cubit states no longer change what
  // is drawn.
  const [showSuccess, setShowSuccess] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const isCompleting = useRef(false);
  const shown = useRef(true);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(callbacks);
  // Runs after every render, so the stream handler and the buttons reach the newest callbacks. The
  // callbacks object is new on each render; as a dependency it would renew the subscription each
  // time.
  useEffect(() => {
    latest.current = callbacks;
  });

  // The component made the cubit and therefore closes it. The flag is lowered and the timer
  // cleared first, so nothing sets state after the view is gone.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (successTimer.current !== undefined) clearTimeout(successTimer.current);
      void cubit.close();
    };
  }, [cubit]);

  useEffect(() => {
    // Work that must happen once per emitted state sits here and not in render, which can run
    // several times for the same state.
    const subscription = cubit.stream.subscribe((next) => {
      const on = latest.current;
      // Drops a success view that is still waiting. If an error comes 1 s after a tag was read,
      // the timer would otherwise cover the error view 2.5 s later.
      const cancelSuccess = () => {
        if (successTimer.current !== undefined) clearTimeout(successTimer.current);
        successTimer.current = undefined;
      };
      if (next instanceof NfcAntennaTestingState) {
        on.onAntennaTestStarted(next.position);
      } else if (next instanceof NfcAntennaTagDetectedState) {
        on.onTagDetected(next.position);
        // Not awaited, and a failure is ignored: a phone that cannot vibrate still has to finish
        // the tutorial.
        void impact(HapticImpact.medium).catch(() => undefined);
        cancelSuccess();
        // Counted from the latest tag read, since an earlier timer was cancelled just above.
        successTimer.current = setTimeout(() => {
          if (shown.current) setShowSuccess(true);
        }, TUTORIAL_SUCCESS_DELAY_MS);
      } else if (next instanceof NfcAntennaNotFoundState) {
        on.onPositionNotFound(next.position);
        cancelSuccess();
        void impact(HapticImpact.light).catch(() => undefined);
      } else if (next instanceof NfcAntennaErrorState) {
        on.onNfcError();
        cancelSuccess();
        void impact(HapticImpact.heavy).catch(() => undefined);
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, impact]);

  // The shared way out for skip and success. The flag is raised before the await, so a double tap
  // marks the set-up once and navigates once.
  const complete = async (then: () => void) => {
    if (isCompleting.current) return;
    isCompleting.current = true;
    try {
      await cubit.markSetupComplete();
    } catch {
      // Lowered only on failure, so the user stays on the view and can tap again. After a success
      // it stays raised, and further taps do nothing.
      isCompleting.current = false;
      return;
    }
    // The user may have left with the back button during the await; navigating then would move
    // them away from another page.
    if (shown.current) then();
  };

  let body: ReactNode;
  // Comes before the cubit's state, which may still be the detected tag when the timer fires.
  if (showSuccess) {
    body = (
      <TapAndroidTutorialSuccessWidget
        onNext={() => void complete(() => latest.current.onSetupComplete())}
      />
    );
  } else if (state instanceof NfcAntennaErrorState) {
    body = <TapAndroidTutorialErrorWidget onRetry={() => void cubit.startTesting()} />;
  } else if (state instanceof NfcAntennaNotFoundState) {
    body = (
      <TapAndroidAntennaTestWidget
        position={state.position}
        status="error"
        onRetry={() => void cubit.retryNextPosition()}
      />
    );
  } else if (state instanceof NfcAntennaTagDetectedState) {
    body = <TapAndroidAntennaTestWidget position={state.position} status="success" />;
  } else if (state instanceof NfcAntennaTestingState) {
    body = <TapAndroidAntennaTestWidget position={state.position} status="testing" />;
  } else {
    // Any remaining state shows the splash. Skip also goes through complete, so skipping marks the
    // set-up as complete just as finishing does.
    body = (
      <TapAndroidTutorialSplashWidget
        onDiscover={() => void cubit.startTesting()}
        onSkip={() => void complete(() => latest.current.onSkip())}
      />
    );
  }
  // The success view always fades in. For the others the state decides: enterFrom "fade" gives a
  // cross-fade, any other value a slide.
  return (
    <TutorialSwitcher
      shownKey={keyOf(state, showSuccess)}
      fade={showSuccess || state.enterFrom === 'fade'}
    >
      {body}
    </TutorialSwitcher>
  );
}

// ---------------------------------------------------------------------------------------------
// The page

export interface TapToPayAndroidTutorialViewProps {
  readonly createCubit: () => NfcAntennaCubit;
  /**
   * Asked only whether a payment is waiting and, if so, where it continues.
   */
  readonly tapToPay: TapToPayCubit;
  /**
   * Narrowed to the three methods used, so a small object is enough to drive the page.
   */
  readonly navigator: Pick<FeatureNavigator, 'go' | 'pop' | 'canPop'>;
  readonly trackEvent: (name: string, properties?: AnalyticsProperties) => void;
  readonly impact?: HapticImpactPlayer;
}

/**
 * The page of "/authenticated/tap/android_tutorial". Finishing or skipping the tutorial goes on
 * to the waiting payment, or home when none waits.
 */
export function TapToPayAndroidTutorialView({
  createCubit,
  tapToPay,
  navigator,
  trackEvent,
  impact,
}: TapToPayAndroidTutorialViewProps) {
  // The properties are spread after the action, so an action key among them would replace it.
  const track = (action: string, properties: AnalyticsProperties = {}) =>
    trackEvent(ANDROID_TUTORIAL_EVENT, { action, ...properties });
  useEffect(() => {
    trackEvent(ANDROID_TUTORIAL_EVENT, { action: 'started' });
    // Sent once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The waiting payment is looked up when the tutorial ends, not when the page opens.
  const navigateAfterTutorial = () =>
    void navigator.go(tapToPay.hasLaterPayment ? laterPaymentLocation(tapToPay) : HOME_LOCATION);
  return (
    <PelanScaffold
      header={
        <PelanHeader.back
          onBack={() => {
            // With no page to go back to, home takes its place. Unlike skip, this handler neither
            // sends an event nor marks the set-up complete.
            if (navigator.canPop()) navigator.pop();
            else void navigator.go(HOME_LOCATION);
          }}
        />
      }
      body={
        <TapAndroidTutorialComponent
          createCubit={createCubit}
          impact={impact}
          onAntennaTestStarted={(position) => track('antenna_test_started', { position })}
          onTagDetected={(position) => track('tag_detected', { position })}
          onPositionNotFound={(position) => track('position_not_found', { position })}
          onNfcError={() => track('errored', { error_type: 'nfc_system_error' })}
          onSkip={() => {
            // Runs after the set-up was marked complete, so a skip whose marking failed is not
            // reported. The event goes out before the page is left.
            track('skipped');
            navigateAfterTutorial();
          }}
          onSetupComplete={() => {
            track('completed');
            navigateAfterTutorial();
          }}
        />
      }
    />
  );
}

/**
 * The clip style hides the view that lies one width to the side during a slide. A hand spans the
 * full height and centres its icon in it, so only its left or right edge has to be given.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  side24: { paddingHorizontal: 24 },
  splashTop: { paddingHorizontal: 24, paddingTop: 16 },
  splashButtons: { paddingHorizontal: 16 },
  hand: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  // The packaged art reaches in from 46 beyond the edges; the registry icons that stand in for it
  // are whole pictures, so they keep inside the screen through their slide and growth.
  handLeft: { left: HAND_EDGE_INSET },
  handRight: { right: HAND_EDGE_INSET },
  card: {
    height: 202,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactless: { width: 105, height: 61, alignItems: 'center', justifyContent: 'center' },
  alert: { flexDirection: 'row', borderWidth: 1, borderRadius: 16, padding: 16 },
});

/*
 * Draws the first set-up of the card reader and decides where its outcome leads. The page takes
 * the services from its scope, hands the callbacks of prepareCallbacks to usePaymentPrepare and
 * reads the percentage from the shared cubit's state. Each outcome tracks its event before it
 * navigates: a success goes on to the kept payment or home, a failure to the error page or, for
 * some exceptions, home. The moving hands run on their own clock and are not tied to the real
 * progress.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeatureNavigator } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNLoader,
} from '@/design_system';
import { parseTaggedText, useL10n } from '@/l10n';
import type { AppException } from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { TapToPayPaths } from '@/features/authenticated/tap_to_pay/tap-to-pay-paths';

import {
  PaymentReaderSetupFailure,
  PaymentReaderSetupFault,
} from '../../domain/failures/payment-reader-failure';
import { SetupFailure } from '../../domain/failures/tap-failure';
import { TapToPayLoadingState } from '../../domain/state/tap-to-pay-cubit';
import { TapPayRoute } from '../../routes/tap-pay-route';
import { usePaymentPrepare } from './payment-prepare-component';
import { readerLeadsHome } from '../navigation/android-tap-to-pay-navigation-delegate';
import { type TapToPayServices, useTapToPayServices } from '../tap-to-pay-services';

export const PREPARE_SCREEN = 'App | Tap Setup | Prepare';
export const PREPARE_SUCCESS_EVENT = 'App | Tap Setup | Prepare Success';
export const PREPARE_FAILED_EVENT = 'App | Tap Setup | Prepare Failed';

/** The three values of a failed preparation's event. */
export function prepareFailureProperties(exception: AppException | SetupFailure) {
  // A SetupFailure already has a kind, a name and details of its own, so the three are copied as
  // they are.
  if (exception instanceof SetupFailure) {
    return {
      failure_kind: exception.kind,
      error_name: exception.errorName,
      error_details: exception.errorDetails,
    };
  }
  // These two have no separate kind, so the exception's name fills both the kind and the name. A
  // missing message becomes an empty text, which keeps the property a string.
  if (
    exception instanceof PaymentReaderSetupFailure ||
    exception instanceof PaymentReaderSetupFault
  ) {
    return {
      failure_kind: exception.exceptionName,
      error_name: exception.exceptionName,
      error_details: exception.message ?? '',
    };
  }
  // Other exceptions still give the same three keys, so the shape of the event does not depend on
  // the failure.
  return {
    failure_kind: 'unknown',
    error_name: 'unknown',
    error_details: 'failure is not a SetupFailure',
  };
}

/** The preparation's outcomes, by where each leads. */
export function prepareCallbacks(services: TapToPayServices, navigator: FeatureNavigator) {
  return {
    // The cubit is read when the set-up succeeds, not when the callbacks are built. A kept payment
    // goes on to the pay route with its amount and tip; without one there is nothing to charge and
    // the flow ends at home.
    onSuccess: () => {
      services.trackEvent(PREPARE_SUCCESS_EVENT);
      const { cubit } = services;
      if (cubit.hasLaterPayment) {
        const { amount, tip } = cubit.laterPaymentAmount;
        void navigator.push(TapPayRoute.build({ amount, tip }));
      } else void navigator.go(HomePaths.home);
    },
    onSetupFailure: (failure: SetupFailure) => {
      services.trackEvent(PREPARE_FAILED_EVENT, prepareFailureProperties(failure));
      void navigator.go(TapToPayPaths.error);
    },
    // The answer of readerLeadsHome is compared with true itself, so any other answer leads to the
    // error page.
    onException: (exception: AppException) => {
      services.trackEvent(PREPARE_FAILED_EVENT, prepareFailureProperties(exception));
      // Unlike after a payment, a security failure here shows the error page.
      void navigator.go(readerLeadsHome(exception) === true ? HomePaths.home : TapToPayPaths.error);
    },
  };
}

/** Two hands that slide and grow back and forth, the way the phone is held while it sets up. */
export function PaymentAnimatedHandsWidget() {
  const theme = useAppTheme();
  // The initializer function makes one value for the life of the component. A new value on each
  // render would leave the running loop driving a value that the transforms no longer read.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle lasts 20 seconds, 10 from 0 to 1 and 10 back, and ends where it began, so it
    // repeats without a jump. The native driver can run it because the value feeds transforms
    // alone; a layout property such as width could not be driven this way.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: 10_000,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: 10_000,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the widget goes away.
    return () => loop.stop();
  }, [progress]);
  const size = 120;
  const hand = (side: 'left' | 'right') => {
    // The offsets are fractions of the size. The left hand moves from 0.05 * 120 = 6 to -0.01 *
    // 120 = -1.2 while it grows to 1.1; the right one moves from -6 to 1.2 and grows to 1.2.
    const [from, to, scale] = side === 'left' ? [0.05, -0.01, 1.1] : [-0.05, 0.01, 1.2];
    // The translation stands before the scale, so the distance moved is not multiplied by the
    // growing scale.
    const transform = [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [from * size, to * size],
        }),
      },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
    ];
    // An icon id that does not resolve draws nothing inside its view, and the other hand is not
    // affected.
    return (
      <Animated.View
        style={[styles.hand, side === 'left' ? styles.left : styles.right, { transform }]}
      >
        {VelmoriaIcon.fromId(side === 'left' ? 'icon-device-smartphone' : 'icon-coin-hand-coins', {
          size,
          color: theme.colors.icons.primary.color,
        }).match(
          (icon) => icon,
          () => null,
        )}
      </Animated.View>
    );
  };
  return (
    <View style={styles.hands} testID="payment_animated_hands">
      {hand('left')}
      {hand('right')}
    </View>
  );
}

/** The first set-up of the reader: what is happening, the moving hands, the loader and the progress. */
export function TapToPayPreparePage({ navigator }: { readonly navigator: FeatureNavigator }) {
  const services = useTapToPayServices();
  const theme = useAppTheme();
  const l10n = useL10n();
  const state = useCubitState(services.cubit);
  // A state other than loading, or a loading state without a progress yet, shows as 0%.
  const progress = state instanceof TapToPayLoadingState ? (state.progress ?? 0) : 0;
  // A ref and not a state, since marking the page as opened must not redraw it. It keeps the
  // screen event to one even when the effect runs again for another services object.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    services.trackScreen(PREPARE_SCREEN);
  }, [services]);
  // The callbacks are built anew on each render, so the hook receives a different object every
  // time.
  usePaymentPrepare(prepareCallbacks(services, navigator));

  const color = theme.colors.text.primary.color;
  const title = copyTextStyle(theme.typography.heading.h2.call(), { fontWeight: 700, color });
  const body = copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 400, color });
  // Derived from the body style, so that the bold spans differ from the text around them in weight
  // alone.
  const bold = copyTextStyle(body, { fontWeight: 700 });
  // The outer view paints the background behind the safe area's insets too. The description is cut
  // into spans by its tags, and a span tagged "bold" takes the heavier style.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="tap_to_pay_prepare_page"
    >
      <SafeAreaView style={styles.page}>
        <VGap size={48} />
        <View style={styles.texts}>
          <VelmoriaText textStyle={title} accessibilityRole="header">
            {l10n.tapToPayFirstSetupTitle}
          </VelmoriaText>
          <VGap size={16} />
          <VelmoriaText textStyle={body}>
            {parseTaggedText(l10n.tapToPayFirstSetupDescription).map((span, i) => (
              <VelmoriaText key={i} textStyle={span.tags.includes('bold') ? bold : body}>
                {span.text}
              </VelmoriaText>
            ))}
          </VelmoriaText>
        </View>
        <View style={styles.handsArea}>
          <PaymentAnimatedHandsWidget />
        </View>
        <View style={styles.center}>
          <VUNLoader size={64} />
          <VGap size={24} />
          <VelmoriaText textStyle={body} testID="tap_to_pay_prepare_progress">
            {`${progress}%`}
          </VelmoriaText>
        </View>
        <View style={styles.page} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The hands take five shares of the free height against one for the empty view at the bottom. The
 * margins of -46 push each hand past its edge of the row, where the hidden overflow clips it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  texts: { paddingHorizontal: 24 },
  handsArea: { flex: 5 },
  hands: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    overflow: 'hidden',
  },
  hand: { alignItems: 'center', justifyContent: 'center' },
  left: { marginLeft: -46 },
  right: { marginRight: -46 },
  center: { alignItems: 'center' },
});

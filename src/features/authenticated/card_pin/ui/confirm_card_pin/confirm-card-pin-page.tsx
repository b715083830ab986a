/*
 * Takes the PIN a second time, has the cubit register it and reacts to the outcome. The input
 * component checks the digits against previousPin and hands over a confirmed PIN, which goes to
 * the cubit from RegisterCardPinScope. The cubit's state decides what is drawn, while its stream
 * drives the one-off effects: the local-auth bypass and the delayed way home on success, the error
 * event and the error page on failure. The page must therefore sit below a scope provider.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import {
  copyTextStyle,
  OffstageLoadingView,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { CardPinPaths } from '@/features/authenticated/card_pin/card-pin-paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { CARD_PIN_SUCCESS_DELAY_MS, CardPinEvents } from '../card-pin-events';
import { type CardPinAnalytics, RegisterCardPinScope } from '../card-pin-services';
import { InputCardPinComponent } from '../card_pin_entry/input-card-pin-component';
import {
  RegisterCardPinError,
  RegisterCardPinLoading,
  RegisterCardPinSuccess,
} from '../state/register-card-pin-state';
import { cardPinErrorProperties } from './card-pin-error-properties';

export interface ConfirmCardPinPageProps extends FeaturePageProps {
  /** The PIN typed on the entry page. */
  readonly previousPin: string;
  readonly analytics: CardPinAnalytics;
  /** Marks local authentication as passed, so the home opens without a prompt. */
  readonly bypassLocalAuth: () => void;
  readonly successDelayMs?: number;
}

/** The second entry of the PIN, its registration, and the success or error that follows. */
export function ConfirmCardPinPage({
  navigator,
  previousPin,
  analytics,
  bypassLocalAuth,
  successDelayMs = CARD_PIN_SUCCESS_DELAY_MS,
}: ConfirmCardPinPageProps) {
  const l10n = useL10n();
  const cubit = RegisterCardPinScope.useHolder();
  const state = useCubitState(cubit);

  useEffect(() => {
    analytics.trackScreen(CardPinEvents.confirmationScreen);
  }, [analytics]);

  // These effects hang on the stream and not on the rendered state, so a re-render does not repeat
  // a navigation or an event. A second failure is handled again, as two error states never compare
  // equal.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = cubit.stream.subscribe((next) => {
      if (next instanceof RegisterCardPinSuccess) {
        // The bypass is set at once, before the timer starts, so it is in place by the time the
        // home opens.
        bypassLocalAuth();
        timer = setTimeout(() => void navigator.go(HomePaths.home), successDelayMs);
      } else if (next instanceof RegisterCardPinError) {
        analytics.trackEvent(CardPinEvents.error, cardPinErrorProperties(next.failure));
        void navigator.push(CardPinPaths.error);
      }
    });
    // Leaving the page during the success delay must not send the person home later, so the timer
    // goes together with the subscription.
    return () => {
      subscription.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [cubit, navigator, analytics, bypassLocalAuth, successDelayMs]);

  // Only the output is swapped here: this component stays mounted, and with it the timer that
  // leads home.
  if (state instanceof RegisterCardPinSuccess) {
    return <RegisterCardPinSuccessPage analytics={analytics} />;
  }
  return (
    <OffstageLoadingView
      isLoading={state instanceof RegisterCardPinLoading}
      style={styles.fill}
      testID="confirm_card_pin_loading"
    >
      <InputCardPinComponent
        testID="confirm_card_pin_page"
        title={l10n.cardPinConfirmTitle}
        subtitle={l10n.cardPinSubtitle}
        previousPin={previousPin}
        onConfirmed={(pin) => void cubit.register(pin)}
        onClose={() => navigator.pop()}
      />
    </OffstageLoadingView>
  );
}

/** "Card PIN set" under the success mark. */
export function RegisterCardPinSuccessPage({ analytics }: { analytics: CardPinAnalytics }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Tracked when the success page mounts, so the event follows the bypass and precedes the move
  // home.
  useEffect(() => {
    analytics.trackEvent(CardPinEvents.success);
  }, [analytics]);
  const label = copyTextStyle(theme.typography.heading.h4.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
  });
  return (
    <VUNBasicPage
      testID="card_pin_success_page"
      appBar={VUNAppBar.basic()}
      body={
        <View style={styles.center}>
          {VelmoriaIcon.feedbackSuccess({ size: 40, color: theme.colors.icons.primary.color })}
          <VGap size={16} />
          <VelmoriaText textStyle={label} style={styles.text}>
            {l10n.cardPinSuccessLabel}
          </VelmoriaText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center' },
});

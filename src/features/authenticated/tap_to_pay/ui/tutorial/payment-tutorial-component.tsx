/*
 * Shows the account-linking introduction and starts the linking when its button is pressed. The
 * press passes a one-at-a-time guard, asks the state holder to link and waits for the state the
 * attempt ended in. That state becomes one of two callbacks, linked or failed, so the caller
 * handles a single failure type whichever flow produced the problem.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppException } from '@/core/result';
import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';

import {
  AccountLinkCancelledFailure,
  AccountLinkingUnknownFault,
} from '../../domain/failures/account-link-failure';
import { AccountLinkingFailure } from '../../domain/failures/tap-failure';
import {
  TapToPayAccountLinkedState,
  TapToPayErrorState,
  TapToPayExceptionState,
  type TapToPayState,
} from '../../domain/state/tap-to-pay-cubit';
import { useTapToPayServices } from '../tap-to-pay-services';
import { PaymentTutorialVideoWidget } from './payment-tutorial-video-widget';

export interface PaymentTutorialCallbacks {
  readonly onLinked: () => void;
  readonly onLinkFailed: (failure: AccountLinkingFailure) => void;
}

/** The linking failure of an exception of the second-generation flow. */
function linkingFailureOf(exception: AppException): AccountLinkingFailure {
  // A cancelled link keeps the exception's own name, and a missing message becomes an empty text.
  if (exception instanceof AccountLinkCancelledFailure) {
    return new AccountLinkingFailure(exception.message ?? '', exception.name, 'cancelled');
  }
  if (exception instanceof AccountLinkingUnknownFault) {
    return new AccountLinkingFailure(exception.message, 'AccountLinkingUnknownFault', 'unknown');
  }
  // Any other exception still reaches the caller as a failure of kind 'unknown', but its own name
  // and message are not passed on.
  return new AccountLinkingFailure('exception is not an AccountLinkFailure', 'unknown', 'unknown');
}

/** Answers the state a linking attempt ended in; other states answer nothing. */
export function answerLinking(state: TapToPayState, callbacks: PaymentTutorialCallbacks): void {
  if (state instanceof TapToPayAccountLinkedState) callbacks.onLinked();
  else if (state instanceof TapToPayErrorState) {
    // An error state can also hold another failure, such as a TransactionFailure. That one is
    // replaced by a linking failure of kind 'unknown', because the callback accepts no other type.
    callbacks.onLinkFailed(
      state.failure instanceof AccountLinkingFailure
        ? state.failure
        : new AccountLinkingFailure('failure is not a AccountLinkingFailure', 'unknown', 'unknown'),
    );
  } else if (state instanceof TapToPayExceptionState) {
    callbacks.onLinkFailed(linkingFailureOf(state.exception));
  }
}

/** Runs one task at a time; a start while one runs does nothing. */
class SingleRun {
  private running = false;

  start(task: () => Promise<void>): void {
    if (this.running) return;
    // Set before the task is called, so a second press finds it set even if the first has not yet
    // awaited anything.
    this.running = true;
    // Using finally frees the guard after a rejection too, so a failed attempt doesn't block the
    // next press.
    void task().finally(() => {
      this.running = false;
    });
  }
}

/** The account-linking introduction: the looping scene, its title and subtitle, and "Next". */
export function PaymentTutorialComponent(callbacks: PaymentTutorialCallbacks) {
  const { cubit } = useTapToPayServices();
  const theme = useAppTheme();
  const l10n = useL10n();
  // Held in state so that one guard lasts across renders; a new one per render would forget an
  // attempt still in progress. The setter is left out because the guard never affects what is
  // drawn.
  const [run] = useState(() => new SingleRun());
  // Answering is part of the guarded chain, so the callback has been called before another attempt
  // can start.
  const next = () =>
    run.start(() => cubit.linkAccount().then((state) => answerLinking(state, callbacks)));
  const color = theme.colors.text.primary.color;
  const title = copyTextStyle(theme.typography.heading.h2.call(), { fontWeight: 700, color });
  const subtitle = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color,
  });
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="tap_to_pay_tutorial_page"
    >
      <PaymentTutorialVideoWidget />
      <SafeAreaView style={styles.page}>
        <View style={styles.content}>
          <VGap size={48} />
          <VelmoriaText textStyle={title} accessibilityRole="header">
            {l10n.tapToPayTutorialTitle}
          </VelmoriaText>
          <VGap size={16} />
          <VelmoriaText textStyle={subtitle}>{l10n.tapToPayTutorialSubtitle}</VelmoriaText>
          <View style={styles.page} />
          <View style={styles.button}>
            {VUNButton.primary({
              label: l10n.tapToPayTutorialNextButton,
              onPressed: next,
              testID: 'tap_to_pay_tutorial_next',
            })}
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` also styles the empty view between subtitle and button, which takes up the free height
 * and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24 },
  button: { paddingVertical: 12 },
});

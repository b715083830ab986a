/*
 * Posts a transfer whose PIN has been verified and shows how it went: a loader, a success row, or
 * a failure message. The page supplies the callbacks that record analytics and navigate; the
 * component under it watches the cubit and decides when to call them. A verified PIN starts the
 * request, a requested transfer schedules the sound and the move to the receipt, and an error is
 * reported and drawn. Side effects run from the stream subscription while drawing follows
 * useCubitState, so both must follow the same cubit.
 */
import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AnalyticsClient } from '@/core/analytics';
import {
  ACH_TRANSFER_SUCCESS_SOUND,
  type HapticAudioPlayerClient,
  HapticPatterns,
} from '@/core/haptics';
import type { FeatureNavigator } from '@/core/navigation';
import type { Failure } from '@/core/result';
import { useCubitState } from '@/core/state';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNLoader,
} from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { SwitchablePositioned } from '@/features/authenticated/receipt';
import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

import {
  PinAttemptsExhaustedFailure,
  PinValidationFailure,
  TransferInvalidStateFault,
} from '../../domain/failures/transfer-failure';
import { transferFailureMessage, transferFailureProperties } from '../extensions/transfer-texts';
import type { ACHTransferCubit } from '../state/ach-transfer-cubit';
import {
  type ACHTransferState,
  TransferErrorState,
  TransferPinVerifiedState,
  TransferRequestedState,
  TransferRequestingState,
} from '../state/ach-transfer-state';

export const FEEDBACK_SCREEN = 'App | Transfer | Feedback Page';
export const FEEDBACK_ERROR_EVENT = 'App | Transfer | Feedback | Error';
export const FEEDBACK_SUCCESS_EVENT = 'App | Transfer | Feedback | Success';
export const FEEDBACK_TRY_AGAIN_EVENT = 'App | Transfer | Feedback | Try Again';
/** After a requested transfer: the sound, then the receipt. */
export const SUCCESS_SOUND_DELAY_MS = 100;
/**
 * Counted from the requested state, not from the sound: the sound starts at 100 ms and the receipt
 * opens at 2,000 ms, which leaves the success row about 1,900 ms after the sound begins.
 */
export const RECEIPT_DELAY_MS = 2_000;
const SWITCH_HEIGHT = 120;

export interface TransferFeedbackServices {
  readonly cubit: ACHTransferCubit;
  readonly analytics: AnalyticsClient;
  /**
   * A getter, so the player is asked for only when the success sound is due; a failed transfer
   * never calls it.
   */
  readonly player: () => HapticAudioPlayerClient;
}

export interface CashoutACHTransferProcessFeedbackPageProps {
  readonly navigator: FeatureNavigator;
  readonly services: TransferFeedbackServices;
}

/** Posts the verified transfer and shows how it went; every failure of the flow ends here. */
export function CashoutACHTransferProcessFeedbackPage({
  navigator,
  services,
}: CashoutACHTransferProcessFeedbackPageProps) {
  const { analytics } = services;
  useEffect(() => analytics.trackScreen(FEEDBACK_SCREEN), [analytics]);
  return (
    <VUNBasicPage
      testID="transfer_feedback_page"
      appBar={VUNAppBar.withClose(() => void navigator.go(HomePaths.home))}
      body={
        <ACHTransferProcessFeedbackComponent
          cubit={services.cubit}
          player={services.player}
          onError={(failure) =>
            analytics.trackEvent(FEEDBACK_ERROR_EVENT, {
              properties: transferFailureProperties(failure),
            })
          }
          onSuccess={() => {
            // Recorded when the receipt delay ends, so a page closed during those two seconds
            // sends no success event.
            analytics.trackEvent(FEEDBACK_SUCCESS_EVENT);
            void navigator.go(CashoutPaths.receipt);
          }}
          onTryAgain={(failure) => {
            // The same two values go out under different keys here: error_type becomes
            // failure_type and error_details becomes failure_details.
            const { error_type, error_details } = transferFailureProperties(failure);
            analytics.trackEvent(FEEDBACK_TRY_AGAIN_EVENT, {
              properties: { failure_type: error_type, failure_details: error_details },
            });
            // A rejected PIN is entered again on the PIN page, which takes this page's place on
            // the stack. Other failures pop back to whatever page lies beneath.
            if (failure instanceof PinValidationFailure)
              void navigator.replace(CashoutPaths.pinValidation);
            else navigator.pop();
          }}
        />
      }
    />
  );
}

export interface ACHTransferProcessFeedbackComponentProps {
  readonly cubit: ACHTransferCubit;
  readonly player: () => HapticAudioPlayerClient;
  readonly onSuccess: () => void;
  readonly onError: (failure: Failure) => void;
  /**
   * Called with the failure that was on screen, after the cubit has been restored.
   */
  readonly onTryAgain: (failure: Failure) => void;
}

export function ACHTransferProcessFeedbackComponent({
  cubit,
  player,
  onSuccess,
  onError,
  onTryAgain,
}: ACHTransferProcessFeedbackComponentProps) {
  const state = useCubitState(cubit);
  // Keeps the newest callbacks within reach of the long-lived subscription. The page passes new
  // arrow functions on each render; as effect dependencies they would resubscribe, clear the
  // pending timers and handle the current state again, which could submit the transfer a second
  // time.
  const handlers = useRef({ onSuccess, onError, player });
  // Has no dependency list on purpose: it runs after every render, so a timer that fires later
  // calls the callbacks of the latest render.
  useEffect(() => {
    handlers.current = { onSuccess, onError, player };
  });

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let shown = true;
    const handle = (next: ACHTransferState) => {
      if (next instanceof TransferPinVerifiedState) {
        // Not awaited, because the outcome comes back as a later cubit state. The requesting state
        // in between has no branch here and only keeps the loader on screen.
        void cubit.submitTransferRequest();
      } else if (next instanceof TransferRequestedState) {
        // Both timers start together and are kept in the list so that cleanup can cancel whichever
        // has not fired yet.
        timers.push(
          setTimeout(() => {
            // Guards against a callback that runs after cleanup, so no sound plays for a page that
            // has gone.
            if (!shown) return;
            void handlers.current
              .player()
              .playWithHaptics(
                HapticPatterns.achTransferSuccess,
                () => AppState.currentState,
                ACH_TRANSFER_SUCCESS_SOUND,
              );
          }, SUCCESS_SOUND_DELAY_MS),
          setTimeout(() => {
            if (shown) handlers.current.onSuccess();
          }, RECEIPT_DELAY_MS),
        );
      } else if (next instanceof TransferErrorState) {
        // Only reports the failure; the message itself is drawn from the cubit state during
        // render.
        handlers.current.onError(next.failure);
      }
    };
    // Handles the state the cubit already holds when the page mounts. When the PIN was verified
    // before this page opened, the request starts here.
    handle(cubit.state);
    const sub = cubit.stream.subscribe(handle);
    return () => {
      shown = false;
      sub.unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [cubit]);

  if (state instanceof TransferErrorState) {
    return (
      <TransferFeedbackFailureWidget
        failure={state.failure}
        onTryAgain={(failure) => {
          // The failure is captured by the button before this runs, so it can still choose the
          // route once the cubit has been restored. Restoring comes first so that the next page
          // does not open on the old error.
          cubit.restore();
          onTryAgain(failure);
        }}
      />
    );
  }
  // The verified state counts as posting because the request is sent from an effect after the
  // first render; the loader is therefore there from the first frame.
  const posting =
    state instanceof TransferPinVerifiedState || state instanceof TransferRequestingState;
  // Posting and success share one tree, so the switcher stays mounted and moves from its first
  // child to its second when showFirst turns false.
  if (posting || state instanceof TransferRequestedState) {
    return (
      <View style={styles.center}>
        <SwitchablePositioned showFirst={posting} height={SWITCH_HEIGHT}>
          {[
            <VUNLoader key="loader" testID="transfer_feedback_loading" />,
            <TransferFeedbackSuccessWidget key="success" />,
          ]}
        </SwitchablePositioned>
      </View>
    );
  }
  // Reached in states that belong to neither posting, success nor error. The state's class name
  // goes into the fault beside the expected one, and the user gets the ordinary failure view.
  const name = state.constructor.name;
  return (
    <TransferFeedbackFailureWidget
      failure={new TransferInvalidStateFault(name, 'TransferError')}
      onTryAgain={(failure) => {
        cubit.restore();
        onTryAgain(failure);
      }}
    />
  );
}

export interface TransferFeedbackFailureWidgetProps {
  readonly failure: Failure;
  readonly onTryAgain: (failure: Failure) => void;
}

/** The failure's message over "Try again"; after the last wrong PIN there is nothing to retry. */
export function TransferFeedbackFailureWidget({
  failure,
  onTryAgain,
}: TransferFeedbackFailureWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Height of the spacer under the button, which keeps it above the system's bottom inset; it is
  // zero on screens without one.
  const { bottom } = useSafeAreaInsets();
  // With no attempts left the button is omitted, and the close action in the app bar, which goes
  // home, is the way out.
  const canRetry = !(failure instanceof PinAttemptsExhaustedFailure);
  return (
    <View style={styles.column} testID="transfer_feedback_failure">
      <View style={styles.center}>
        {VelmoriaIcon.feedbackError({ size: 48, color: theme.colors.icons.error.color })}
        <VGap size={16} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.heading.h3.medium().call(), {
            color: theme.colors.text.primary.color,
          })}
          style={styles.centeredText}
          testID="transfer_feedback_message"
        >
          {transferFailureMessage(failure, l10n)}
        </VelmoriaText>
      </View>
      {canRetry
        ? VUNButton.primary({
            label: l10n.cashoutTransferErrorTryAgain,
            onPressed: () => onTryAgain(failure),
            testID: 'transfer_feedback_try_again',
          })
        : null}
      <View style={{ height: bottom }} />
    </View>
  );
}

export function TransferFeedbackSuccessWidget() {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.row} testID="transfer_feedback_success">
      {VelmoriaIcon.feedbackSuccess({ size: 32, color: theme.colors.icons.primary.color })}
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.heading.h1.medium().call(), {
          color: theme.colors.text.primary.color,
        })}
        style={styles.centeredText}
      >
        {l10n.cashoutTransferSuccessTitle}
      </VelmoriaText>
    </View>
  );
}

/**
 * Because center takes all free height, it pushes the retry button to the bottom edge of the
 * failure column.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24, paddingBottom: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  centeredText: { textAlign: 'center' },
});

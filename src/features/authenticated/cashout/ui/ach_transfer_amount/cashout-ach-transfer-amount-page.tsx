/*
 * Lets the person type the amount of a transfer on a keypad, checks it against balance and fees,
 * and passes it on to the transfer cubit. A key goes to the display controller and is checked
 * shortly after; the result updates two small notifiers, one for the button's amount and one for
 * the feedback row. Continue runs the stricter submission check before anything is stored. The
 * page around this owns the display controller and leaves for the unavailable page as soon as
 * transfers cannot be made.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState, useListenable } from '@/core/state';
import { DisplayMoney } from '@/core/values';
import {
  AmountDisplayController,
  copyTextStyle,
  type KeyboardInput,
  KeypadStyle,
  NumberDisplay,
  SkeletonShape,
  SkeletonView,
  useAppTheme,
  VUNButton,
  VUNKeyboard,
  VelmoriaText,
} from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { useL10n } from '@/l10n';
import { GradientFooterContainer, VUNBasicPage } from '@/ui_kit';

import type { TransferFailure } from '../../domain/failures/transfer-failure';
import {
  AchAvailabilityInitialState,
  AchAvailabilityLoadingState,
} from '../state/ach-availability-cubit';
import {
  AMOUNT_MAX_LENGTH,
  AmountButtonController,
  FeedbackLineController,
  LIVE_VALIDATION_DELAY_MS,
  validateTransferAmount,
} from './amount-selection-model';
import { FEEDBACK_ROW_HEIGHT, TransferBalanceFeedbackRow } from './transfer-balance-feedback-row';
import { useCashoutServices } from '../cashout-services';
import {
  failureProperties,
  isAchAvailable,
  isAchUnavailable,
} from '../extensions/cashout-entry-rules';
import { useBelowAppBar } from '../widgets/below-app-bar';

/** The continue button: "Transfer $ " and the net amount the controller holds. */
export function AmountButton({
  controller,
  onPressed,
  label,
}: {
  readonly controller: AmountButtonController;
  readonly onPressed: () => void;
  /**
   * A function and not a finished text, so that the translation decides where the amount stands in
   * the sentence.
   */
  readonly label: (amount: string) => string;
}) {
  const l10n = useL10n();
  // Only the button listens to this controller, so a new net amount redraws the button and not the
  // whole component.
  useListenable(controller);
  return VUNButton.primary({
    label: label(DisplayMoney.of(controller.amount, l10n.localeName)),
    onPressed,
    testID: 'amount_continue',
  });
}

export interface ACHTransferAmountSelectionComponentProps {
  readonly controller: AmountDisplayController;
  readonly onAmountSelected: (amountInCents: number) => void;
  readonly onError: (failure: TransferFailure) => void;
}

/** The typed amount with its live checks, the keypad and the continue button. */
export function ACHTransferAmountSelectionComponent({
  controller,
  onAmountSelected,
  onError,
}: ACHTransferAmountSelectionComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const transfer = useCashoutServices().transfer;
  const availabilityCubit = useCashoutServices().availability;
  const balanceCubit = useCashoutServices().balance;
  const feesCubit = useCashoutServices().fees;
  const validate = useCashoutServices().validateAmount;
  // Kept in state so that one instance lasts as long as the component; the effect below disposes
  // it.
  const [button] = useState(() => new AmountButtonController());
  const belowAppBar = useBelowAppBar();
  const [feedback] = useState(() => new FeedbackLineController());
  // Counts failed checks. The feedback controller ignores a failure equal to the one it already
  // shows, so a second identical failure changes nothing there; the count going from 1 to 2 still
  // gives the row a new prop.
  const [attempt, setAttempt] = useState(0);
  const availability = useCubitState(availabilityCubit);
  const balance = useCubitState(balanceCubit);
  useCubitState(feesCubit);
  // Tells delayed checks whether the component is still mounted. It is set again inside the effect
  // because the cleanup clears it and the effect may run more than once.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Drops whatever the cubit held from an earlier transfer before a new amount is chosen.
    transfer.reset();
    return () => {
      shown.current = false;
      button.dispose();
      feedback.dispose();
    };
  }, [transfer, button, feedback]);

  // Reads the amount, balance and fees at the moment of the call and not from the last render.
  // That matters for the delayed checks, which run after the render that scheduled them and would
  // otherwise judge old values.
  const check = (isSubmission: boolean) =>
    validateTransferAmount({
      amount: controller.amountValue,
      balance: balanceCubit.state,
      fees: feesCubit.state,
      isSubmission,
      button,
      feedback,
      validate,
      // Runs for failures while typing as well as on submission, so both raise the count and reach
      // the caller.
      onError: (failure) => {
        setAttempt((n) => n + 1);
        onError(failure);
      },
    });

  // Each key schedules its own check and cancels none: three quick keys lead to three checks, each
  // judging the amount as it stands when it runs.
  const onKey = (input: KeyboardInput) => {
    const applied = controller.onNewInput(input);
    // Checked 200 ms after the key, and never before the display holds the key: keys typed
    // faster than the display's animation would otherwise be checked on a stale amount.
    setTimeout(() => {
      // Waits for whichever is later, the delay or the display. The mounted test comes last, since
      // the component may disappear during either wait and its notifiers are then disposed.
      void applied.then(() => {
        if (shown.current) check(false);
      });
    }, LIVE_VALIDATION_DELAY_MS);
  };

  // The button is not disabled, so the guards sit here. The tap is ignored unless transfers are
  // available right now, and then the amount must pass the submission check, which also shows the
  // failure if there is one.
  const onContinue = () => {
    if (!isAchAvailable(availabilityCubit.state)) return;
    if (!check(true)) return;
    // The typed amount is passed on, not the one on the button, which holds the result of the
    // validation.
    const amount = controller.amountValue;
    onAmountSelected(amount);
    transfer.selectAmount(amount);
  };

  // Puts the skeleton over the amount and the feedback row until availability is known. The keypad
  // stays usable meanwhile; only continuing is held back.
  const loading =
    availability instanceof AchAvailabilityInitialState ||
    availability instanceof AchAvailabilityLoadingState;
  const display = theme.typography.displayMedium;
  // Rebuilt only when the theme changes, so that the keyboard gets the same style object on every
  // key.
  const keypadStyle = useMemo(
    () =>
      new KeypadStyle(
        theme.colors.text.primary.color,
        copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 400, fontSize: 32 }),
      ),
    [theme],
  );
  return (
    <View style={[styles.component, belowAppBar]} testID="transfer_amount_component">
      <SkeletonView on={loading} style={styles.amountArea}>
        <SkeletonShape style={styles.amountBlock} testID="amount_skeleton">
          <NumberDisplay
            controller={controller}
            style={display}
            prefix={<VelmoriaText textStyle={display}>{l10n.cashOutAmountCurrency}</VelmoriaText>}
            centered
            crossAxisAlignment="baseline"
            testID="transfer_amount_display"
          />
        </SkeletonShape>
        <SkeletonShape style={styles.feedbackBlock} testID="feedback_skeleton">
          <TransferBalanceFeedbackRow
            controller={feedback}
            balance={balance.balance}
            attempt={attempt}
          />
        </SkeletonShape>
      </SkeletonView>
      <VUNKeyboard onInput={onKey} style={keypadStyle} testID="transfer_keyboard" />
      <GradientFooterContainer>
        <View style={styles.button}>
          <AmountButton
            controller={button}
            onPressed={onContinue}
            label={(amount) => l10n.cashoutTransferAmount(amount)}
          />
        </View>
      </GradientFooterContainer>
    </View>
  );
}

/** The first step of a transfer: how much. Every visit starts a new transfer. */
export function CashoutACHTransferAmountPage({ navigator }: FeaturePageProps) {
  const analytics = useCashoutServices().analytics;
  const availability = useCashoutServices().availability;
  // Owned here and lent to the component, which reads and feeds it but leaves the disposal to this
  // page.
  const [controller] = useState(() => new AmountDisplayController(AMOUNT_MAX_LENGTH));
  useEffect(() => {
    analytics.trackScreen('App | Transfer | Amount Page');
    let frame: number | undefined;
    // Covers a state that is already unavailable when the page opens; the subscription below
    // covers one that turns so later.
    if (isAchUnavailable(availability.state)) {
      // Put off to the next frame so that the page is not replaced from within its own mounting
      // effect.
      frame = requestAnimationFrame(() => void navigator.replace(CashoutPaths.unavailable));
    }
    const subscription = availability.stream.subscribe((state) => {
      if (isAchUnavailable(state)) void navigator.replace(CashoutPaths.unavailable);
    });
    // Cancels a replacement that is still waiting, which would otherwise act on whatever page is
    // shown after this one.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
    // The page reacts to availability for as long as it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <VUNBasicPage
      body={
        <ACHTransferAmountSelectionComponent
          controller={controller}
          onAmountSelected={() => void navigator.push(CashoutPaths.form)}
          onError={(failure) =>
            analytics.trackEvent('App | Transfer | Amount Page | Error', {
              properties: failureProperties(failure),
            })
          }
        />
      }
      testID="transfer_amount_page"
    />
  );
}

/**
 * The feedback block has a fixed height, so the amount above it does not move when a failure takes
 * the place of the balance.
 */
const styles = StyleSheet.create({
  component: { flex: 1 },
  amountArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  amountBlock: { minHeight: 64, justifyContent: 'center' },
  feedbackBlock: { height: FEEDBACK_ROW_HEIGHT, marginTop: 8 },
  button: { paddingHorizontal: 24 },
});

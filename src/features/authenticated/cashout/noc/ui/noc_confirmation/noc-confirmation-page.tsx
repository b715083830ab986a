/*
 * Walks a person through the changed bank fields of a notice, one at a time, then shows the
 * progress and outcome of confirming them. One cubit drives it all: the header and the field step
 * draw its loaded state, and the step's button either moves it on or starts the confirmation. The
 * page also listens to the cubit's stream, and swaps its whole body for the feedback view when a
 * confirming state arrives. A confirmed state reloads the recipients and closes the page after a
 * delay. After an error, the next loaded state brings the field step back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountType } from '@/commons/fees';
import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import {
  colorToCss,
  copyTextStyle,
  PelanButton,
  PelanLoader,
  PelanScaffold,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { type AppLocalizations, useL10n } from '@/l10n';

import { NocFieldType } from '../../domain/noc-details-entity';
import {
  type NocConfirmationCubit,
  NocConfirmationConfirmedState,
  NocConfirmationConfirmingState,
  NocConfirmationErrorState,
  NocConfirmationLoadedState,
} from './noc-confirmation-cubit';
import type { ACHRecipientCubit } from '../../../ui/state/ach-recipient-cubit';

export const NOC_CONFIRMATION_SCREEN = 'App | Transfer | NOC Confirmation';
/**
 * Success and error are sent from the cubit's stream when the outcome arrives, while the
 * confirm-changes event is sent by the tap on the last step's button. A confirmation that runs to
 * its end therefore sends two events.
 */
export const NOC_SUCCESS_EVENT = 'App | Transfer | NOC | Success';
export const NOC_ERROR_EVENT = 'App | Transfer | NOC | Error';
export const NOC_CONFIRM_CHANGES_EVENT = 'App | Transfer | NOC | Confirm Changes';
/** After a confirmed notice: how long the success stays before the page closes. */
export const NOC_CLOSE_DELAY_MS = 2_000;
/**
 * Length of the fade that a step plays when it mounts.
 */
const STEP_FADE_MS = 250;

/**
 * The page calls and observes these objects but does not dispose them, so their lifetime is up to
 * whoever passes them in.
 */
export interface NocConfirmationServices {
  readonly cubit: NocConfirmationCubit;
  readonly recipients: ACHRecipientCubit;
  readonly analytics: AnalyticsClient;
}

export interface NocConfirmationPageProps {
  readonly navigator: FeatureNavigator;
  readonly services: NocConfirmationServices;
}

/** The changed fields of a notice, one step each, then the confirmation's progress and outcome. */
export function NocConfirmationPage({ navigator, services }: NocConfirmationPageProps) {
  // Taken apart so that the effect below depends on the three members and not on the object around
  // them: a new wrapper with the same members neither resubscribes nor tracks the screen again.
  const { cubit, recipients, analytics } = services;
  // Stays true from the confirming state until a loaded state follows, so confirmed and error
  // states are drawn by the feedback view too.
  const [showFeedback, setShowFeedback] = useState(false);
  // Mirrors showFeedback for the stream callback. That callback keeps the values of the render
  // that created it and would go on reading the old false; a ref gives it the current value.
  const showing = useRef(false);

  // All four dependencies need a stable identity. A change to one of them runs the cleanup and
  // then the effect again, which tracks a second screen view and cancels a close that is still
  // waiting.
  useEffect(() => {
    analytics.trackScreen(NOC_CONFIRMATION_SCREEN);
    // Belongs to this run of the effect: the cleanup sets it to false, after which neither the
    // callback nor the timer may set state or navigate.
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = cubit.stream.subscribe((state) => {
      if (state instanceof NocConfirmationConfirmingState) {
        if (!shown) return;
        showing.current = true;
        setShowFeedback(true);
      } else if (state instanceof NocConfirmationConfirmedState) {
        // Not awaited: the closing delay starts at once, however long the reload takes, and the
        // page may be gone before the reload ends.
        void recipients.load();
        analytics.trackEvent(NOC_SUCCESS_EVENT);
        // The handle is kept so that the cleanup can cancel it. If the person leaves during the
        // two seconds, a late pop would take away the page that is then on top.
        timer = setTimeout(() => {
          if (shown) navigator.pop();
        }, NOC_CLOSE_DELAY_MS);
      } else if (state instanceof NocConfirmationErrorState) {
        // No state to set here: the confirming state has already brought up the feedback view,
        // which reads the error from the cubit itself.
        analytics.trackEvent(NOC_ERROR_EVENT);
      } else if (state instanceof NocConfirmationLoadedState) {
        // A loaded state also arrives outside a confirmation, so it is ignored unless the feedback
        // view is up.
        if (!showing.current || !shown) return;
        showing.current = false;
        setShowFeedback(false);
      }
    });
    return () => {
      shown = false;
      sub.unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [cubit, recipients, analytics, navigator]);

  // The feedback view comes without a header, so no close button is offered while the confirmation
  // runs or its outcome is shown.
  if (showFeedback) {
    return <PelanScaffold body={<NocFeedbackComponent cubit={cubit} />} />;
  }
  return (
    <PelanScaffold
      header={<NocConfirmationHeaderWidget cubit={cubit} onClose={() => navigator.pop()} />}
      body={
        <NocConfirmFieldComponent
          cubit={cubit}
          onConfirmChanges={() => analytics.trackEvent(NOC_CONFIRM_CHANGES_EVENT)}
        />
      }
    />
  );
}

/**
 * The stepper and the close button. It remembers the last loaded state, so the bars stay in place
 * while the cubit passes through a state that has no field index.
 */
export function NocConfirmationHeaderWidget({
  cubit,
  onClose,
}: {
  cubit: NocConfirmationCubit;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const state = useCubitState(cubit);
  // The stepper changes only with a loaded state.
  const [loaded, setLoaded] = useState(
    state instanceof NocConfirmationLoadedState ? state : undefined,
  );
  // Setting state during render makes React render this component again right away, before its
  // children. The comparison ends the loop: a new state B is stored, the next pass finds B equal
  // to B, and nothing more is set.
  if (state instanceof NocConfirmationLoadedState && state !== loaded) setLoaded(state);
  return (
    <View style={styles.header}>
      <View style={styles.side} />
      <View style={styles.stepper}>
        {loaded ? (
          <NocStepperIndicatorWidget
            steps={loaded.nocDetails.changedFields.length}
            current={loaded.currentFieldIndex}
          />
        ) : null}
      </View>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.closeSemanticLabel}
          onPress={onClose}
          hitSlop={12}
          testID="noc_confirmation_close"
        >
          {VelmoriaIcon.navigationClose({ size: 24, color: theme.colors.icons.primary.color })}
        </Pressable>
      </View>
    </View>
  );
}

/** One bar per changed field; the fields already passed are filled. */
export function NocStepperIndicatorWidget({ steps, current }: { steps: number; current: number }) {
  const theme = useAppTheme();
  // With 3 steps and current 1, bar 0 is filled and bars 1 and 2 stay neutral, because the field
  // on screen does not count as passed. Even on the last step (current 2) one bar is still
  // unfilled.
  return (
    <View style={styles.bars} testID={`noc_stepper_${current}_of_${steps}`}>
      {Array.from({ length: steps }, (_, index) => (
        <View
          key={index}
          style={[
            styles.bar,
            {
              backgroundColor: colorToCss(
                index < current
                  ? theme.colors.background.brand.strong.color
                  : theme.colors.background.neutralHeavy.color,
              ),
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The title heads the step; the word names the same field inside the subtitle and the checkbox
 * sentence.
 */
function fieldTexts(field: NocFieldType, l10n: AppLocalizations): { title: string; word: string } {
  switch (field) {
    case NocFieldType.routingNumber:
      return { title: l10n.nocConfirmRoutingNumberTitle, word: l10n.nocFieldRoutingNumber };
    case NocFieldType.accountNumber:
      return { title: l10n.nocConfirmAccountNumberTitle, word: l10n.nocFieldAccountNumber };
    case NocFieldType.accountType:
      return { title: l10n.nocConfirmAccountTypeTitle, word: l10n.nocFieldAccountType };
    // Another field type gets empty texts and does not throw, so its step still renders, with a
    // blank title.
    default:
      return { title: '', word: '' };
  }
}

/** A changed value as the person reads it: an account type by its word, anything else as sent. */
function valueText(field: NocFieldType, value: string, l10n: AppLocalizations): string {
  if (field !== NocFieldType.accountType) return value;
  // The match is exact: a value that is neither constant, even if it differs only in case, falls
  // through to the last line and is shown unchanged.
  if (value === AccountType.checking) return l10n.cashoutTransferAccountTypeChecking;
  if (value === AccountType.savings) return l10n.cashoutTransferAccountTypeSavings;
  return value;
}

/**
 * Draws the one field at the cubit's current index. The tick lives in the cubit's state and not
 * here, so the checkbox and the button's enabled state come from the same value and cannot
 * disagree.
 */
export function NocConfirmFieldComponent({
  cubit,
  onConfirmChanges,
}: {
  cubit: NocConfirmationCubit;
  onConfirmChanges: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The bottom inset is added to a fixed 12: an inset of 34 gives a padding of 46, and a device
  // without one still keeps 12 below the button.
  const { bottom } = useSafeAreaInsets();
  const state = useCubitState(cubit);
  // Every state other than a loaded one shows the loader. The check also narrows the type, which
  // the reads below rely on.
  if (!(state instanceof NocConfirmationLoadedState)) {
    return (
      <View style={styles.center}>
        <PelanLoader size={64} />
      </View>
    );
  }
  const index = state.currentFieldIndex;
  const field = state.nocDetails.changedFields[index];
  // An index outside the list finds no field and draws nothing; an empty list of changes ends here
  // with index 0.
  if (!field) return null;
  const name = state.nocDetails.recipientName;
  const { title, word } = fieldTexts(field.field, l10n);
  // With two changed fields, index 0 offers "next" and index 1 confirms. With a single field the
  // first step is also the last, so its button confirms straight away.
  const isLast = index === state.nocDetails.changedFields.length - 1;
  const label = isLast ? l10n.nocConfirmChangesButton : l10n.nocNextButton;
  // The key makes React mount a new FadeIn for each step, which starts it again at opacity 0.
  // Without it the finished animation would be kept and the next field would appear at once. A
  // tick leaves the index alone, so it does not replay the fade.
  return (
    <FadeIn key={index}>
      <View style={[styles.step, { paddingBottom: bottom + 12 }]} testID={`noc_step_${index}`}>
        <VelmoriaText
          accessibilityRole="header"
          textStyle={copyTextStyle(theme.typography.heading.h2.bold().call(), {
            color: theme.colors.text.primary.color,
          })}
        >
          {title}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.primary.call(), {
            color: theme.colors.text.secondary.color,
          })}
        >
          {l10n.nocConfirmSubtitle(name, word)}
        </VelmoriaText>
        <VGap size={24} />
        <NocComparisonCardWidget
          previousLabel={l10n.nocComparisonPrevious}
          previousValue={valueText(field.field, field.previousValue, l10n)}
          updatedLabel={l10n.nocComparisonUpdated}
          updatedValue={valueText(field.field, field.updatedValue, l10n)}
        />
        <View style={styles.fill} />
        <NocFieldCheckboxWidget
          text={l10n.nocCheckboxConfirmation(name, word)}
          checked={state.isCurrentFieldConfirmed}
          onTap={() => cubit.toggleFieldConfirmation(index)}
        />
        <VGap size={16} />
        {PelanButton.primary({
          label,
          semanticLabel: label,
          isDisable: !state.isCurrentFieldConfirmed,
          onPressed: () => {
            if (isLast) {
              // Not awaited, as the outcome comes back through the cubit's stream. The event sent
              // next therefore records the tap and not the result.
              void cubit.confirmChanges();
              onConfirmChanges();
            } else {
              cubit.nextStep();
            }
          },
          testID: 'noc_step_button',
        })}
      </View>
    </FadeIn>
  );
}

/**
 * Fades its children in once, on mount; the caller replays it by changing the key.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  // The initializer function creates the animated value once, and later renders reuse it. A new
  // value on each render would throw the children back to opacity 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: STEP_FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade that is still running when the step is replaced or the page closes within its
    // 250 ms.
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/**
 * Sets the old value beside the new one. It receives finished texts, so account types must already
 * be turned into words by the caller.
 */
export function NocComparisonCardWidget({
  previousLabel,
  previousValue,
  updatedLabel,
  updatedValue,
}: {
  previousLabel: string;
  previousValue: string;
  updatedLabel: string;
  updatedValue: string;
}) {
  const theme = useAppTheme();
  const label = (color: number) =>
    copyTextStyle(theme.typography.content.secondary.call(), { color });
  const value = (color: number, medium: boolean) =>
    copyTextStyle(
      medium
        ? theme.typography.content.primary.medium().call()
        : theme.typography.content.primary.call(),
      { color },
    );
  // Label and value of the old side share this weaker colour, while the new value gets the primary
  // colour and medium weight, so that it stands out.
  const dim = theme.colors.text.tertiary.color;
  return (
    <View
      style={[styles.card, { borderColor: colorToCss(theme.colors.borders.base.color) }]}
      testID="noc_comparison"
    >
      <View style={styles.fill}>
        <VelmoriaText textStyle={label(dim)}>{previousLabel}</VelmoriaText>
        <VelmoriaText textStyle={value(dim, false)}>{previousValue}</VelmoriaText>
      </View>
      {VelmoriaIcon.arrowRight({ size: 20, color: theme.colors.icons.primary.color })}
      <View style={[styles.fill, styles.updated]}>
        <VelmoriaText textStyle={label(theme.colors.text.secondary.color)}>
          {updatedLabel}
        </VelmoriaText>
        <VelmoriaText textStyle={value(theme.colors.text.primary.color, true)}>
          {updatedValue}
        </VelmoriaText>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: a tap only calls onTap, and the tick changes when the caller passes a
 * new checked value. The whole row is the touch target, text included.
 */
export function NocFieldCheckboxWidget({
  text,
  checked,
  onTap,
}: {
  text: string;
  checked: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const iconColor = theme.colors.icons.primary.color;
  // The testID follows the tick, so a lookup by "noc_checkbox" finds the row only while it is
  // unticked.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={onTap}
      testID={checked ? 'noc_checkbox_checked' : 'noc_checkbox'}
      style={[
        styles.checkbox,
        checked
          ? {
              borderColor: colorToCss(theme.colors.borders.highlight.color),
              backgroundColor: colorToCss(theme.colors.background.neutralLight.color),
            }
          : styles.unchecked,
      ]}
    >
      {checked
        ? VelmoriaIcon.formCheckboxChecked({ size: 24, color: iconColor })
        : VelmoriaIcon.formCheckbox({ size: 24, color: iconColor })}
      <View style={styles.fill}>
        <VelmoriaText
          textStyle={copyTextStyle(
            checked
              ? theme.typography.content.primary.medium().call()
              : theme.typography.content.primary.call(),
            { color: theme.colors.text.primary.color },
          )}
        >
          {text}
        </VelmoriaText>
      </View>
    </Pressable>
  );
}

/**
 * Picks the view from the cubit's state by itself; the page decides only when this component is
 * mounted.
 */
export function NocFeedbackComponent({ cubit }: { cubit: NocConfirmationCubit }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  if (state instanceof NocConfirmationConfirmedState) {
    return <NocSuccessContentWidget title={l10n.nocSuccessTitle} />;
  }
  // The button calls restoreLoaded and does not confirm again. Once a loaded state follows, the
  // page returns to the field step, where the person can start the confirmation anew.
  if (state instanceof NocConfirmationErrorState) {
    return (
      <NocErrorContentWidget
        message={l10n.cashoutTransferErrorGeneral}
        buttonLabel={l10n.cashoutTransferErrorTryAgain}
        onTap={() => cubit.restoreLoaded()}
      />
    );
  }
  // Reached while confirming, and by any state that is neither confirmed nor an error, such as a
  // loaded one just before the page swaps its body.
  return (
    <View style={styles.center}>
      <PelanLoader size={64} />
    </View>
  );
}

/**
 * Has no button, because the page closes itself after NOC_CLOSE_DELAY_MS.
 */
export function NocSuccessContentWidget({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.center, styles.padded]} testID="noc_success">
      {VelmoriaIcon.feedbackSuccess({ size: 48, color: theme.colors.icons.primary.color })}
      <VGap size={16} />
      <VelmoriaText
        style={styles.centeredText}
        textStyle={copyTextStyle(theme.typography.heading.h2.bold().call(), {
          color: theme.colors.text.primary.color,
        })}
      >
        {title}
      </VelmoriaText>
    </View>
  );
}

/**
 * The message area takes the free height, which centres the text and pushes the button to the
 * bottom edge.
 */
export function NocErrorContentWidget({
  message,
  buttonLabel,
  onTap,
}: {
  message: string;
  buttonLabel: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.step, { paddingBottom: bottom + 12 }]} testID="noc_error">
      <View style={styles.center}>
        {VelmoriaIcon.feedbackError({ size: 48, color: theme.colors.icons.error.color })}
        <VGap size={16} />
        <VelmoriaText
          style={styles.centeredText}
          textStyle={copyTextStyle(theme.typography.heading.h2.bold().call(), {
            color: theme.colors.text.primary.color,
          })}
        >
          {message}
        </VelmoriaText>
      </View>
      {PelanButton.primary({
        label: buttonLabel,
        semanticLabel: buttonLabel,
        onPressed: onTap,
        testID: 'noc_try_again',
      })}
    </View>
  );
}

/**
 * The header's two sides share one width, the left one empty, so that the stepper sits in the true
 * middle. An unticked checkbox keeps its 1-pixel border in a transparent colour, so ticking it
 * does not shift the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 24 },
  centeredText: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 44 },
  side: { width: 40, alignItems: 'flex-end' },
  stepper: { flex: 1, alignItems: 'center' },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { width: 32, height: 4, borderRadius: 2 },
  step: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
  updated: { alignItems: 'flex-end' },
  checkbox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  unchecked: { borderColor: 'transparent', backgroundColor: 'transparent' },
});

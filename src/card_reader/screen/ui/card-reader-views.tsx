/*
 * Draws the card reader's status screens: waiting, processing, confirmation code, success, error,
 * warning, info and timeout. Failures become text through CardReaderMessage, while fixed wording
 * comes from S.current, read at render time. Most screens hand a trigger list, an icon reporter,
 * texts and perhaps a button to StatusColumn, which picks the layout. The error screen also
 * decides whether the failure can be cured in the system settings; if so, its button opens them,
 * and returning to the app with the setting on closes the screen. Timers, animations and the
 * app-state listener live in effects that undo themselves on unmount.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CardReaderButtonBuilder, CardReaderStrings } from '../../card-reader-config';
import { S } from '../../l10n/s';
import {
  LocationNotEnabledSetupFailure,
  NfcDisabledSetupFailure,
  type PaymentFailure,
  TransactionDeniedFailure,
} from '../../result/payment-failure';
import { TapSdk } from '../../tap-sdk';
import { CardReaderMessage } from '../domain/card-reader-message';
import type { InfoState } from '../models/card-reader-state';
import { CardReaderButton } from './card-reader-button';
import { CardReaderText, KIT_FAINT, KIT_SECONDARY } from './card-reader-text';
import type { IconReporter } from './icon-position-capture';
import { StateFeedbackIcon } from './state-feedback-icon';

export const PROCESSING_STEP_MS = 1500;
export const CONFIRM_BUTTON_DELAY_MS = 500;

/**
 * The trigger lists sit at module level so that each render passes the same array; a literal
 * written in the JSX would be a new array every time.
 */
const INFO_TRIGGERS = ['info', 'warning'];
const WARNING_TRIGGERS = ['warning'];
const ERROR_TRIGGERS = ['error'];
const SUCCESS_TRIGGERS = ['success', 'Success'];

/** Fades in once, ease-out; answers the animated value (0 to 1). */
function useFadeIn(durationMs: number, delayMs = 0): Animated.Value {
  // The lazy initialiser creates a single Animated.Value per mounted view, so re-renders keep the
  // progress of the fade instead of starting again from 0.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Changed durations rerun the effect, which stops the old animation first; the new one
    // continues from the value reached, as nothing resets it to 0.
    animation.start();
    return () => animation.stop();
  }, [value, durationMs, delayMs]);
  return value;
}

/**
 * One fade value drives both opacity and slide, so they end together after 600 ms. The curve is
 * front-loaded: halfway through the time the value is already 1 - 0.5³ = 0.875.
 */
export function WaitingUI() {
  const s = S.current;
  const fade = useFadeIn(600);
  // The height is known only after layout; until then it is 0 and the slide has no offset. A block
  // 80 high starts 24 lower, is 3 lower at fade 0.875, and ends at 0.
  const [height, setHeight] = useState(0);
  // Slides up from 30 % of its own height below.
  const slide = fade.interpolate({ inputRange: [0, 1], outputRange: [0.3 * height, 0] });
  return (
    <View style={styles.centre} testID="card-reader-waiting">
      <Animated.View
        style={{ opacity: fade, transform: [{ translateY: slide }], alignItems: 'center' }}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        <CardReaderText fontSize={24} fontWeight="semibold">
          {s.card_reader_waiting_message}
        </CardReaderText>
        <View style={{ height: 12 }} />
        <CardReaderText fontSize={16} color={KIT_SECONDARY}>
          {s.card_reader_preparing_payment}
        </CardReaderText>
      </Animated.View>
    </View>
  );
}

/**
 * Shows the first step's text, then swaps once to the second after PROCESSING_STEP_MS. It stays
 * there while mounted; a fresh mount begins with the first step again.
 */
export function ProcessingUI() {
  const s = S.current;
  const [second, setSecond] = useState(false);
  const fade = useFadeIn(400);
  useEffect(() => {
    const timer = setTimeout(() => setSecond(true), PROCESSING_STEP_MS);
    // Clearing the timer keeps an early unmount from leaving a pending state update behind.
    return () => clearTimeout(timer);
  }, []);
  return (
    <Animated.View style={[styles.bottomLine, { opacity: fade }]} testID="card-reader-processing">
      <CardReaderText fontSize={20} fontWeight="medium">
        {second ? s.card_reader_processing_ui_second_step : s.card_reader_processing_ui_first_step}
      </CardReaderText>
    </Animated.View>
  );
}

/** Icon, texts and an optional button: the column of the status views. */
function StatusColumn({
  triggers,
  onIcon,
  children,
  button,
  testID,
}: {
  readonly triggers: readonly string[];
  readonly onIcon?: IconReporter;
  readonly children: ReactNode;
  readonly button?: ReactNode;
  readonly testID: string;
}) {
  // Without a button the content is simply centred. With one, the content sits between two
  // flexible spacers and the button keeps to the bottom.
  if (!button) {
    return (
      <View style={styles.centre} testID={testID}>
        <StateFeedbackIcon triggers={triggers} onCentre={onIcon} />
        <View style={{ height: 40 }} />
        {children}
      </View>
    );
  }
  // The spacers share the spare height 3 to 2, so 200 free units become 120 above the content and
  // 80 below it, before the button's own margins.
  return (
    <View style={styles.fill} testID={testID}>
      <View style={{ flex: 3 }} />
      <View style={styles.column}>
        <StateFeedbackIcon triggers={triggers} onCentre={onIcon} />
        <View style={{ height: 40 }} />
        {children}
      </View>
      <View style={{ flex: 2 }} />
      <View style={{ marginTop: 32, marginBottom: 8 }}>{button}</View>
    </View>
  );
}

/**
 * The button starts disabled and is enabled CONFIRM_BUTTON_DELAY_MS after mounting. The empty
 * dependency list matters: re-renders with a new onConfirm do not restart the delay.
 */
export function ConfirmationCodeUI({
  onConfirm,
  buttonBuilder,
  onIcon,
}: {
  readonly onConfirm: () => void;
  readonly buttonBuilder: CardReaderButtonBuilder;
  readonly onIcon?: IconReporter;
}) {
  const s = S.current;
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEnabled(true), CONFIRM_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <StatusColumn
      triggers={INFO_TRIGGERS}
      onIcon={onIcon}
      testID="card-reader-confirmation"
      button={
        <CardReaderButton
          label={s.card_reader_confirmation_code_button_text}
          onPressed={onConfirm}
          buttonBuilder={buttonBuilder}
          isDisabled={!enabled}
        />
      }
    >
      <CardReaderText fontSize={18} fontWeight="medium">
        {s.card_reader_confirmation_code_title}
      </CardReaderText>
    </StatusColumn>
  );
}

/**
 * Builds its own column instead of using StatusColumn because the whole content fades as one. The
 * fade waits 50 ms and runs 400 ms, so it is complete at 450 ms. No icon position is reported from
 * here.
 */
export function TransactionSuccessUI() {
  const fade = useFadeIn(400, 50);
  return (
    <Animated.View style={[styles.centre, { opacity: fade }]} testID="card-reader-success">
      <StateFeedbackIcon triggers={SUCCESS_TRIGGERS} />
      <View style={{ height: 40 }} />
      <CardReaderText fontSize={22} fontWeight="semibold" lineHeight={1.3}>
        {S.current.card_reader_success_message}
      </CardReaderText>
    </Animated.View>
  );
}

type SettingsErrorKind = 'nfc' | 'location';

/**
 * Maps a failure to the system setting that can cure it. A denied transaction counts only when its
 * member is 'LocationDisabled'; other denials and failures give undefined, which makes the error
 * button a plain close button.
 */
export function settingsKindOf(failure: PaymentFailure): SettingsErrorKind | undefined {
  if (failure instanceof NfcDisabledSetupFailure) return 'nfc';
  if (failure instanceof LocationNotEnabledSetupFailure) return 'location';
  if (failure instanceof TransactionDeniedFailure && failure.type.member === 'LocationDisabled') {
    return 'location';
  }
  return undefined;
}

interface FailureViewProps {
  readonly failure: PaymentFailure;
  readonly strings: CardReaderStrings;
  readonly buttonBuilder: CardReaderButtonBuilder;
  readonly onClose: () => void;
  readonly onIcon?: IconReporter;
}

export function ErrorUI({ failure, strings, buttonBuilder, onClose, onIcon }: FailureViewProps) {
  const s = S.current;
  const message = CardReaderMessage.fromFailure(failure, strings);
  const kind = settingsKindOf(failure);
  // Both flags are refs, since changing them needs no redraw and they must survive the effect
  // rerunning when onClose changes.
  const sentToSettings = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup of the previous run has just cleared it; otherwise
    // a new onClose would block closing for good.
    shown.current = true;
    if (!kind) return undefined;
    const subscription = AppState.addEventListener('change', (status) => {
      // Becoming active also happens after unrelated trips out of the app, so only a return that
      // follows a successful opening of the settings goes on to the check.
      if (status !== 'active' || !sentToSettings.current) return;
      // Cleared before the asynchronous check, so one trip to the settings leads to one check. If
      // the setting is still off, the screen stays and the button can be pressed again.
      sentToSettings.current = false;
      const check = kind === 'nfc' ? TapSdk.isNFCEnabled() : TapSdk.isLocationServiceEnabled();
      void check.then((on) => {
        // The check may finish after the view has gone; the flag then stops a late onClose from
        // closing whatever is shown next.
        if (on && shown.current) onClose();
      });
    });
    return () => {
      shown.current = false;
      subscription.remove();
    };
  }, [kind, onClose]);
  // Label and press action both derive from kind and must stay in step: a settings label opens
  // settings, the general label closes.
  const label =
    kind === 'nfc'
      ? s.error_ui_nfc_settings_button_text
      : kind === 'location'
        ? s.error_ui_location_settings_button_text
        : s.error_ui_button_text;
  const onPressed = () => {
    if (!kind) {
      onClose();
      return;
    }
    const open = kind === 'nfc' ? TapSdk.openNfcSettings() : TapSdk.openLocationSettings();
    void open.then((opened) => {
      // The trip is recorded only when opening reports success; a false answer leaves the screen
      // waiting for another press.
      if (opened) sentToSettings.current = true;
    });
  };
  return (
    <StatusColumn
      triggers={ERROR_TRIGGERS}
      onIcon={onIcon}
      testID="card-reader-error"
      button={
        <CardReaderButton label={label} onPressed={onPressed} buttonBuilder={buttonBuilder} />
      }
    >
      <CardReaderText fontSize={18} fontWeight="medium">
        {message.title}
      </CardReaderText>
      <View style={{ height: 16 }} />
      <CardReaderText fontSize={14} color={KIT_SECONDARY}>
        {message.description ?? ''}
      </CardReaderText>
    </StatusColumn>
  );
}

/**
 * Its button closes directly, with no settings detour. The description is optional: when it is
 * missing or empty, its spacer is dropped too, so no gap is left under the title.
 */
export function WarningUI({ failure, strings, buttonBuilder, onClose, onIcon }: FailureViewProps) {
  const message = CardReaderMessage.fromFailure(failure, strings);
  return (
    <StatusColumn
      triggers={WARNING_TRIGGERS}
      onIcon={onIcon}
      testID="card-reader-warning"
      button={
        <CardReaderButton
          label={S.current.warning_ui_got_it_button_text}
          onPressed={onClose}
          buttonBuilder={buttonBuilder}
        />
      }
    >
      <CardReaderText fontSize={18} fontWeight="medium">
        {message.title}
      </CardReaderText>
      {message.description ? (
        <>
          <View style={{ height: 16 }} />
          <CardReaderText fontSize={14} color={KIT_SECONDARY}>
            {message.description}
          </CardReaderText>
        </>
      ) : null}
    </StatusColumn>
  );
}

export function InfoUI({
  state,
  strings,
  onIcon,
}: {
  readonly state: InfoState;
  readonly strings: CardReaderStrings;
  readonly onIcon?: IconReporter;
}) {
  // Uses || rather than ??, so an empty message also falls back to the title derived from the
  // failure.
  const text =
    state.metadata.message || CardReaderMessage.fromFailure(state.metadata.failure, strings).title;
  return (
    <StatusColumn triggers={INFO_TRIGGERS} onIcon={onIcon} testID="card-reader-info">
      <CardReaderText fontSize={18} fontWeight="medium" lineHeight={1.4}>
        {text}
      </CardReaderText>
      <View style={{ height: 16 }} />
      <CardReaderText fontSize={14} color={KIT_FAINT}>
        {S.current.card_reader_waiting_retry}
      </CardReaderText>
    </StatusColumn>
  );
}

/**
 * Takes finished texts from its caller and has no button, so the column is centred. The
 * description's 40 padding adds to the column's 24: on a 360 wide screen it has 360 - 2 × 64 = 232
 * to wrap in.
 */
export function TimeoutUI({
  title,
  description,
  onIcon,
}: {
  readonly title: string;
  readonly description: string;
  readonly onIcon?: IconReporter;
}) {
  return (
    <StatusColumn triggers={WARNING_TRIGGERS} onIcon={onIcon} testID="card-reader-timeout">
      <CardReaderText fontSize={22} fontWeight="semibold">
        {title}
      </CardReaderText>
      <View style={{ height: 16 }} />
      <View style={{ paddingHorizontal: 40 }}>
        <CardReaderText fontSize={16} color={KIT_SECONDARY} lineHeight={1.5}>
          {description}
        </CardReaderText>
      </View>
    </StatusColumn>
  );
}

const fill: ViewStyle = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The full-size styles are absolute and need a positioned area to fill. The stretch in fill gives
 * the button row the full width, while column centres the icon and texts.
 */
const styles = StyleSheet.create({
  fill: { ...fill, alignItems: 'stretch' },
  centre: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  bottomLine: { position: 'absolute', left: 24, right: 24, bottom: 172 },
});

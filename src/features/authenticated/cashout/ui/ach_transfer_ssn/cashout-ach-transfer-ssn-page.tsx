/*
 * Collects the recipient's SSN and passes it to the transfer service before moving on to the
 * review. The component owns the form controller and focus node and lends them to SSNInputField,
 * which adds or removes the dashes while the component validates and submits. An SSN already held
 * by a pending transfer is filled in at the start. The page around it handles navigation and
 * analytics, and its events carry no digits.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import { useScreenCaptureProtection } from '@/core/screen_capture';
import { FocusNode, VGap, VUNFormController, VUNSectionHeading } from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { useL10n } from '@/l10n';
import { VUNBasicPage } from '@/ui_kit';

import { FormValidationFailure } from '../../domain/failures/transfer-failure';
import { SSNInputField, ssnDigits, ssnValidator } from './ssn-input-field';
import { useCashoutServices } from '../cashout-services';
import { ACHTransferPendingState } from '../state/ach-transfer-state';
import { failureProperties } from '../extensions/cashout-entry-rules';
import { useBelowAppBar } from '../widgets/below-app-bar';
import { NextButtonFooter } from '../widgets/next-button-footer';

/** A validation failure of the SSN field: its error text only, never the typed digits. */
export class SSNValidationFailure extends FormValidationFailure {
  override readonly message: string;
  constructor(validationError: string) {
    super('ssn', validationError);
    this.message = `SSN validation failed: ${validationError}`;
  }
}

/** The SSN of the recipient, for a transfer above the high-amount threshold. */
export function ACHTransferSSNComponent({
  onSubmit,
  onError,
}: {
  /**
   * Receives exactly nine plain digits, without dashes, and only after validation has passed.
   */
  readonly onSubmit: (ssn: string) => void;
  readonly onError: (failure: FormValidationFailure) => void;
}) {
  // Kept out of screenshots and the recents view while it shows the SSN as typed.
  useScreenCaptureProtection();
  const l10n = useL10n();
  const belowAppBar = useBelowAppBar();
  const transfer = useCashoutServices().transfer;
  // The controller is built once, so its error handler would keep the first render's onError.
  // Reading through this ref lets it reach the latest callback instead.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);
  const [controller] = useState(() => {
    const c = new VUNFormController();
    // The initializer runs on the first render only, so the validator keeps the error texts of the
    // language active then.
    c.validator = ssnValidator(
      l10n.cashoutTransferFieldEmptyError,
      l10n.cashoutTransferSsnValidationError,
    );
    c.onError = (error) => onErrorRef.current(new SSNValidationFailure(error));
    // A pending transfer may already hold an SSN, for instance when the user returns to this
    // screen. Any other state, or an empty SSN, leaves the field blank.
    const state = transfer.state;
    const given =
      state instanceof ACHTransferPendingState ? state.transaction.counterparty.ssn : '';
    // Set before the field mounts; SSNInputField's effect then formats it, so "123456789" appears
    // as "123-45-6789".
    if (given) c.text = given;
    return c;
  });
  const [focusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      // This component created both objects, so it releases them on unmount; SSNInputField only
      // removes its own listeners.
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  const submit = () => {
    controller.validate();
    // The validator returns undefined for a valid text, so any other value stops the submit and
    // brings the user back to the field.
    if (controller.errorText !== undefined) {
      focusNode.requestFocus();
      return;
    }
    // The text usually holds dashes by now: "123-45-6789" is sent as "123456789".
    const digits = ssnDigits(controller.text);
    // The result is not awaited, so onSubmit, and with it the push to the review, follows at once.
    void transfer.submitTransferComplementaryInfo({ ssn: digits });
    onSubmit(digits);
  };
  return (
    <View style={styles.fill}>
      <View style={[styles.column, belowAppBar]}>
        <VUNSectionHeading title={l10n.cashoutTransferSsnLabel} />
        <VGap size={16} />
        <SSNInputField
          controller={controller}
          focusNode={focusNode}
          hint={l10n.cashoutTransferSsnPlaceholder}
        />
      </View>
      <NextButtonFooter
        label={l10n.cashoutTransferFormNextButton}
        onPressed={submit}
        testID="transfer_ssn_next"
      />
    </View>
  );
}

/** The SSN screen. */
export function CashoutACHTransferSSNPage({ navigator }: FeaturePageProps) {
  const analytics = useCashoutServices().analytics;
  useEffect(() => {
    analytics.trackScreen('App | Transfer | SSN Page');
  }, [analytics]);
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => Platform.OS !== 'web'}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <VUNBasicPage
        body={
          <ACHTransferSSNComponent
            onSubmit={() => {
              // Records only that an SSN was given; the digits that onSubmit passes are
              // deliberately not taken as a parameter here.
              analytics.trackEvent('App | Transfer | SSN | Submitted', {
                properties: { ssn_provided: true },
              });
              void navigator.push(CashoutPaths.review);
            }}
            onError={(failure) =>
              analytics.trackEvent('App | Transfer | SSN | Error', {
                properties: failureProperties(failure),
              })
            }
          />
        }
        testID="transfer_ssn_page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 24 },
});

/*
 * Collects a US phone number, has a code sent to it and checks the code typed back, with a sheet
 * for a number that is already taken. Both steps share the phone controller from the onboarding
 * scope: a handler calls it, awaits it, then reads the state it left and turns that into one of
 * the callbacks passed in by the parent. The same state, observed through useRx, drives the
 * loading cover and the inline errors. The code step takes its number from that controller, so the
 * number step has to have run first.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SensitiveWidget } from '@/core/monitoring';
import { useRx } from '@/core/rx';
import { USDisplayPhoneNumber } from '@/core/values';
import {
  AppHeader,
  appHeaderHeight,
  copyTextStyle,
  InputRuleNote,
  OffstageLoadingView,
  ResendCodeButton,
  ScaffoldTemplate,
  TitledNumericInputField,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { InputPhoneField, NextButton, RegisterBasePage, usePageNavigator } from '@/ui_kit';

import { useOnboardingScope } from '../onboarding-scope';
import {
  CodeSentPhoneState,
  ConflictErrorPhoneState,
  InvalidCodeFormatPhoneState,
  InvalidPhoneState,
  SendingCodePhoneState,
  UnknownErrorPhoneState,
  VerifyingPhoneState,
  WrongCodePhoneState,
} from '../state/phone-state';
import { formatWithMask, maskRule, OnboardingMask } from '../widgets/input-masks';
import { OnboardingTrackedField } from '../widgets/onboarding-tracked-field';
import { RegisterValidationErrorBadge } from '../widgets/register-validation-error-badge';
import { TrackedField } from '../widgets/tracked-field';
import { FadeIn, useFocusNode, useTextController } from './step-kit';

/** The pill under the number when it is not a valid US mobile number. */
export function InvalidPhoneBadgeWidget() {
  return (
    <RegisterValidationErrorBadge
      message={useL10n().onboardingInvalidPhoneBadge}
      testID="invalid_phone_badge"
    />
  );
}

/**
 * Outcomes of one tap on the next button. At most one of them fires per tap, and a state that
 * matches none of them leaves the user on this step with no callback.
 */
export interface RegisterPhoneNumberComponentProps {
  /**
   * Receives the text as it stands in the field, mask characters included, which is the same
   * string handed to the candidate controller.
   */
  readonly onCodeSent: (number: string) => void;
  readonly onUnknownError: () => void;
  readonly onConflictError: () => void;
  /**
   * Fires from two places: the check made before sending, and an invalid state found after
   * sendCode has finished.
   */
  readonly onInvalidPhone: () => void;
}

/** The number step: a US number behind "+1", checked, then a code is sent to it. */
export function RegisterPhoneNumberComponent({
  onCodeSent,
  onUnknownError,
  onConflictError,
  onInvalidPhone,
}: RegisterPhoneNumberComponentProps) {
  const { phoneController: controller, candidateController } = useOnboardingScope();
  const l10n = useL10n();
  // The lazy initializer builds the rule once per mounted step. The field's formatters and the
  // note under it use this one object, so what can be typed and what the note says come from the
  // same rule.
  const [phoneRule] = useState(() => maskRule(OnboardingMask.phone));
  // Seeds the field from the number the controller already holds, put back through the mask, so a
  // user who returns to this step finds the earlier number.
  const text = useTextController(() =>
    formatWithMask(OnboardingMask.phone, controller.phone.value),
  );
  const state = useRx(() => controller.phone.state);

  // An edit clears the invalid state, which removes the badge while the user corrects the number.
  // Other states are left alone, so typing does not reset the controller when there is no badge to
  // remove.
  const onChanged = () => {
    if (controller.phone.state instanceof InvalidPhoneState) controller.reset();
  };

  // The text is captured once at the start, so the number validated, stored and reported is the
  // same even if the field changes during the await.
  const onTap = async () => {
    const typed = text.text;
    controller.validatePhone(typed);
    // Validation reports through the controller's state, not a return value. Stopping here means
    // no code is requested for a number that failed the check.
    if (controller.phone.state instanceof InvalidPhoneState) return onInvalidPhone();
    await controller.sendCode();
    // Read again from the controller, because the `state` variable above belongs to the render in
    // which this handler was created and does not change during the await.
    const after = controller.phone.state;
    if (after instanceof UnknownErrorPhoneState) onUnknownError();
    else if (after instanceof ConflictErrorPhoneState) onConflictError();
    else if (after instanceof InvalidPhoneState) onInvalidPhone();
    else if (after instanceof CodeSentPhoneState) {
      // The candidate gets the number before the parent is told, so whatever onCodeSent opens can
      // already rely on it. It is stored after a successful send, not on any failed branch.
      candidateController.updatePhoneNumber(typed);
      onCodeSent(typed);
    }
  };

  return (
    <OffstageLoadingView isLoading={state instanceof SendingCodePhoneState} style={styles.fill}>
      <RegisterBasePage
        title={l10n.registerPhoneNumberPageTitle}
        showBack
        body={
          <FadeIn>
            <SensitiveWidget>
              <TrackedField
                field={OnboardingTrackedField.phoneNumber}
                onChanged={onChanged}
                builder={(focusNode, changed) => (
                  <View>
                    <InputPhoneField
                      controller={text}
                      focusNode={focusNode}
                      onChanged={changed}
                      inputFormatters={phoneRule.formatters}
                    />
                    <InputRuleNote rule={phoneRule} controller={text} testID="phone_number_note" />
                  </View>
                )}
              />
            </SensitiveWidget>
            {state instanceof InvalidPhoneState ? (
              <>
                <VGap size={12} />
                <InvalidPhoneBadgeWidget />
              </>
            ) : null}
          </FadeIn>
        }
        bottom={
          <FadeIn>
            <NextButton
              label={l10n.registerPhoneNumberPageButtonLabel}
              onPressed={() => void onTap()}
              testID="phone_next"
            />
          </FadeIn>
        }
      />
    </OffstageLoadingView>
  );
}

export interface PhoneConflictComponentProps {
  readonly onLogin: () => void;
  readonly onTryAnotherNumber: () => void;
}

/** The sheet of a number that belongs to another account. */
export function PhoneConflictComponent({
  onLogin,
  onTryAnotherNumber,
}: PhoneConflictComponentProps) {
  const l10n = useL10n();
  // The bottom inset is added to a 16-point gap, so an inset of 34 leaves 50 points under the last
  // button and an inset of 0 still leaves 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheet} testID="phone_conflict">
      <VUNSectionHeading
        title={l10n.phoneConflictBottomSheetTitle}
        description={l10n.phoneConflictBottomSheetDescription}
      />
      <VGap size={24} />
      {VUNButton.primary({
        label: l10n.phoneConflictBottomSheetLogin,
        onPressed: onLogin,
        testID: 'phone_conflict_login',
      })}
      <VGap size={12} />
      {VUNButton.secondary({
        label: l10n.phoneConflictBottomSheetTryAnotherNumber,
        onPressed: onTryAnotherNumber,
        testID: 'phone_conflict_try_another',
      })}
      <VGap size={insets.bottom + 16} />
    </View>
  );
}

/**
 * Sets the number of cells and the length that triggers submission. WHOLE_CODE spells out the same
 * 6 on its own, so the two must change together.
 */
const CODE_LENGTH = 6;
/**
 * Countdown before a resend is offered. The waiting label pads the remaining seconds to two
 * digits, so 9 is shown as "09" and the text keeps its width.
 */
const RESEND_SECONDS = 30;
/**
 * Anchored at both ends: "123456" passes, while "12345", "1234567" and "123 456" fail.
 */
const WHOLE_CODE = /^\d{6}$/;

/** "415 555 0134", or the number as held when it is not ten digits. */
function displayNumber(number: string): string {
  // This runs while the title is being rendered, so an exception that escaped would break the
  // whole step. Catching it costs no more than the formatting of the number.
  try {
    return USDisplayPhoneNumber.value(number);
  } catch {
    return number;
  }
}

export interface VerifyCodeComponentProps {
  readonly onCodeVerified: (code: string) => void;
  /**
   * Gets the rejected text. When this fires, no verification request has been made for that text.
   */
  readonly onInvalidCodeFormat: (code: string) => void;
  readonly onWrongCode: () => void;
  readonly onUnknownError: () => void;
  /** The code the sandbox back end echoed, shown under the resend link. */
  readonly sandboxCode?: string;
}

/** The code step: six cells, submitted at the sixth digit, with a 30-second resend. */
export function VerifyCodeComponent({
  onCodeVerified,
  onInvalidCodeFormat,
  onWrongCode,
  onUnknownError,
  sandboxCode,
}: VerifyCodeComponentProps) {
  const { phoneController: controller } = useOnboardingScope();
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = usePageNavigator();
  const code = useTextController();
  const codeFocus = useFocusNode();
  const { number, state } = useRx(() => ({
    number: controller.phone.value,
    state: controller.phone.state,
  }));
  // True while verifyCode is running. It keeps a field change during the request from submitting a
  // second time through onChanged.
  const [busy, setBusy] = useState(false);

  // Shared by the button and the automatic submission, so both go through the same checks and
  // callbacks.
  const onNextButtonTap = async () => {
    codeFocus.unfocus();
    const typed = code.text;
    controller.validateCode(typed);
    // The holder publishes only a failure, so an earlier one may still stand: check this code.
    if (!WHOLE_CODE.test(typed)) {
      // For example "12345" ends here with onInvalidCodeFormat("12345"), and verifyCode is not
      // called.
      onInvalidCodeFormat(typed);
      return;
    }
    setBusy(true);
    // The finally block clears the flag even if verifyCode rejects. Otherwise busy would stay true
    // and the sixth digit would no longer submit.
    try {
      await controller.verifyCode(typed);
    } finally {
      setBusy(false);
    }
    // Read after the await, since the rendered `state` is the one from before the request.
    const after = controller.phone.state;
    // Success is the fall-through: a state that is neither of these two failures counts as
    // verified. A new failure state therefore needs its own branch ahead of the last else.
    if (after instanceof WrongCodePhoneState) onWrongCode();
    else if (after instanceof UnknownErrorPhoneState) onUnknownError();
    else onCodeVerified(typed);
  };

  const onChanged = (text: string) => {
    // Lengths 1 to 5 do nothing and the sixth digit submits. The handler reads the text
    // controller, not this argument, so the controller must already hold the full code when this
    // runs.
    if (text.length === CODE_LENGTH && !busy) void onNextButtonTap();
  };

  const sandboxStyle = copyTextStyle(theme.typography.heading.h3.call(), {
    color: theme.colors.text.primary.color,
  });

  return (
    <OffstageLoadingView isLoading={state instanceof VerifyingPhoneState} style={styles.fill}>
      <ScaffoldTemplate
        appBar={{ view: AppHeader.back(() => router.pop()), preferredHeight: appHeaderHeight }}
        body={
          <View style={styles.codeBody}>
            <SensitiveWidget>
              <TrackedField
                field={OnboardingTrackedField.phoneVerificationCode}
                focusNode={codeFocus}
                onChanged={onChanged}
                builder={(focusNode, changed) => (
                  <TitledNumericInputField
                    title={l10n.verifyCodePageTitle(displayNumber(number))}
                    controller={code}
                    focusNode={focusNode}
                    onChanged={changed}
                    length={CODE_LENGTH}
                    semanticsLabel={l10n.verifyCodeSemanticLabel}
                  >
                    {state instanceof WrongCodePhoneState ? (
                      <RegisterValidationErrorBadge
                        message={l10n.verifyCodePageInvalidCodeInlineError}
                      />
                    ) : null}
                    {state instanceof UnknownErrorPhoneState ? (
                      <RegisterValidationErrorBadge
                        message={l10n.verifyCodePageGenericInlineError}
                      />
                    ) : null}
                    <ResendCodeButton
                      testID="resend_code"
                      seconds={RESEND_SECONDS}
                      readyLabel={l10n.verifyCodeResendButtonLabel}
                      waitingLabel={(remaining) =>
                        l10n.verifyCodePageResendCodeLabel(String(remaining).padStart(2, '0'))
                      }
                      onResend={() => void controller.sendCode()}
                    />
                    {sandboxCode ? (
                      <VelmoriaText textStyle={sandboxStyle} testID="sandbox_code">
                        {sandboxCode}
                      </VelmoriaText>
                    ) : null}
                  </TitledNumericInputField>
                )}
              />
            </SensitiveWidget>
            <View style={styles.fill} />
            {VUNButton.primary({
              label: l10n.verifyCodePageButtonLabel,
              // Lets the user send the same six digits again after a failure without editing them,
              // since the wrong-code and unknown-error states do not disable the button.
              onPressed: () => void onNextButtonTap(),
              isDisable: state instanceof InvalidCodeFormatPhoneState,
              testID: 'verify_code_next',
            })}
            <VGap size={12} />
          </View>
        }
      />
    </OffstageLoadingView>
  );
}

/**
 * `fill` doubles as an empty spacer in the code step, where it takes the free height and pushes
 * the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 24, paddingTop: 24 },
  codeBody: { flex: 1, paddingHorizontal: 24 },
});

/*
 * Renders the code entry of the phone step and connects it to the shared `phoneVerification`
 * model. The registration from the props is written into the model once, and from then on the
 * screen reads it from there. A code is submitted by the Next button or by its sixth digit, and
 * the outcome arrives as a model notification that calls `onSuccess` or clears the input and calls
 * `onError`. Resending goes through the same model.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { InlineErrorModel, type PresentableErrorModel } from '@/commons/presentable_error';
import {
  copyTextStyle,
  ResendCodeButton,
  TextEditingController,
  TitledNumericInputField,
  useAppTheme,
  useControllerText,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { RegisterValidationErrorBadge } from '../../../ui/widgets/register-validation-error-badge';
import type { PhoneRegistrationModel } from '../../models/phone-registration-model';
import {
  PhoneVerificationErrorState,
  PhoneVerificationLoadingState,
  PhoneVerificationSuccessState,
  type PhoneVerificationViewModel,
} from '../../view_models/phone-verification-view-model';
import { useOnboardingV2Services } from '../pages/onboarding-v2-scope';
import { StepFrame } from '../widgets/step-frame';
import { useStepModel } from './use-step-state';

/**
 * The wait before the resend link unlocks, in seconds; the countdown starts over after each
 * resend.
 */
export const RESEND_SECONDS = 60;
/**
 * Shared by the Next button and the automatic submit, so both agree on when a code is complete:
 * five digits keep Next disabled, the sixth submits.
 */
const CODE_LENGTH = 6;

export interface PhoneVerificationComponentProps {
  readonly phoneRegistration: PhoneRegistrationModel;
  readonly onScreenViewed: () => void;
  readonly onError: (error: PresentableErrorModel | undefined) => void;
  readonly onSuccess: () => void;
  readonly onBack: () => void;
}

/**
 * Returns the same instance it changes, so a state initializer can set the registration and keep
 * the model in one expression. A later change of the prop does not reach the model.
 */
function withRegistration(
  model: PhoneVerificationViewModel,
  registration: PhoneRegistrationModel,
): PhoneVerificationViewModel {
  model.phoneRegistration = registration;
  return model;
}

/** Step 2: the six-digit code sent to the phone, with its resend link. */
export function PhoneVerificationComponent(props: PhoneVerificationComponentProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { phoneVerification, isSandbox } = useOnboardingV2Services();
  const [controller] = useState(() => new TextEditingController());
  // The registration is set before the screen subscribes.
  const [model] = useState(() => withRegistration(phoneVerification, props.phoneRegistration));
  // Subscribes to the input's text, so that `nextDisabled` is worked out again as digits come and
  // go.
  const code = useControllerText(controller);
  useStepModel<PhoneVerificationViewModel>(model, props.onScreenViewed, (m) => {
    if (m.state instanceof PhoneVerificationErrorState) {
      // A rejected code is wiped, so the next attempt starts from an empty field.
      controller.clear();
      props.onError(m.state.error);
    } else if (m.state instanceof PhoneVerificationSuccessState) props.onSuccess();
  });
  // Holds the state of the last committed render. The effect below has no dependency list and so
  // refreshes it after each one; while a notification is being handled it still has the earlier
  // state.
  const lastState = useRef(model.state);
  useEffect(() => {
    lastState.current = model.state;
  });
  const state = model.state;
  // Only an inline error has text on this screen; other kinds reach the user through `onError`
  // alone.
  const errorText =
    state instanceof PhoneVerificationErrorState && state.error instanceof InlineErrorModel
      ? state.error.message
      : undefined;
  // Taken from the model on each render rather than from the props, so the phone and token shown
  // are those the model holds now.
  const registration = model.phoneRegistration;
  const submitCode = (text: string) => {
    Keyboard.dismiss();
    void model.submit(text);
  };
  return (
    <StepFrame
      title=""
      subtitle=""
      stepperPosition={1}
      isLoading={state instanceof PhoneVerificationLoadingState}
      onBack={props.onBack}
      onNext={() => submitCode(controller.text)}
      nextDisabled={code.length < CODE_LENGTH}
      testID="v2_phone_verification"
    >
      <TitledNumericInputField
        title={`${l10n.onboardingV2VerificationCodeTitle}\n${registration.phone}`}
        controller={controller}
        semanticsLabel={l10n.onboardingV2VerificationCodeTitle}
        onChanged={(text) => {
          // The old error is reset before a full code is submitted. In the other order the reset
          // would come after the new attempt had begun.
          if (lastState.current instanceof PhoneVerificationErrorState) model.resetError();
          if (text.length === CODE_LENGTH) submitCode(text);
        }}
      >
        <ResendCodeButton
          seconds={RESEND_SECONDS}
          readyLabel={l10n.onboardingV2ResendCode}
          waitingLabel={(remaining) => l10n.onboardingV2ResendCodeWaiting(remaining)}
          onResend={() => {
            Keyboard.dismiss();
            void model.resend();
          }}
          testID="v2_resend_code"
        />
        {errorText ? <RegisterValidationErrorBadge message={errorText} /> : null}
        {isSandbox && registration.token !== '' ? (
          <VelmoriaText
            testID="v2_sandbox_code"
            style={styles.centre}
            textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
              color: theme.colors.text.secondary.color,
            })}
          >
            {`Sandbox code: ${registration.token}`}
          </VelmoriaText>
        ) : null}
      </TitledNumericInputField>
    </StepFrame>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });

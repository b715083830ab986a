import { useEffect, useState } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import {
  FocusNode,
  TextEditingController,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { useRegisterCreatePasswordController } from '../../../guest-shell';
import { useLoginServices } from '../../../login/ui/login-scope';
import { LoginStepScaffold } from '../../../login/ui/login-step-scaffold';
import { PasswordField } from '../../../login/ui/password/password-field';
import { TermsAndConditionsText } from '../../../login/ui/terms-and-conditions-text';
import { useOwned } from '../../../login/ui/use-owned';
import { followRegisterError, RegisterLocation, restartRegister } from '../register-outcome';
import {
  RegisterCreatePasswordErrorState,
  RegisterCreatePasswordLoadingState,
  RegisterCreatePasswordMismatchState,
  RegisterCreatePasswordSuccessState,
} from '../register-states';
import { useStateChanges } from '../use-state-changes';

const EVENT = 'App | Register | Create Password';

/** The candidate's password, its confirmation and the legal text; then onboarding. */
export function RegisterCreatePasswordComponent({
  onBack,
  navigator,
}: {
  readonly onBack: () => void;
  readonly navigator: FeaturePageProps['navigator'];
}) {
  const services = useLoginServices();
  const controller = useRegisterCreatePasswordController();
  const l10n = useL10n();
  const { state } = useListenable(controller);
  const password = useOwned(() => new TextEditingController());
  const confirmation = useOwned(() => new TextEditingController());
  const passwordFocus = useOwned(() => new FocusNode());
  const confirmationFocus = useOwned(() => new FocusNode());

  useStateChanges(controller, (next) => {
    if (next instanceof RegisterCreatePasswordSuccessState) {
      services.trackEvent(EVENT, { action: 'onboarding_handoff' });
      void navigator.go(RegisterLocation.onboarding);
    } else if (
      next instanceof RegisterCreatePasswordErrorState &&
      next.inlinePasswordMessage === undefined
    ) {
      followRegisterError(next.error, EVENT, navigator, services.trackEvent);
    }
  });

  const errorText =
    state instanceof RegisterCreatePasswordMismatchState
      ? l10n.signupRegisterPasswordMismatchErrorMessage
      : state instanceof RegisterCreatePasswordErrorState
        ? state.inlinePasswordMessage
        : undefined;
  const createPassword = () => void controller.createPassword(confirmation.text, password.text);
  const openLegalLink = (url: string) => {
    services.trackEvent(EVENT, { action: 'legal_link_tap', url });
    return services.openUrl(url);
  };
  return (
    <LoginStepScaffold
      onBack={onBack}
      isLoading={state instanceof RegisterCreatePasswordLoadingState}
      testID="register_create_password"
      bottom={
        <>
          <TermsAndConditionsText
            variant="signup"
            onLink={openLegalLink}
            websiteUrl={services.websiteUrl}
          />
          {VUNButton.primary({
            label: l10n.signupRegisterPasswordCreateAccountButtonLabel,
            onPressed: createPassword,
            testID: 'register_create_password_confirm_button',
          })}
        </>
      }
    >
      <VUNSectionHeading title={l10n.signupRegisterPasswordPageTitle} />
      <VGap size={24} />
      <PasswordField
        controller={password}
        focusNode={passwordFocus}
        label={l10n.signupRegisterPasswordFieldLabel}
        hint={l10n.signupRegisterPasswordFieldHint}
        autofill="newPassword"
        textInputAction="next"
        onEditingComplete={() => confirmationFocus.requestFocus()}
        errorText={errorText}
        testID="password_field"
      />
      <VGap size={16} />
      <PasswordField
        controller={confirmation}
        focusNode={confirmationFocus}
        label={l10n.signupRegisterPasswordConfirmFieldLabel}
        hint={l10n.signupRegisterPasswordConfirmFieldHint}
        autofill="newPassword"
        textInputAction="done"
        onEditingComplete={createPassword}
        errorText={errorText}
        testID="confirm_password_field"
      />
    </LoginStepScaffold>
  );
}

export function RegisterCreatePasswordPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  const controller = useRegisterCreatePasswordController();
  // No confirmed code to set the password for.
  const [lost] = useState(() => !controller.isUnderWay);
  useEffect(() => {
    services.trackScreen(EVENT);
  }, [services]);
  useEffect(() => {
    if (lost) void restartRegister(navigator);
  }, [lost, navigator]);
  if (lost) return null;
  return <RegisterCreatePasswordComponent onBack={() => navigator.pop()} navigator={navigator} />;
}

import { useEffect, useState } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { OnboardingPaths } from '@/features/authenticated/onboarding/index.paths';
import { useL10n } from '@/l10n';

import { useRegisterCreatePasswordController } from '../../../guest-shell';
import { useLoginServices } from '../../../login/ui/login-scope';
import { PasswordCreationComponent } from '../../../login/ui/password/password-creation-component';
import { TermsAndConditionsText } from '../../../login/ui/terms-and-conditions-text';
import { followRegisterError, restartRegister } from '../register-outcome';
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

  useStateChanges(controller, (next) => {
    if (next instanceof RegisterCreatePasswordSuccessState) {
      services.trackEvent(EVENT, { action: 'onboarding_handoff' });
      void navigator.go(OnboardingPaths.root);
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
  const openLegalLink = (url: string) => {
    services.trackEvent(EVENT, { action: 'legal_link_tap', url });
    return services.openUrl(url);
  };
  return (
    <PasswordCreationComponent
      texts={{
        title: l10n.signupRegisterPasswordPageTitle,
        passwordLabel: l10n.signupRegisterPasswordFieldLabel,
        passwordHint: l10n.signupRegisterPasswordFieldHint,
        confirmationLabel: l10n.signupRegisterPasswordConfirmFieldLabel,
        confirmationHint: l10n.signupRegisterPasswordConfirmFieldHint,
        buttonLabel: l10n.signupRegisterPasswordCreateAccountButtonLabel,
      }}
      testID="register_create_password"
      buttonTestID="register_create_password_confirm_button"
      isLoading={state instanceof RegisterCreatePasswordLoadingState}
      errorText={errorText}
      aboveButton={
        <TermsAndConditionsText
          variant="signup"
          onLink={openLegalLink}
          websiteUrl={services.websiteUrl}
        />
      }
      onBack={onBack}
      onCreate={(password, confirmation) => void controller.createPassword(confirmation, password)}
    />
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

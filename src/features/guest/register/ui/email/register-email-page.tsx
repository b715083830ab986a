import { useEffect, useRef } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import {
  VGap,
  VUNButton,
  VUNFormController,
  VUNFormInputField,
  VUNSectionHeading,
} from '@/design_system';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import {
  useAuthenticationController,
  useRegisterCreatePasswordController,
  useRegisterEmailController,
  useRegisterMfaController,
} from '../../../guest-shell';
import { useLoginServices } from '../../../login/ui/login-scope';
import { registerMfaLocation } from '../../../login/ui/login-step-outcome';
import { LoginStepScaffold } from '../../../login/ui/login-step-scaffold';
import { useOwned } from '../../../login/ui/use-owned';
import { RegisterEmailRoute } from '../../register-query-routes';
import { followRegisterError } from '../register-outcome';
import {
  RegisterEmailErrorState,
  RegisterEmailInvalidEmailState,
  RegisterEmailLoadingState,
  RegisterEmailLoginMfaRequiredState,
  RegisterEmailLoginPasswordRequiredState,
  RegisterEmailMfaRequiredState,
} from '../register-states';

const EVENT = 'App | Register | Email';

export interface RegisterEmailComponentProps {
  readonly initialEmail: string;
  readonly onBack: () => void;
  readonly navigator: FeaturePageProps['navigator'];
}

/** The first sign-up step; an address that has an account goes on to the sign-in. */
export function RegisterEmailComponent({
  initialEmail,
  onBack,
  navigator,
}: RegisterEmailComponentProps) {
  const services = useLoginServices();
  const controller = useRegisterEmailController();
  const authentication = useAuthenticationController();
  const l10n = useL10n();
  const { state } = useListenable(controller);
  const form = useOwned(() => new VUNFormController(initialEmail));
  const errorText =
    state instanceof RegisterEmailInvalidEmailState
      ? l10n.loginEmailInvalidMessage
      : state instanceof RegisterEmailErrorState
        ? state.inlineEmailMessage
        : undefined;

  const submit = async () => {
    await controller.registerStart(form.text);
    // Decided once the call has finished; a second tap meanwhile is behind the loader.
    const next = controller.state;
    if (next instanceof RegisterEmailMfaRequiredState) {
      void navigator.push(registerMfaLocation(next.email, next.token));
    } else if (next instanceof RegisterEmailLoginMfaRequiredState) {
      await authentication.seedForMfa(next.email, next.interactionId, next.token);
      void navigator.go(LoginPaths.mfa);
    } else if (next instanceof RegisterEmailLoginPasswordRequiredState) {
      await authentication.seedForPassword(next.email, next.interactionId);
      void navigator.go(LoginPaths.password);
    } else if (next instanceof RegisterEmailErrorState && next.inlineEmailMessage === undefined) {
      followRegisterError(next.error, EVENT, navigator, services.trackEvent);
    }
  };

  return (
    <LoginStepScaffold
      onBack={onBack}
      isLoading={state instanceof RegisterEmailLoadingState}
      testID="register_email"
      bottom={VUNButton.primary({
        label: l10n.signupRegisterEmailContinueButtonLabel,
        onPressed: () => void submit(),
        testID: 'register_email_continue',
      })}
    >
      <VUNSectionHeading title={l10n.signupRegisterEmailFieldLabel} />
      <VGap size={24} />
      <VUNFormInputField
        controller={form}
        hint={l10n.signupRegisterEmailFieldHint}
        keyboardType="email-address"
        autofillHints={['email']}
        errorText={errorText}
        testID="register_email_field"
      />
    </LoginStepScaffold>
  );
}

/** "/guest/register": a sign-up opened here starts afresh, with all three steps reset. */
export function RegisterEmailPage({ route, navigator }: FeaturePageProps) {
  const services = useLoginServices();
  const email = useRegisterEmailController();
  const mfa = useRegisterMfaController();
  const createPassword = useRegisterCreatePasswordController();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    email.reset();
    mfa.reset();
    createPassword.reset();
    services.trackScreen('App | Register | Email');
  }, [services, email, mfa, createPassword]);
  return (
    <RegisterEmailComponent
      initialEmail={RegisterEmailRoute.parse(route).email ?? ''}
      onBack={() => navigator.pop()}
      navigator={navigator}
    />
  );
}

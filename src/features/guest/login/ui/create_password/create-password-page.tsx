import { useEffect } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import {
  FocusNode,
  TextEditingController,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';
import { type AppLocalizations, useL10n } from '@/l10n';

import { useAuthenticationController } from '../../../guest-shell';
import {
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
} from '../../domain/authentication-failures';
import {
  AuthenticationErrorState,
  AuthenticationLoadingState,
  type AuthenticationState,
} from '../authentication-state';
import { followStepOutcome } from '../follow-step-outcome';
import { useLoginServices } from '../login-scope';
import { createPasswordOutcome, type StepOutcome } from '../login-step-outcome';
import { LoginStepScaffold } from '../login-step-scaffold';
import { PasswordField } from '../password/password-field';
import { TermsAndConditionsText } from '../terms-and-conditions-text';
import { useOwned } from '../use-owned';

/** The text both fields show for the sign-in state: a broken password rule, or none. */
export function createPasswordErrorText(
  state: AuthenticationState,
  l10n: AppLocalizations,
): string | undefined {
  if (!(state instanceof AuthenticationErrorState)) return undefined;
  if (state.error instanceof AuthenticationPasswordDoesNotMatchFailure)
    return l10n.loginCreatePasswordMismatchErrorMessage;
  if (state.error instanceof AuthenticationPasswordTooShortFailure)
    return l10n.loginCreatePasswordTooShortErrorMessage(state.error.minSize);
  return undefined;
}

export interface CreatePasswordComponentProps {
  readonly onBack: () => void;
  readonly onOutcome: (outcome: StepOutcome) => void;
}

/** The first password of an account that has none: password, confirmation and the legal text. */
export function CreatePasswordComponent({ onBack, onOutcome }: CreatePasswordComponentProps) {
  const services = useLoginServices();
  const authentication = useAuthenticationController();
  const l10n = useL10n();
  const state = useCubitState(authentication);
  const password = useOwned(() => new TextEditingController());
  const confirmation = useOwned(() => new TextEditingController());
  const passwordFocus = useOwned(() => new FocusNode());
  const confirmationFocus = useOwned(() => new FocusNode());
  const errorText = createPasswordErrorText(state, l10n);

  const createPassword = async () => {
    await authentication.createPassword(services.advertisingId(), confirmation.text, password.text);
    onOutcome(createPasswordOutcome(authentication.state));
  };
  return (
    <LoginStepScaffold
      onBack={onBack}
      isLoading={state instanceof AuthenticationLoadingState}
      testID="login_create_password"
      bottom={
        <>
          <TermsAndConditionsText onLink={services.openUrl} websiteUrl={services.websiteUrl} />
          {VUNButton.primary({
            label: l10n.loginCreatePasswordCreateAccountButtonLabel,
            onPressed: () => void createPassword(),
            testID: 'login_create_password_button',
          })}
        </>
      }
    >
      <VUNSectionHeading title={l10n.loginCreatePasswordPageTitle} />
      <VGap size={24} />
      <PasswordField
        controller={password}
        focusNode={passwordFocus}
        label={l10n.loginPasswordFieldLabel}
        hint={l10n.loginPasswordFieldHint}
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
        label={l10n.loginCreatePasswordConfirmFieldLabel}
        hint={l10n.loginCreatePasswordConfirmFieldHint}
        autofill="newPassword"
        textInputAction="done"
        onEditingComplete={() => void createPassword()}
        errorText={errorText}
        testID="confirm_password_field"
      />
    </LoginStepScaffold>
  );
}

export function CreatePasswordPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  useEffect(() => {
    services.trackScreen('App | Login | Create Password');
  }, [services]);
  return (
    <CreatePasswordComponent
      onBack={() => navigator.pop()}
      onOutcome={(outcome) =>
        followStepOutcome(outcome, navigator, services, 'App | Login | Create Password | Error')
      }
    />
  );
}

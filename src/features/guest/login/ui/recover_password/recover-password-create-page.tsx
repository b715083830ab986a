import { useEffect } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { textForm } from '@/core/result';
import { useCubitState } from '@/core/state';
import {
  FocusNode,
  TextEditingController,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';
import { type AppLocalizations, useL10n } from '@/l10n';

import { useRecoverPasswordController } from '../../../guest-shell';
import {
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
} from '../../domain/authentication-failures';
import { useLoginServices } from '../login-scope';
import { isPasswordRuleFailure, LoginLocation } from '../login-step-outcome';
import { LoginStepScaffold } from '../login-step-scaffold';
import { PasswordField } from '../password/password-field';
import {
  RecoverPasswordErrorState,
  RecoverPasswordLoadingState,
  type RecoverPasswordState,
  RecoverPasswordSuccessState,
} from '../recover-password-state';
import { useOwned } from '../use-owned';

const EVENT = 'App | Login | Forgot Password | Create';

/** The text both fields show for the recovery state: a broken password rule, or none. */
export function recoverPasswordErrorText(
  state: RecoverPasswordState,
  l10n: AppLocalizations,
): string | undefined {
  if (!(state instanceof RecoverPasswordErrorState)) return undefined;
  if (state.error instanceof AuthenticationPasswordDoesNotMatchFailure)
    return l10n.loginCreatePasswordMismatchErrorMessage;
  if (state.error instanceof AuthenticationPasswordTooShortFailure)
    return l10n.loginCreatePasswordTooShortErrorMessage(state.error.minSize);
  return undefined;
}

/** The recovery's new password and its confirmation. */
export function RecoverPasswordCreateComponent({ navigator }: Pick<FeaturePageProps, 'navigator'>) {
  const services = useLoginServices();
  const recovery = useRecoverPasswordController();
  const l10n = useL10n();
  const state = useCubitState(recovery);
  const password = useOwned(() => new TextEditingController());
  const confirmation = useOwned(() => new TextEditingController());
  const passwordFocus = useOwned(() => new FocusNode());
  const confirmationFocus = useOwned(() => new FocusNode());
  const errorText = recoverPasswordErrorText(state, l10n);

  const createPassword = async () => {
    await recovery.createNewPassword(confirmation.text, password.text);
    const next = recovery.state;
    if (next instanceof RecoverPasswordSuccessState) {
      services.trackEvent(`${EVENT} | Success`);
      void navigator.go(LoginLocation.recoverSuccess);
    } else if (next instanceof RecoverPasswordErrorState && !isPasswordRuleFailure(next.error)) {
      services.trackEvent(`${EVENT} | Error`, { error: textForm(next.error) });
      // The sign-in's error sheet shows the recovery's failure.
      void navigator.push(LoginLocation.error);
    }
  };
  return (
    <LoginStepScaffold
      onBack={() => navigator.pop()}
      isLoading={state instanceof RecoverPasswordLoadingState}
      testID="recover_password_create"
      bottom={VUNButton.primary({
        label: l10n.loginRecoverPasswordResetPasswordButtonLabel,
        onPressed: () => void createPassword(),
        testID: 'recover_password_reset_button',
      })}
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

export function RecoverPasswordCreatePage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  useEffect(() => {
    services.trackScreen(EVENT);
  }, [services]);
  return <RecoverPasswordCreateComponent navigator={navigator} />;
}

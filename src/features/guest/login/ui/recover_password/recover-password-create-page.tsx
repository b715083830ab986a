/*
 * Takes the new password that completes a recovery and acts on the state the controller ends in.
 * Success is tracked and leads to the success screen; a broken password rule stays on the form as
 * text under the fields; another error is tracked and opens the error sheet. The page wrapper adds
 * the screen tracking around the form.
 */
import { useEffect } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { textForm } from '@/core/result';
import { useCubitState } from '@/core/state';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { type AppLocalizations, useL10n } from '@/l10n';

import { useRecoverPasswordController } from '../../../guest-shell';
import { useLoginServices } from '../login-scope';
import { isPasswordRuleFailure } from '../login-step-outcome';
import { PasswordCreationComponent } from '../password/password-creation-component';
import { passwordRuleMessage } from '../password/password-rule-message';
import {
  RecoverPasswordErrorState,
  RecoverPasswordLoadingState,
  type RecoverPasswordState,
  RecoverPasswordSuccessState,
} from '../recover-password-state';

/**
 * Used whole as the screen name and as the prefix of both event names, so a change here renames
 * all three.
 */
const EVENT = 'App | Login | Forgot Password | Create';

/** The text both fields show for the recovery state: a broken password rule, or none. */
export function recoverPasswordErrorText(
  state: RecoverPasswordState,
  l10n: AppLocalizations,
): string | undefined {
  // Loading is not an error state, so the message of the last attempt disappears as soon as the
  // next one starts.
  if (!(state instanceof RecoverPasswordErrorState)) return undefined;
  return passwordRuleMessage(state.error, l10n);
}

/** The recovery's new password and its confirmation. */
export function RecoverPasswordCreateComponent({ navigator }: Pick<FeaturePageProps, 'navigator'>) {
  const services = useLoginServices();
  const recovery = useRecoverPasswordController();
  const l10n = useL10n();
  const state = useCubitState(recovery);

  const createPassword = async (password: string, confirmation: string) => {
    // The form gives the password first and the controller takes the confirmation first, so the
    // order turns round on this line.
    await recovery.createNewPassword(confirmation, password);
    // Read from the controller after the await; the state constant above still belongs to the
    // render before the call.
    const next = recovery.state;
    // A password-rule failure matches neither branch: it causes no event and no move, and the text
    // under the fields is the whole answer to it.
    if (next instanceof RecoverPasswordSuccessState) {
      services.trackEvent(`${EVENT} | Success`);
      void navigator.go(LoginPaths.recoverSuccess);
    } else if (next instanceof RecoverPasswordErrorState && !isPasswordRuleFailure(next.error)) {
      services.trackEvent(`${EVENT} | Error`, { error: textForm(next.error) });
      // The sign-in's error sheet shows the recovery's failure.
      void navigator.push(LoginPaths.error);
    }
  };
  return (
    <PasswordCreationComponent
      texts={{
        title: l10n.loginCreatePasswordPageTitle,
        passwordLabel: l10n.loginPasswordFieldLabel,
        passwordHint: l10n.loginPasswordFieldHint,
        confirmationLabel: l10n.loginCreatePasswordConfirmFieldLabel,
        confirmationHint: l10n.loginCreatePasswordConfirmFieldHint,
        buttonLabel: l10n.loginRecoverPasswordResetPasswordButtonLabel,
      }}
      testID="recover_password_create"
      buttonTestID="recover_password_reset_button"
      isLoading={state instanceof RecoverPasswordLoadingState}
      errorText={recoverPasswordErrorText(state, l10n)}
      onBack={() => navigator.pop()}
      onCreate={(password, confirmation) => void createPassword(password, confirmation)}
    />
  );
}

export function RecoverPasswordCreatePage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  useEffect(() => {
    services.trackScreen(EVENT);
  }, [services]);
  return <RecoverPasswordCreateComponent navigator={navigator} />;
}

/*
 * Shows the step where an account gets its first password, and moves on when the attempt ends. The
 * component submits through the shared controller, turns the resulting state into an outcome and
 * passes that up; the page follows it with the navigator and the tracking services. Loading and
 * error text are derived from the controller's state on each render, so the component keeps no
 * copy of them.
 */
import { useEffect } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import { type AppLocalizations, useL10n } from '@/l10n';

import { useAuthenticationController } from '../../../guest-shell';
import {
  AuthenticationErrorState,
  AuthenticationLoadingState,
  type AuthenticationState,
} from '../authentication-state';
import { followStepOutcome } from '../follow-step-outcome';
import { useLoginServices } from '../login-scope';
import { createPasswordOutcome, type StepOutcome } from '../login-step-outcome';
import { PasswordCreationComponent } from '../password/password-creation-component';
import { passwordRuleMessage } from '../password/password-rule-message';
import { TermsAndConditionsText } from '../terms-and-conditions-text';

/** The text both fields show for the sign-in state: a broken password rule, or none. */
export function createPasswordErrorText(
  state: AuthenticationState,
  l10n: AppLocalizations,
): string | undefined {
  // A loading state ends up here too, so the old message disappears as soon as a new attempt is
  // under way.
  if (!(state instanceof AuthenticationErrorState)) return undefined;
  return passwordRuleMessage(state.error, l10n);
}

/**
 * `onOutcome` is called after each finished attempt, failed ones included; the component itself
 * knows nothing of navigation.
 */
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

  const createPassword = async (password: string, confirmation: string) => {
    // The confirmation goes before the password, the reverse of this handler's own parameters.
    await authentication.createPassword(services.advertisingId(), confirmation, password);
    // Read from the controller, not from `state`: that constant belongs to the render in which the
    // button was pressed and still holds the state from before the attempt.
    onOutcome(createPasswordOutcome(authentication.state));
  };
  return (
    <PasswordCreationComponent
      texts={{
        title: l10n.loginCreatePasswordPageTitle,
        passwordLabel: l10n.loginPasswordFieldLabel,
        passwordHint: l10n.loginPasswordFieldHint,
        confirmationLabel: l10n.loginCreatePasswordConfirmFieldLabel,
        confirmationHint: l10n.loginCreatePasswordConfirmFieldHint,
        buttonLabel: l10n.loginCreatePasswordCreateAccountButtonLabel,
      }}
      testID="login_create_password"
      buttonTestID="login_create_password_button"
      isLoading={state instanceof AuthenticationLoadingState}
      errorText={createPasswordErrorText(state, l10n)}
      aboveButton={
        <TermsAndConditionsText onLink={services.openUrl} websiteUrl={services.websiteUrl} />
      }
      onBack={onBack}
      onCreate={(password, confirmation) => void createPassword(password, confirmation)}
    />
  );
}

/**
 * Binds the component to navigation; the last argument of `followStepOutcome` is the event name
 * for a failed attempt.
 */
export function CreatePasswordPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  // An effect, so that re-renders during typing or loading do not count as new screen views; it
  // runs again only if `services` changes.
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

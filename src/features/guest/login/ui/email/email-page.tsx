/*
 * Takes an e-mail address and runs the sign-in's first step with it. The page reads the starting
 * address from the route, tracks the screen and turns the component's two callbacks into router
 * moves. The component holds the text in a form controller and watches the shared authentication
 * controller for its loading and error states. On submit it awaits that controller, then maps the
 * state it ended in to an outcome, which the page follows.
 */
import { useEffect } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import {
  VGap,
  VUNButton,
  VUNFormController,
  VUNFormInputField,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { useAuthenticationController } from '../../../guest-shell';
import { AuthenticationInvalidEmailFailure } from '../../domain/authentication-failures';
import { AuthenticationErrorState, AuthenticationLoadingState } from '../authentication-state';
import { followStepOutcome } from '../follow-step-outcome';
import { useLoginServices } from '../login-scope';
import { emailOutcome, type StepOutcome } from '../login-step-outcome';
import { LoginStepScaffold } from '../login-step-scaffold';
import { LoginEmailRoute } from '../../login-query-routes';
import { useOwned } from '../use-owned';

export interface EmailComponentProps {
  readonly onBack: () => void;
  readonly onOutcome: (outcome: StepOutcome) => void;
  /**
   * Seeds the field once the route carries an address; left out, the field starts empty.
   */
  readonly initialEmail?: string;
}

/** The e-mail entry that starts every sign-in. */
export function EmailComponent({ onBack, onOutcome, initialEmail }: EmailComponentProps) {
  const authentication = useAuthenticationController();
  const l10n = useL10n();
  const state = useCubitState(authentication);
  const form = useOwned(() => new VUNFormController(initialEmail ?? ''));
  // Just this failure is written under the field. With another error the field stays plain, and
  // what happens next depends on the outcome given to onOutcome.
  const invalid =
    state instanceof AuthenticationErrorState &&
    state.error instanceof AuthenticationInvalidEmailFailure;
  const submit = async () => {
    // Sent as typed; the entry checks and trims it.
    await authentication.authenticateWithEmail(form.text);
    // Reads the controller, not the state constant above: that one belongs to the render in which
    // the button was pressed and would still hold the value from before the call.
    onOutcome(emailOutcome(authentication.state));
  };
  return (
    <LoginStepScaffold
      onBack={onBack}
      isLoading={state instanceof AuthenticationLoadingState}
      testID="login_email"
      bottom={VUNButton.primary({
        label: l10n.loginEmailContinueButtonLabel,
        onPressed: () => void submit(),
        testID: 'login_email_continue',
      })}
    >
      <VUNSectionHeading title={l10n.loginEmailFieldLabel} />
      <VGap size={24} />
      <VUNFormInputField
        controller={form}
        hint={l10n.loginEmailFieldHint}
        keyboardType="email-address"
        autofillHints={['email']}
        errorText={invalid ? l10n.loginEmailInvalidMessage : undefined}
        testID="login_email_field"
      />
    </LoginStepScaffold>
  );
}

export function EmailPage({ route, navigator }: FeaturePageProps) {
  const services = useLoginServices();
  // Keyed on the services, so the re-renders caused by loading and error states don't track the
  // screen again.
  useEffect(() => {
    services.trackScreen('App | Login | Email');
  }, [services]);
  return (
    <EmailComponent
      initialEmail={LoginEmailRoute.parse(route).email}
      onBack={() => navigator.pop()}
      onOutcome={(outcome) =>
        followStepOutcome(outcome, navigator, services, 'App | Login | Email | Error')
      }
    />
  );
}

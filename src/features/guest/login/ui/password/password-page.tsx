/*
 * Signs the user in with a typed password, or starts a password recovery from the same step. Both
 * paths await a controller, read the state it ended in and hand the matching outcome to the
 * caller; the page wrapper turns that outcome into navigation and tracking. A recovery depends on
 * the e-mail and interaction id held by the authentication controller, so the earlier sign-in step
 * must have set them.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import {
  copyTextStyle,
  TextEditingController,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNFormInputField,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { useAuthenticationController, useRecoverPasswordController } from '../../../guest-shell';
import { AuthenticationInteractionExpiredFailure } from '../../domain/authentication-failures';
import { AuthenticationLoadingState } from '../authentication-state';
import { followStepOutcome } from '../follow-step-outcome';
import { useLoginServices } from '../login-scope';
import { passwordOutcome, recoveryOutcome, type StepOutcome } from '../login-step-outcome';
import { LoginStepScaffold } from '../login-step-scaffold';
import { RecoverPasswordLoadingState } from '../recover-password-state';
import { useOwned } from '../use-owned';
import { PasswordVisibilityToggle } from './password-visibility-toggle';

export interface PasswordComponentProps {
  readonly onBack: () => void;
  /**
   * Receives the result of a sign-in and of a recovery start alike; the component itself does not
   * navigate on either.
   */
  readonly onOutcome: (outcome: StepOutcome) => void;
}

/** The password step, with the start of a password recovery. */
export function PasswordComponent({ onBack, onOutcome }: PasswordComponentProps) {
  const services = useLoginServices();
  const authentication = useAuthenticationController();
  const recoverPassword = useRecoverPasswordController();
  const l10n = useL10n();
  const theme = useAppTheme();
  // The two subscribed states serve rendering, here to show loading while either request runs. The
  // handlers read the controllers instead, because these constants stay at the values of the
  // render that made them.
  const state = useCubitState(authentication);
  const recovery = useCubitState(recoverPassword);
  const password = useOwned(() => new TextEditingController());
  const [obscured, setObscured] = useState(true);

  const authenticate = async () => {
    // The advertising id is asked for at the press, and the password goes as typed, with no
    // trimming or length check at this point.
    await authentication.authenticateWithPassword(services.advertisingId(), password.text);
    onOutcome(passwordOutcome(authentication.state));
  };
  const recoverPasswordFlow = async () => {
    // Drops a second tap while a recovery is starting. The check reads the live controller, which
    // turns to loading before its request is awaited, so it holds even before the next render.
    if (recoverPassword.state instanceof RecoverPasswordLoadingState) return;
    const { email, interactionId } = authentication;
    // With either value missing there is no sign-in to recover from, so the caller gets an expired
    // interaction and no recovery is started.
    if (interactionId === undefined || email === undefined) {
      onOutcome({ kind: 'error', failure: new AuthenticationInteractionExpiredFailure() });
      return;
    }
    await recoverPassword.start(email, interactionId);
    onOutcome(recoveryOutcome(recoverPassword.state));
  };

  const link = copyTextStyle(theme.typography.content.secondary.call(), {
    fontWeight: 500,
    color: theme.colors.text.secondary.color,
    decoration: 'underline',
  });
  return (
    <LoginStepScaffold
      onBack={onBack}
      isLoading={
        state instanceof AuthenticationLoadingState ||
        recovery instanceof RecoverPasswordLoadingState
      }
      testID="login_password"
      bottom={VUNButton.primary({
        label: l10n.verifyCodePageButtonLabel,
        // The press does not wait for the promise; the result arrives through onOutcome.
        onPressed: () => void authenticate(),
        testID: 'login_password_next',
      })}
    >
      <VUNSectionHeading title={l10n.loginPasswordFieldLabel} />
      <VGap size={24} />
      <VUNFormInputField
        controller={password}
        hint={l10n.loginPasswordFieldHint}
        keyboardType="visible-password"
        obscureText={obscured}
        autofillHints={['password']}
        trailing={
          <PasswordVisibilityToggle
            obscured={obscured}
            onToggle={() => setObscured((on) => !on)}
            testID="login_password_visibility"
          />
        }
        testID="login_password_field"
      />
      <VGap size={16} />
      <View style={styles.linkRow}>
        <Pressable
          onPress={() => void recoverPasswordFlow()}
          accessibilityRole="link"
          testID="login_forgot_password"
        >
          <VelmoriaText textStyle={link}>{l10n.loginForgotPasswordLinkLabel}</VelmoriaText>
        </Pressable>
      </View>
    </LoginStepScaffold>
  );
}

export function PasswordPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  useEffect(() => {
    // Runs after mount, and again only if the services object changes, so typing and loading
    // renders do not track the screen twice.
    services.trackScreen('App | Login | Password');
  }, [services]);
  return (
    <PasswordComponent
      onBack={() => navigator.pop()}
      onOutcome={(outcome) =>
        followStepOutcome(outcome, navigator, services, 'App | Login | Password | Error')
      }
    />
  );
}

const styles = StyleSheet.create({
  linkRow: { paddingHorizontal: 28, alignItems: 'flex-start' },
});

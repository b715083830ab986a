/*
 * Asks for the recovery's e-mailed code and moves on once it is accepted. The sixth digit and the
 * button run the same check, which reads the controller's resulting state to choose the next
 * screen; a failed check or resend is tracked and opens the error sheet. If no recovery has
 * started when the page opens, it draws nothing and takes the user back to the e-mail entry with
 * an expired-session error.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { breakableAddress } from '@/core/values';
import type { FeaturePageProps } from '@/core/navigation';
import { textForm } from '@/core/result';
import { useCubitState } from '@/core/state';
import { TextEditingController, VUNButton } from '@/design_system';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import { useRecoverPasswordController } from '../../../guest-shell';
import { useLoginServices } from '../login-scope';
import { LoginStepScaffold } from '../login-step-scaffold';
import { OneTimeCodeEntry } from '../mfa/one-time-code-entry';
import {
  RecoverPasswordCreatePasswordRequiredState,
  RecoverPasswordErrorState,
  RecoverPasswordInitialState,
  RecoverPasswordLoadingState,
  RecoverPasswordMfaRequiredState,
  RecoverPasswordSuccessState,
} from '../recover-password-state';
import { useOwned } from '../use-owned';

const EVENT = 'App | Login | Forgot Password | MFA';

/** The recovery's code step: the sixth digit verifies; the code can be sent again after 30 s. */
export function RecoverPasswordMfaComponent({ navigator }: Pick<FeaturePageProps, 'navigator'>) {
  const services = useLoginServices();
  const recovery = useRecoverPasswordController();
  const l10n = useL10n();
  const state = useCubitState(recovery);
  const code = useOwned(() => new TextEditingController());
  // The shown e-mail and token follow the code step; other states keep the last ones.
  const [shown, setShown] = useState<{ email: string; token: number | undefined }>({
    email: '',
    token: undefined,
  });
  // This sets state during render, which React permits when a condition stops the repeat. After
  // the update the shown values equal the state's, so the next pass skips it; without the
  // comparison the component would render over and over.
  if (
    state instanceof RecoverPasswordMfaRequiredState &&
    (state.email !== shown.email || state.token !== shown.token)
  ) {
    setShown({ email: state.email, token: state.token });
  }

  // Shared by the check and the resend, so both failures are tracked under the same event and open
  // the same sheet.
  const failed = (error: RecoverPasswordErrorState['error']) => {
    services.trackEvent(`${EVENT} | Error`, { error: textForm(error) });
    // The sign-in's error sheet shows the recovery's failure.
    void navigator.push(LoginPaths.error);
  };
  const verifyMfa = async () => {
    const text = code.text;
    // The button stays pressable with a shorter code. With five digits typed, the press ends here:
    // no request, no event and no error.
    if (text.length !== 6) return;
    await recovery.verifyMfa(text);
    const next = recovery.state;
    if (next instanceof RecoverPasswordCreatePasswordRequiredState) {
      services.trackEvent(`${EVENT} | Create Password Required`);
      void navigator.go(LoginPaths.recoverCreate);
    } else if (next instanceof RecoverPasswordSuccessState) {
      // Reached when the reply to the code already finishes the recovery, without a new password
      // being asked for.
      services.trackEvent(`${EVENT} | Success`);
      void navigator.go(LoginPaths.landing);
    } else if (next instanceof RecoverPasswordErrorState) {
      failed(next.error);
    }
  };
  const resendCode = async () => {
    await recovery.resendCode();
    // Tracked whatever the result, so a failed resend leaves two events: Resend Code, then Error.
    services.trackEvent(`${EVENT} | Resend Code`);
    const next = recovery.state;
    if (next instanceof RecoverPasswordErrorState) failed(next.error);
  };

  return (
    <LoginStepScaffold
      onBack={() => navigator.pop()}
      isLoading={state instanceof RecoverPasswordLoadingState}
      testID="recover_password_mfa"
      bottom={VUNButton.primary({
        label: l10n.verifyCodePageButtonLabel,
        onPressed: () => void verifyMfa(),
        testID: 'recover_password_mfa_next',
      })}
    >
      <View style={styles.content}>
        <OneTimeCodeEntry
          title={l10n.loginMFAPageTitle(breakableAddress(shown.email))}
          controller={code}
          onComplete={() => void verifyMfa()}
          onResend={() => void resendCode()}
          resendTestID="recover_password_mfa_resend"
          sandboxCode={shown.token === undefined ? undefined : String(shown.token)}
        />
      </View>
    </LoginStepScaffold>
  );
}

export function RecoverPasswordMfaPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  const recovery = useRecoverPasswordController();
  // Opened with no recovery under way (a reload, a typed location): no e-mail to show a code for.
  const [lost] = useState(() => recovery.state instanceof RecoverPasswordInitialState);
  useEffect(() => {
    services.trackScreen('App | Login | Forgot Password | MFA');
  }, [services]);
  useEffect(() => {
    // The flag keeps its value from the first render, although the call below turns the initial
    // state into an error. A live check would become false halfway through and draw the code step.
    if (!lost) return;
    void (async () => {
      // Without a recovery the step answers the expired session and sends nothing; the sign-in
      // starts again from the e-mail entry, under the sheet that says why.
      await recovery.verifyMfa('');
      // Awaited so that the push below comes after the move, which puts the sheet over the e-mail
      // entry and not under it.
      await navigator.go(LoginPaths.email);
      if (recovery.state instanceof RecoverPasswordErrorState) {
        services.trackEvent(`${EVENT} | Error`, { error: textForm(recovery.state.error) });
        void navigator.push(LoginPaths.error);
      }
    })();
  }, [lost, recovery, navigator, services]);
  // Placed after the hooks, because React needs the same hooks to be called in the same order on
  // each render.
  if (lost) return null;
  return <RecoverPasswordMfaComponent navigator={navigator} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
});

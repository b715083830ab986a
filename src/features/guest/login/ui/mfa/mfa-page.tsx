import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { breakableAddress } from '@/core/values';
import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import { TextEditingController, VUNButton } from '@/design_system';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import { useAuthenticationController } from '../../../guest-shell';
import { isSixDigitCode } from '../../domain/one-time-code';
import {
  AuthenticationErrorState,
  AuthenticationLoadingState,
  AuthenticationMFARequiredState,
} from '../authentication-state';
import { followStepOutcome } from '../follow-step-outcome';
import { useLoginServices } from '../login-scope';
import { mfaOutcome, type StepOutcome } from '../login-step-outcome';
import { LoginStepScaffold } from '../login-step-scaffold';
import { useOwned } from '../use-owned';
import { OneTimeCodeEntry } from './one-time-code-entry';

export interface MFAComponentProps {
  readonly onBack: () => void;
  readonly onOutcome: (outcome: StepOutcome) => void;
  readonly onResend: () => void;
}

/** The one-time code step: the sixth digit submits; the code can be sent again after 30 s. */
export function MFAComponent({ onBack, onOutcome, onResend }: MFAComponentProps) {
  const services = useLoginServices();
  const authentication = useAuthenticationController();
  const l10n = useL10n();
  const state = useCubitState(authentication);
  const code = useOwned(() => new TextEditingController());
  // The shown e-mail and token follow the code step; other states keep the last ones.
  const [shown, setShown] = useState<{ email: string; token: number | undefined }>({
    email: '',
    token: undefined,
  });
  if (
    state instanceof AuthenticationMFARequiredState &&
    (state.email !== shown.email || state.token !== shown.token)
  ) {
    setShown({ email: state.email, token: state.token });
  }

  const authenticateWithMFA = async () => {
    const text = code.text;
    if (!isSixDigitCode(text)) return;
    // The typed digits go as they are, so a leading zero survives.
    await authentication.authenticateWithMFA(services.advertisingId(), text);
    onOutcome(mfaOutcome(authentication.state));
  };
  const resendCode = () => {
    code.setText('');
    onResend();
    void authentication.authenticateWithEmail(shown.email);
  };

  return (
    <LoginStepScaffold
      onBack={onBack}
      isLoading={state instanceof AuthenticationLoadingState}
      testID="login_mfa"
      bottom={VUNButton.primary({
        label: l10n.verifyCodePageButtonLabel,
        onPressed: () => void authenticateWithMFA(),
        testID: 'login_mfa_next',
      })}
    >
      <View style={styles.content}>
        <OneTimeCodeEntry
          title={l10n.loginMFAPageTitle(breakableAddress(shown.email))}
          controller={code}
          onComplete={() => void authenticateWithMFA()}
          onResend={resendCode}
          resendTestID="login_mfa_resend"
          sandboxCode={shown.token === undefined ? undefined : String(shown.token)}
        />
      </View>
    </LoginStepScaffold>
  );
}

export function MFAPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  const authentication = useAuthenticationController();
  // Opened with no code step under way (a reload, a typed location): no e-mail to show a code for.
  const [lost] = useState(
    () => authentication.interactionId === undefined || authentication.email === undefined,
  );
  useEffect(() => {
    services.trackScreen('App | Login | MFA');
  }, [services]);
  useEffect(() => {
    if (!lost) return;
    void (async () => {
      // Without an interaction id the step answers the expired session and sends nothing; the
      // sign-in starts again from the e-mail entry, under the sheet that says why.
      if (authentication.interactionId === undefined) {
        await authentication.authenticateWithMFA(services.advertisingId(), '');
      }
      await navigator.go(LoginPaths.email);
      if (authentication.state instanceof AuthenticationErrorState) {
        followStepOutcome(
          mfaOutcome(authentication.state),
          navigator,
          services,
          'App | Login | MFA | Error',
        );
      }
    })();
  }, [lost, authentication, navigator, services]);
  if (lost) return null;
  return (
    <MFAComponent
      onBack={() => navigator.pop()}
      onResend={() => services.trackEvent('App | Login | MFA | Resend Code')}
      onOutcome={(outcome) =>
        followStepOutcome(outcome, navigator, services, 'App | Login | MFA | Error')
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
});

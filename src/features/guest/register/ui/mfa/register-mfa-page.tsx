/*
 * Draws the sign-up code step and turns its controller's state changes into tracking and
 * navigation. The page reads the route, sends a lost sign-up back to the e-mail entry, and
 * otherwise mounts the component that owns the typed code. User actions go to the controller,
 * whose new state comes back two ways: through useListenable for drawing, and through
 * useStateChanges for effects that belong to one change. A sign-up has to be under way before this
 * step opens, or nothing is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { breakableAddress } from '@/core/values';
import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { FieldErrorRow, TextEditingController, VUNButton } from '@/design_system';
import { OnboardingPaths } from '@/features/authenticated/onboarding/index.paths';
import { RegisterPaths } from '@/features/guest/register/register-paths';
import { useL10n } from '@/l10n';

import { useRegisterMfaController } from '../../../guest-shell';
import { useLoginServices } from '../../../login/ui/login-scope';
import { LoginStepScaffold } from '../../../login/ui/login-step-scaffold';
import { OneTimeCodeEntry } from '../../../login/ui/mfa/one-time-code-entry';
import { useOwned } from '../../../login/ui/use-owned';
import { RegisterMfaRoute } from '../../register-query-routes';
import { followRegisterError, restartRegister } from '../register-outcome';
import {
  RegisterMfaConfirmErrorState,
  RegisterMfaCreatePasswordRequiredState,
  RegisterMfaErrorState,
  RegisterMfaLoadingState,
  RegisterMfaOnboardingHandoffState,
  RegisterMfaResendErrorState,
  RegisterMfaResendSuccessState,
  RegisterMfaResumeErrorState,
  RegisterMfaResumeSuccessState,
} from '../register-states';
import { useStateChanges } from '../use-state-changes';

const EVENT = 'App | Register | MFA';

export interface RegisterMfaComponentProps {
  readonly email: string;
  /** The route's token, as given. */
  readonly token?: string;
  readonly needsResume: boolean;
  readonly onBack: () => void;
  readonly navigator: FeaturePageProps['navigator'];
}

/** The sign-up code: the sixth digit confirms; the code can be sent again after 30 s. */
export function RegisterMfaComponent({
  email,
  token,
  needsResume,
  onBack,
  navigator,
}: RegisterMfaComponentProps) {
  const services = useLoginServices();
  const controller = useRegisterMfaController();
  const l10n = useL10n();
  const { state } = useListenable(controller);
  const code = useOwned(() => new TextEditingController());

  // A change takes at most one branch; loading and the initial state match none and cause no
  // effect here. The password step is pushed on top of this one, while onboarding is reached with
  // go, as the sign-up has nothing more to ask.
  useStateChanges(controller, (next) => {
    const track = services.trackEvent;
    if (next instanceof RegisterMfaCreatePasswordRequiredState) {
      track(EVENT, { action: 'create_password' });
      void navigator.push(RegisterPaths.createPassword);
    } else if (next instanceof RegisterMfaOnboardingHandoffState) {
      track(EVENT, { action: 'onboarding_handoff' });
      void navigator.go(OnboardingPaths.root);
    } else if (next instanceof RegisterMfaResendSuccessState) {
      track(EVENT, { action: 'resend', status: 'success' });
    } else if (next instanceof RegisterMfaResumeSuccessState) {
      track(EVENT, { action: 'resume', status: 'success' });
    } else if (next instanceof RegisterMfaConfirmErrorState) {
      // The last argument becomes the tracked action, which keeps the three failures apart under
      // one event name. An inline code error is only tracked by this call; its text is drawn from
      // `inline` below.
      followRegisterError(next.error, EVENT, navigator, track, 'confirm');
    } else if (next instanceof RegisterMfaResendErrorState) {
      followRegisterError(next.error, EVENT, navigator, track, 'resend');
    } else if (next instanceof RegisterMfaResumeErrorState) {
      followRegisterError(next.error, EVENT, navigator, track, 'resume');
    }
  });

  // A pending code step named by a link goes on once the first frame is up.
  const resumed = useRef(false);
  // The ref outlives re-runs of the effect, so a changed dependency cannot send a second resume.
  // It is set before the frame is requested, which leaves no gap between asking and sending.
  useEffect(() => {
    if (!needsResume || resumed.current) return;
    resumed.current = true;
    requestAnimationFrame(() => void controller.resumeMfa());
  }, [needsResume, controller]);

  // Runs from the sixth digit and from the button alike. The button can be pressed at any length,
  // so with five digits typed this returns without a call and the state stays as it was.
  const confirm = () => {
    const text = code.text;
    if (text.length !== 6) return;
    void controller.confirmMfa(text);
  };
  // Empties the field first, so that digits of the old code do not mix with the new one. The tap
  // is tracked at once; the outcome follows as a second event, which carries a status.
  const resend = () => {
    code.setText('');
    services.trackEvent(EVENT, { action: 'resend' });
    void controller.resendMfa();
  };

  // Right after a resend or resume the answer's token wins over the route's: route "4242" and an
  // answer of "5678" give "5678". An answer without a token falls back to the route's, and with
  // neither the entry gets an empty text.
  const sandboxCode =
    state instanceof RegisterMfaResendSuccessState || state instanceof RegisterMfaResumeSuccessState
      ? (state.token ?? token ?? '')
      : (token ?? '');
  const inline = state instanceof RegisterMfaErrorState ? state.inlineCodeMessage : undefined;
  return (
    <LoginStepScaffold
      onBack={onBack}
      isLoading={state instanceof RegisterMfaLoadingState}
      testID="register_mfa"
      bottom={VUNButton.primary({
        label: l10n.signupRegisterMfaContinueButtonLabel,
        onPressed: confirm,
        testID: 'register_mfa_confirm_button',
      })}
    >
      <View style={styles.content}>
        <OneTimeCodeEntry
          title={l10n.signupRegisterMfaPageTitle(breakableAddress(email))}
          controller={code}
          onComplete={confirm}
          onResend={resend}
          resendTestID="register_mfa_resend"
          sandboxCode={sandboxCode}
        >
          {inline !== undefined ? (
            <View testID="register_mfa_inline_error" style={styles.inline}>
              <FieldErrorRow errorText={inline} leadingGap={false} />
            </View>
          ) : null}
        </OneTimeCodeEntry>
      </View>
    </LoginStepScaffold>
  );
}

/** "/guest/register/mfa?email=…&token=…&needs_resume=true". */
export function RegisterMfaPage({ route, navigator }: FeaturePageProps) {
  const services = useLoginServices();
  const controller = useRegisterMfaController();
  const { email, token, needsResume } = RegisterMfaRoute.parse(route);
  // No address to show a code for, or no sign-up to confirm it in.
  const [lost] = useState(() => email === '' || !controller.isUnderWay);
  useEffect(() => {
    services.trackScreen('App | Register | MFA');
  }, [services]);
  // `lost` is fixed at the first render, so a sign-up that ends while the page is open does not
  // trigger this restart.
  useEffect(() => {
    if (lost) void restartRegister(navigator, email);
  }, [lost, navigator, email]);
  // Stands after the hooks, which must run in the same order on each render. It also keeps the
  // component unmounted, so a link with needs_resume=true sends no resume when no sign-up is under
  // way.
  if (lost) return null;
  return (
    <RegisterMfaComponent
      email={email}
      token={token}
      needsResume={needsResume ?? false}
      onBack={() => navigator.pop()}
      navigator={navigator}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  inline: { paddingBottom: 4 },
});

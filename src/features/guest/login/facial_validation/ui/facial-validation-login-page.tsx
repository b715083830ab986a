/*
 * Takes the face-scan step of sign-in from its route to a session. The page checks the route's
 * extra, returns to the email step when it does not hold, and gives the component callbacks that
 * navigate. The component owns a view model, starts an attempt on mount and follows its state
 * twice: a listener does one-off work such as opening a result page or exchanging an approval,
 * while rendering picks the view. A result page answers with a boolean, and true runs another
 * attempt on the same view model. Refs carry current props and services into the listener, so a
 * plain re-render need not subscribe it again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import {
  appHeaderHeight,
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNLoader,
} from '@/design_system';
import { FacialValidationPaths } from '@/features/guest/login/facial_validation/facial-validation-login-paths';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import { useAuthenticationController } from '../../../guest-shell';
import {
  AuthenticationErrorState,
  AuthenticationSuccessState,
} from '../../ui/authentication-state';
import type { FacialValidationExtra } from '../../ui/follow-step-outcome';
import { useLoginServices } from '../../ui/login-scope';
import { FacetecThemeConfiguration } from './facetec-theme-configuration';
import {
  FacialValidationLoginApprovedState,
  FacialValidationLoginCameraPermissionDeniedState,
  FacialValidationLoginDeclinedExpiredState,
  FacialValidationLoginDeclinedState,
  FacialValidationLoginInquiryErrorState,
  FacialValidationLoginPollingErrorState,
  FacialValidationLoginPollingState,
  FacialValidationLoginSdkCancelledState,
  FacialValidationLoginSdkErrorState,
  FacialValidationLoginTimeoutState,
  FacialValidationLoginValidatorErrorState,
} from './facial-validation-login-state';
import type { FacialValidationLoginViewModel } from './facial-validation-login-view-model';
import { FacialValidationResultLayout } from './facial-validation-result-layout';
import { useTrackScreenOnce } from './facial-validation-result-pages';
import { useFacialValidationServices } from './facial-validation-services';

/** What the component asks of its page; a callback that opens a result page yields its answer. */
export interface FacialValidationLoginCallbacks {
  /**
   * Resolves to true when another scan is wanted, which starts a new attempt; on false the
   * component does nothing more and its state stays as it is.
   */
  readonly onSdkErrorOrCancelled: () => Promise<boolean>;
  readonly onDeclined: () => Promise<boolean>;
  /**
   * Returns nothing to wait for, so this outcome does not lead to a restart from the component.
   */
  readonly onDeclinedExpired: () => void;
  readonly onValidatorError: () => Promise<boolean>;
  readonly onCameraPermissionDenied: () => Promise<boolean>;
  readonly onSuccess: () => void;
  readonly onAuthError: () => void;
  readonly onTimeout: () => void;
}

export interface FacialValidationLoginComponentProps extends FacialValidationLoginCallbacks {
  readonly interactionId: string;
  readonly accessId: number;
  /** The view model to use; the registered one otherwise. */
  readonly viewModel?: FacialValidationLoginViewModel;
}

/** The extra of the face-scan route, when it has the expected form. */
export function facialValidationExtraOf(extra: unknown): FacialValidationExtra | undefined {
  // typeof null is 'object', so null needs its own test; destructuring it below would throw.
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { interactionId, accessId } = extra as Record<string, unknown>;
  if (typeof interactionId !== 'string' || interactionId === '') return undefined;
  // 7004 passes, while the string '7004', 1.5 and NaN are rejected.
  if (typeof accessId !== 'number' || !Number.isInteger(accessId)) return undefined;
  // The object is new on each call, so a hook that lists it as a dependency sees a change even
  // when both fields are the same.
  return { interactionId, accessId };
}

/** Runs the face-scan attempts, opens the result pages and turns an approval into a session. */
export function FacialValidationLoginComponent(props: FacialValidationLoginComponentProps) {
  const { interactionId, accessId } = props;
  const l10n = useL10n();
  const services = useLoginServices();
  const authentication = useAuthenticationController();
  const facialValidation = useFacialValidationServices();
  // The initializer runs on the first render alone, so one view model serves every retry; a later
  // change of the viewModel prop is not picked up.
  const [viewModel] = useState(() => props.viewModel ?? facialValidation.createViewModel());
  const look = useMemo(() => FacetecThemeConfiguration.create(l10n), [l10n]);
  // Lets callbacks that outlive a render read current values. With these in the effect's
  // dependencies instead, a new callback object would resubscribe the listener.
  const latest = useRef({ props, look, services, authentication });
  // Has no dependency list, so it runs after each render, and it stands before the subscribing
  // effect because effects run in order of declaration.
  useEffect(() => {
    latest.current = { props, look, services, authentication };
  });
  // Stays true once set, so when the effect below runs again it renews the listener without
  // launching a second attempt.
  const started = useRef(false);
  // Lets one approval through to the key exchange; it is not reset, so a later approval on this
  // mount is ignored.
  const exchanging = useRef(false);

  useEffect(() => {
    const start = () => {
      void viewModel.start(accessId, latest.current.look, interactionId);
    };
    // Waits for the result page's answer. The component may be gone by the time the page closes,
    // hence the disposal test before starting again.
    const restartWhen = (answer: Promise<boolean>) =>
      void answer.then((again) => {
        if (again && !viewModel.isDisposed) start();
      });
    const proceedToKeyExchange = async () => {
      if (exchanging.current) return;
      exchanging.current = true;
      // Taken once before the await, so the exchange finishes with the services and callbacks that
      // were current when the approval arrived.
      const { services: s, authentication: controller, props: p } = latest.current;
      s.trackEvent('App | Login | Facial Validation | Approved');
      await controller.authenticateWithDeviceAuth(
        String(accessId),
        s.advertisingId(),
        interactionId,
      );
      // The outcome is read from the controller's state after the await, not from a return value.
      // A state that is neither success nor error triggers no navigation.
      const state = controller.state;
      if (state instanceof AuthenticationSuccessState) p.onSuccess();
      else if (state instanceof AuthenticationErrorState) p.onAuthError();
    };
    // Acts on states that need work done once. Polling, its error, the inquiry error and the
    // timeout are missing here because the render below shows them in place.
    const onStateChanged = () => {
      const state = viewModel.state;
      const p = latest.current.props;
      if (state instanceof FacialValidationLoginDeclinedExpiredState) p.onDeclinedExpired();
      else if (state instanceof FacialValidationLoginDeclinedState) restartWhen(p.onDeclined());
      else if (
        state instanceof FacialValidationLoginSdkErrorState ||
        state instanceof FacialValidationLoginSdkCancelledState
      )
        restartWhen(p.onSdkErrorOrCancelled());
      else if (state instanceof FacialValidationLoginValidatorErrorState)
        restartWhen(p.onValidatorError());
      else if (state instanceof FacialValidationLoginCameraPermissionDeniedState)
        restartWhen(p.onCameraPermissionDenied());
      else if (state instanceof FacialValidationLoginApprovedState) void proceedToKeyExchange();
    };
    // Subscribed before the first start, so no state of that attempt goes by unheard.
    viewModel.addListener(onStateChanged);
    if (!started.current) {
      started.current = true;
      start();
    }
    return () => viewModel.removeListener(onStateChanged);
  }, [viewModel, accessId, interactionId]);

  // Kept apart from the subscribing effect: a changed accessId or interactionId renews the
  // listener there but must not dispose the view model here.
  useEffect(() => () => viewModel.dispose(), [viewModel]);

  const state = useListenable(viewModel, (m) => m.state);
  if (state instanceof FacialValidationLoginPollingState) return <PollingView />;
  // The scan itself is done at this point, so the retry asks for the verdict again without a new
  // inquiry or camera prompt.
  if (state instanceof FacialValidationLoginPollingErrorState)
    return <ErrorView onRetry={() => viewModel.resumePolling()} />;
  // Here the inquiry or the scan's confirmation failed, so the retry runs the whole attempt again
  // from the inquiry.
  if (state instanceof FacialValidationLoginInquiryErrorState)
    return (
      <ErrorView
        onRetry={() => void viewModel.start(accessId, latest.current.look, interactionId)}
      />
    );
  if (state instanceof FacialValidationLoginTimeoutState)
    return <TimeoutView onBack={() => latest.current.props.onTimeout()} />;
  // The remaining states share the loader: launching, an approval being exchanged, and the
  // outcomes whose result page is opened by the listener.
  return (
    <View style={styles.center}>
      <VUNLoader testID="facial_validation_loader" />
    </View>
  );
}

function PollingView() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const color = theme.colors.text.primary.color;
  return (
    <View style={[styles.center, styles.padded]} testID="facial_validation_polling">
      <VUNLoader />
      <VGap size={24} />
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.heading.h3.bold().call(), { color })}
        style={styles.centerText}
      >
        {l10n.facialValidationLoginPollingTitle}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.primary.call(), {
          fontWeight: 400,
          color,
        })}
        style={styles.centerText}
      >
        {l10n.facialValidationLoginPollingMessage}
      </VelmoriaText>
    </View>
  );
}

function ErrorView({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <FacialValidationResultLayout
      testID="facial_validation_error_view"
      title={l10n.facialValidationErrorTitle}
      message={l10n.facialValidationErrorMessage}
      primary={VUNButton.primary({
        label: l10n.facialValidationErrorRetryLabel,
        onPressed: onRetry,
        testID: 'facial_validation_error_retry',
      })}
    />
  );
}

function TimeoutView({ onBack }: { readonly onBack: () => void }) {
  const l10n = useL10n();
  return (
    <FacialValidationResultLayout
      testID="facial_validation_timeout_view"
      title={l10n.facialValidationLoginTimeoutTitle}
      message={l10n.facialValidationLoginTimeoutMessage}
      primary={VUNButton.primary({
        label: l10n.facialValidationLoginTimeoutButtonLabel,
        onPressed: onBack,
        testID: 'facial_validation_timeout_back',
      })}
    />
  );
}

/** The page of the face-scan sign-in: no back control; result pages open over it. */
export function FacialValidationLoginPage({ route, navigator }: FeaturePageProps) {
  const theme = useAppTheme();
  const extra = facialValidationExtraOf(route.extra);
  // Tells callbacks that resume after an await whether this page is still mounted, so a late
  // answer does not navigate away from somewhere else.
  const shown = useRef(true);
  useTrackScreenOnce('App | Login | Facial Validation');
  useEffect(() => {
    // Set again on each run because the cleanup of the run before cleared it; extra is a fresh
    // object per render, so a re-render repeats this effect.
    shown.current = true;
    // A reload loses the sign-in this page belongs to.
    if (!extra) void navigator.go(LoginPaths.email);
    return () => {
      shown.current = false;
    };
  }, [extra, navigator]);

  const callbacks = useMemo<FacialValidationLoginCallbacks>(() => {
    // A page closed without an answer yields something other than true and so counts as false,
    // meaning no new attempt.
    const pushed = async (location: string) => (await navigator.push<boolean>(location)) === true;
    return {
      onSdkErrorOrCancelled: () => pushed(FacialValidationPaths.error),
      onDeclined: () => pushed(FacialValidationPaths.declined),
      onDeclinedExpired: () => void navigator.push(FacialValidationPaths.declinedExpired),
      onValidatorError: () => pushed(FacialValidationPaths.validatorError),
      // Differs from the other result pages in what false does: the sign-in goes back to the email
      // step instead of staying on the loader.
      onCameraPermissionDenied: async () => {
        const again = await pushed(FacialValidationPaths.cameraPermission);
        if (!again && shown.current) void navigator.go(LoginPaths.email);
        return again;
      },
      onSuccess: () => void navigator.go(LoginPaths.success),
      // The landing page is reached after the error page closes, since the push resolves at that
      // moment.
      onAuthError: () =>
        void navigator.push(LoginPaths.error).then(() => {
          if (shown.current) void navigator.go(LoginPaths.landing);
        }),
      onTimeout: () => void navigator.go(LoginPaths.landing),
    };
  }, [navigator]);

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="facial_validation_page"
    >
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        <View style={{ height: appHeaderHeight }} />
        {extra ? (
          <FacialValidationLoginComponent
            interactionId={extra.interactionId}
            accessId={extra.accessId}
            {...callbacks}
          />
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 24 },
  centerText: { textAlign: 'center' },
});

/*
 * Runs an identity check behind a loader and, when it fails or is cancelled, shows a page that
 * offers a retry or the help centre. Both pages share the shell's identity check controller, whose
 * state holder carries the outcome. A listener turns each new end state into a callback, and the
 * page answers it with an analytics event and a navigation. The error page is pushed over the
 * loader page, which goes on listening, so a retry pops back and starts the check again on the
 * same controller.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import {
  colorToCss,
  copyTextStyle,
  ScaffoldTemplate,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNLoader,
} from '@/design_system';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import { useL10n } from '@/l10n';
import { AppPaths } from '@/app_base/router';
import { ScaffoldAppBarView, VUNAppBar } from '@/ui_kit';

import { useOnInit } from '../../components/step-kit';
import { useOnboardingScope } from '../../onboarding-scope';
import { inOnboardingShell } from '../../shell/onboarding-shell';
import { useOnboardingShell } from '../../shell/onboarding-shell-scope';
import {
  IdentityCheckCancelledState,
  IdentityCheckErrorState,
  type IdentityCheckState,
  IdentityCheckSuccessState,
} from '../../state/identity-check-controller';
import { ONBOARDING_APP_BAR_HEIGHT } from '../../widgets/onboarding-app-bar-widget';

/** The error page's "reason: " (key with its colon and space) for the identity check's state. */
export function identityFailureReason(
  state: IdentityCheckState,
): 'cancelled' | 'error' | 'unknown' {
  // States that are neither cancelled nor failed, a success included, fall through to "unknown".
  // The error's own text is not returned; it goes out with the loader page's error event.
  if (state instanceof IdentityCheckCancelledState) return 'cancelled';
  if (state instanceof IdentityCheckErrorState) return 'error';
  return 'unknown';
}

/**
 * The callbacks may be new functions on each render, as the latest ones are looked up when an end
 * is reported.
 */
export interface FacialValidationComponentProps {
  /**
   * Read when the check starts; a later change of it alone does not start another check.
   */
  readonly id: string;
  readonly onSuccess: () => void;
  readonly onCancelled: () => void;
  /**
   * Receives the error held by the error state.
   */
  readonly onError: (error: string) => void;
}

/**
 * Starts the identity check for [id] and reports each end of it; it keeps listening, so a retry
 * from the error page reports here again.
 */
export function FacialValidationComponent(props: FacialValidationComponentProps) {
  const { identityCheckController: controller } = useOnboardingShell();
  // The listener below is registered once per controller, so it would hold on to the first
  // render's callbacks. Going through this ref it calls the newest ones.
  const latest = useRef(props);
  // No dependency list on purpose: the ref has to be refreshed after every render.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const holder = controller.identityCheck;
    // The state found at mount is the baseline. If the holder still has a cancelled state from an
    // earlier check, it is not reported as an end of this one.
    let previous = holder.state;
    const onStateChanged = () => {
      const state = holder.state;
      // Compared by identity, so a notification that brings the same state object is dropped, and
      // one end is not reported twice. A second failure counts when it arrives as a new object.
      if (state === previous) return;
      previous = state;
      if (state instanceof IdentityCheckSuccessState) latest.current.onSuccess();
      else if (state instanceof IdentityCheckCancelledState) latest.current.onCancelled();
      else if (state instanceof IdentityCheckErrorState) latest.current.onError(state.error);
    };
    // Added before the start, so that a state set while start is still running synchronously is
    // not missed.
    holder.addListener(onStateChanged);
    void controller.start(props.id);
    // Only the listening ends here; the check itself is not stopped by the unmount.
    return () => holder.removeListener(onStateChanged);
    // Once per view: the id of a shown page does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return (
    <View style={styles.centre} testID="facial_validation">
      <VUNLoader size={64} />
    </View>
  );
}

function IdentityCheck({ route, navigator }: FeaturePageProps) {
  const { analytics } = useOnboardingScope();
  const id = route.pathParameters.id ?? '';
  useOnInit(() => analytics.trackScreen('App | Persona | SDK Initialized'));
  // Zero alpha makes the bar transparent. The template gets the same height as the bar, so the
  // space it reserves matches what is drawn.
  const bar = VUNAppBar.basic({
    backgroundColor: 0x00000000,
    toolbarHeight: ONBOARDING_APP_BAR_HEIGHT,
  });
  return (
    <ScaffoldTemplate
      appBar={{
        view: <ScaffoldAppBarView bar={bar} />,
        preferredHeight: ONBOARDING_APP_BAR_HEIGHT,
      }}
      body={
        <FacialValidationComponent
          id={id}
          onSuccess={() => {
            analytics.trackEvent('App | Persona | SDK Success');
            void navigator.go(OnboardingPaths.statusUpdate);
          }}
          onCancelled={() => {
            analytics.trackEvent('App | Persona | SDK Cancelled');
            // Pushed rather than gone to: this page has to stay underneath, because the error
            // page's retry pops back to it and its listener reports the next end.
            void navigator.push(OnboardingPaths.identityCheckError(id));
          }}
          onError={(error) => {
            // The error text travels in the event only. The route is the same as for a cancelled
            // check, and the error page tells the two apart by the controller's state.
            analytics.trackEvent('App | Persona | SDK Error', { properties: { reason: error } });
            void navigator.push(OnboardingPaths.identityCheckError(id));
          }}
        />
      }
    />
  );
}

function IdentityCheckError({ navigator }: FeaturePageProps) {
  const { analytics } = useOnboardingScope();
  const { identityCheckController: controller } = useOnboardingShell();
  const theme = useAppTheme();
  const l10n = useL10n();
  // The reason comes from the shared controller, so it is read when the page opens, before a retry
  // can move the state on.
  useOnInit(() =>
    analytics.trackScreen('App | Persona | Failed', {
      properties: { 'reason: ': identityFailureReason(controller.identityCheck.state) },
    }),
  );
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <SafeAreaView
      style={[
        styles.fill,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="identity_check_error"
    >
      <View style={styles.page}>
        <VGap size={48} />
        <VelmoriaText textStyle={title} accessibilityRole="header">
          {l10n.facialValidationErrorTitle}
        </VelmoriaText>
        <VGap size={12} />
        <VelmoriaText textStyle={body}>{l10n.facialValidationErrorMessage}</VelmoriaText>
        <View style={styles.centre} accessibilityElementsHidden importantForAccessibility="no">
          {VelmoriaIcon.feedbackError({ size: 160, color: theme.colors.icons.primary.color })}
        </View>
        {VUNButton.primary({
          label: l10n.facialValidationErrorRetryLabel,
          testID: 'identity_check_retry',
          // The pop comes before the retry, so the loader page is on top again when the new check
          // reports. Another failure then pushes one error page over it instead of stacking a
          // second over this one.
          onPressed: () => {
            analytics.trackEvent('App | Persona | Failed | Click Retry');
            navigator.pop();
            void controller.retry();
          },
        })}
        <VGap size={12} />
        {VUNButton.secondary({
          label: l10n.facialValidationErrorHelpLabel,
          testID: 'identity_check_help',
          // Help is pushed over this page and leaves the check's state as it is, so a retry
          // remains possible on return.
          onPressed: () => {
            analytics.trackEvent('App | Persona | Failed | Click Help Center');
            void navigator.push(AppPaths.helpCenter);
          },
        })}
        <VGap size={16} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both pages read the onboarding shell, so they are exported only in their wrapped form.
 */
export const IdentityCheckPage = inOnboardingShell(IdentityCheck);
export const IdentityCheckErrorPage = inOnboardingShell(IdentityCheckError);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

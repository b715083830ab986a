/*
 * Builds the screens shown when a face scan ends without success. Each page component gathers its
 * texts, screen name and tap handlers into a spec, and one private component turns that spec into
 * the scaffold, the layout and the buttons, and tracks the screen. A page is left in one of two
 * ways: retry pops with true to whoever opened it, while the close bar goes to the e-mail entry.
 * The help button opens the help center without navigating through the page's navigator.
 */
import { useEffect, useRef } from 'react';

import type { FeatureNavigator, FeaturePageProps } from '@/core/navigation';
import { VUNButton } from '@/design_system';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import { useOpenHelpCenter } from '../../../guest-shell';
import { useLoginServices } from '../../ui/login-scope';
import {
  FacialValidationResultLayout,
  FacialValidationResultScaffold,
} from './facial-validation-result-layout';

/** Where leaving the face scan leads. */

/** Tracks [screen] once, when the page is first shown. */
export function useTrackScreenOnce(screen: string): void {
  const services = useLoginServices();
  // A ref outlives re-renders without causing one. If the services object or the screen name
  // changes, the effect runs again, but the flag ends that run before a second view is sent.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    services.trackScreen(screen);
  }, [services, screen]);
}

/** Closing any result page leaves the face scan for the e-mail entry. */
const closeTo = (navigator: FeatureNavigator) => () => void navigator.go(LoginPaths.email);

/**
 * The retry entry decides the buttons: with it, retry is primary and help secondary; without it,
 * help becomes the only button and is primary.
 */
interface ResultPageSpec {
  readonly screen: string;
  readonly testID: string;
  readonly title: string;
  readonly message: string;
  readonly retry?: { readonly label: string; readonly onTap: () => void };
  readonly help: { readonly label: string; readonly onTap: () => void };
}

function ResultPage({ navigator, spec }: { navigator: FeatureNavigator; spec: ResultPageSpec }) {
  useTrackScreenOnce(spec.screen);
  // Both uses of the help button share one testID, which stays unique on the page because only one
  // of them is rendered.
  const help = (primary: boolean) =>
    (primary ? VUNButton.primary : VUNButton.secondary)({
      label: spec.help.label,
      onPressed: spec.help.onTap,
      testID: 'facial_validation_help',
    });
  return (
    <FacialValidationResultScaffold onClose={closeTo(navigator)}>
      <FacialValidationResultLayout
        title={spec.title}
        message={spec.message}
        testID={spec.testID}
        primary={
          spec.retry
            ? VUNButton.primary({
                label: spec.retry.label,
                onPressed: spec.retry.onTap,
                testID: 'facial_validation_retry',
              })
            : help(true)
        }
        secondary={spec.retry ? help(false) : undefined}
      />
    </FacialValidationResultScaffold>
  );
}

/**
 * Offers another scan after a decline. The handlers track first and act afterwards, so the event
 * is sent before the page is popped or the help center opens. The screen name doubles as the
 * prefix of the event names, for example "App | Login | Facial Validation | Declined | Retry".
 */
export function FacialValidationDeclinedPage({ navigator }: FeaturePageProps) {
  const l10n = useL10n();
  const { trackEvent } = useLoginServices();
  const helpCenter = useOpenHelpCenter();
  // The result of the call is discarded, so the tap handler does not wait for the help center.
  const openHelpCenter = () => void helpCenter();
  const screen = 'App | Login | Facial Validation | Declined';
  return (
    <ResultPage
      navigator={navigator}
      spec={{
        screen,
        testID: 'facial_validation_declined',
        title: l10n.facialValidationDeclinedTitle,
        message: l10n.facialValidationDeclinedMessage,
        retry: {
          label: l10n.facialValidationErrorRetryLabel,
          onTap: () => {
            trackEvent(`${screen} | Retry`);
            // The true is what tells the opener to retry; the close bar passes no such result.
            navigator.pop(true);
          },
        },
        help: {
          label: l10n.facialValidationErrorHelpLabel,
          onTap: () => {
            trackEvent(`${screen} | Help Center`);
            openHelpCenter();
          },
        },
      }}
    />
  );
}

/**
 * Leaves out retry in its spec, so no path from here pops with true: the user can open the help
 * center or close to the e-mail entry.
 */
export function FacialValidationDeclinedExpiredPage({ navigator }: FeaturePageProps) {
  const l10n = useL10n();
  const { trackEvent } = useLoginServices();
  const helpCenter = useOpenHelpCenter();
  const openHelpCenter = () => void helpCenter();
  const screen = 'App | Login | Facial Validation | Declined Expired';
  return (
    <ResultPage
      navigator={navigator}
      spec={{
        screen,
        testID: 'facial_validation_declined_expired',
        title: l10n.facialValidationDeclinedExpiredTitle,
        message: l10n.facialValidationDeclinedExpiredMessage,
        help: {
          label: l10n.facialValidationErrorHelpLabel,
          onTap: () => {
            trackEvent(`${screen} | Help Center`);
            openHelpCenter();
          },
        },
      }}
    />
  );
}

/**
 * Behaves like the declined page, with its own texts and screen name; retry here also returns true
 * to the opener.
 */
export function FacialValidationSdkErrorPage({ navigator }: FeaturePageProps) {
  const l10n = useL10n();
  const { trackEvent } = useLoginServices();
  const helpCenter = useOpenHelpCenter();
  const openHelpCenter = () => void helpCenter();
  const screen = 'App | Login | Facial Validation | SDK Error';
  return (
    <ResultPage
      navigator={navigator}
      spec={{
        screen,
        testID: 'facial_validation_sdk_error',
        title: l10n.facialValidationErrorTitle,
        message: l10n.facialValidationErrorMessage,
        retry: {
          label: l10n.facialValidationErrorRetryLabel,
          onTap: () => {
            trackEvent(`${screen} | Retry`);
            navigator.pop(true);
          },
        },
        help: {
          label: l10n.facialValidationErrorHelpLabel,
          onTap: () => {
            trackEvent(`${screen} | Help Center`);
            openHelpCenter();
          },
        },
      }}
    />
  );
}

/**
 * Has its own retry and help labels, and reports taps differently from the other result pages: the
 * event name is the bare screen name and the choice travels in the action property. Anything that
 * counts these events has to handle both forms.
 */
export function FacialValidationValidatorErrorPage({ navigator }: FeaturePageProps) {
  const l10n = useL10n();
  const { trackEvent } = useLoginServices();
  const helpCenter = useOpenHelpCenter();
  const openHelpCenter = () => void helpCenter();
  const screen = 'App | Login | Facial Validation | Validator Error';
  return (
    <ResultPage
      navigator={navigator}
      spec={{
        screen,
        testID: 'facial_validation_validator_error',
        title: l10n.facialValidationValidatorErrorTitle,
        message: l10n.facialValidationValidatorErrorMessage,
        retry: {
          label: l10n.facialValidationValidatorErrorRetryLabel,
          onTap: () => {
            trackEvent(screen, { action: 'retry' });
            navigator.pop(true);
          },
        },
        help: {
          label: l10n.facialValidationValidatorErrorHelpLabel,
          onTap: () => {
            trackEvent(screen, { action: 'help_center' });
            openHelpCenter();
          },
        },
      }}
    />
  );
}

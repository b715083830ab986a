/*
 * Connects the tutorial component to analytics and navigation. The component's reports become
 * events under one shared name, told apart by their `action`, and skipping and finishing share one
 * way out. The cubit factory is only passed on: the component makes the cubit and closes it.
 */
import { useEffect } from 'react';

import type { AnalyticsProperties } from '@/core/analytics';
import type { HapticImpactPlayer } from '@/core/haptics';
import type { FeatureNavigator } from '@/core/navigation';
import { PelanHeader, PelanScaffold } from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';

import type { TapToPayCubit } from '../../domain/state/tap-to-pay-cubit';
import { laterPaymentLocation } from '../tap_error/tap-error-page';
import { ANDROID_TUTORIAL_EVENT } from './android-tutorial-model';
import type { NfcAntennaCubit } from './nfc-antenna-cubit';
import { TapAndroidTutorialComponent } from './tap-android-tutorial-component';

export interface TapToPayAndroidTutorialViewProps {
  readonly createCubit: () => NfcAntennaCubit;
  readonly tapToPay: TapToPayCubit;
  readonly navigator: Pick<FeatureNavigator, 'go' | 'pop' | 'canPop'>;
  readonly trackEvent: (name: string, properties?: AnalyticsProperties) => void;
  readonly impact?: HapticImpactPlayer;
}

/**
 * The page of "/authenticated/tap/android_tutorial". Finishing or skipping the tutorial goes on
 * to the waiting payment, or home when none waits.
 */
export function TapToPayAndroidTutorialView({
  createCubit,
  tapToPay,
  navigator,
  trackEvent,
  impact,
}: TapToPayAndroidTutorialViewProps) {
  // `properties` is spread last, so an `action` key inside it would replace the first argument.
  const track = (action: string, properties: AnalyticsProperties = {}) =>
    trackEvent(ANDROID_TUTORIAL_EVENT, { action, ...properties });
  useEffect(() => {
    trackEvent(ANDROID_TUTORIAL_EVENT, { action: 'started' });
    // Sent once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The waiting payment is looked up when the tutorial ends, not at render, so one that arrives
  // meanwhile still counts.
  const navigateAfterTutorial = () =>
    void navigator.go(tapToPay.hasLaterPayment ? laterPaymentLocation(tapToPay) : HomePaths.home);
  return (
    <PelanScaffold
      header={
        <PelanHeader.back
          onBack={() => {
            // Back sends no event and doesn't look for a waiting payment; with nothing to pop it
            // goes home.
            if (navigator.canPop()) navigator.pop();
            else void navigator.go(HomePaths.home);
          }}
        />
      }
      body={
        <TapAndroidTutorialComponent
          createCubit={createCubit}
          impact={impact}
          onAntennaTestStarted={(position) => track('antenna_test_started', { position })}
          onTagDetected={(position) => track('tag_detected', { position })}
          onPositionNotFound={(position) => track('position_not_found', { position })}
          onNfcError={() => track('errored', { error_type: 'nfc_system_error' })}
          onSkip={() => {
            // Runs only once the component's `markSetupComplete` call has resolved; if that call
            // fails, no event is sent and the page stays.
            track('skipped');
            navigateAfterTutorial();
          }}
          onSetupComplete={() => {
            // Same order as for skipping: the event goes out before the navigation that takes the
            // page away.
            track('completed');
            navigateAfterTutorial();
          }}
        />
      }
    />
  );
}

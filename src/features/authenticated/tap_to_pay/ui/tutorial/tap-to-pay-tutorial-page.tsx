/*
 * Reports the account-linking introduction as a screen view and pairs each of its outcomes with an
 * analytics event followed by a navigation. The callbacks are built by a plain function, so they
 * need only the services and a navigator, not a mounted page.
 */
import { useEffect, useRef } from 'react';

import type { FeatureNavigator } from '@/core/navigation';
import { TapToPayPaths } from '@/features/authenticated/tap_to_pay/tap-to-pay-paths';

import type { AccountLinkingFailure } from '../../domain/failures/tap-failure';
import { PaymentTutorialComponent } from './payment-tutorial-component';
import { type TapToPayServices, useTapToPayServices } from '../tap-to-pay-services';

export const LINK_ACCOUNT_SCREEN = 'App | Tap Setup | Link Account';
export const LINK_SUCCESS_EVENT = 'App | Tap Setup | Link Success';
export const LINK_FAILED_EVENT = 'App | Tap Setup | Link Failed';

/** Where the introduction leads once the account is linked or the linking failed. */
export function tutorialCallbacks(services: TapToPayServices, navigator: FeatureNavigator) {
  return {
    onLinked: () => {
      services.trackEvent(LINK_SUCCESS_EVENT);
      void navigator.push(TapToPayPaths.prepare);
    },
    onLinkFailed: (failure: AccountLinkingFailure) => {
      // The failure is flattened into three event properties here, because the push to the error
      // path below passes none of it on.
      services.trackEvent(LINK_FAILED_EVENT, {
        failure_kind: failure.kind,
        error_name: failure.errorName,
        error_details: failure.errorDetails,
      });
      void navigator.push(TapToPayPaths.error);
    },
  };
}

/** The account-linking introduction shown before the reader's first set-up. */
export function TapToPayTutorialPage({ navigator }: { readonly navigator: FeatureNavigator }) {
  const services = useTapToPayServices();
  const opened = useRef(false);
  useEffect(() => {
    // The ref outlives re-runs of the effect, so a new services object does not report the same
    // mounted page again.
    if (opened.current) return;
    opened.current = true;
    services.trackScreen(LINK_ACCOUNT_SCREEN);
  }, [services]);
  return <PaymentTutorialComponent {...tutorialCallbacks(services, navigator)} />;
}

/*
 * Draws the business-match pendency and reports what happens in it. Two cubits are made through
 * the services on the first render and handed to the component, which is also given one set of
 * callbacks. Each callback turns a step of the flow into an analytics event or a screen view; two
 * do more, as resolving closes the page and asking for support opens the help center.
 */
import { useEffect, useMemo, useState } from 'react';

import type { AnalyticsProperties } from '@/core/analytics';
import { AppPaths, useAppRouter } from '@/app_base/router';

import { KybMatchPendencyComponent } from '../kyb_match/kyb-match-pendency-component';
import type { DocumentPendencyServices } from './document-pendency-services';

const START = 'App | Pendencies | KYB Match | Start';
const FETCH = 'App | Pendencies | KYB Match | Fetch';

/** The business-match page content: its two state holders, closed with the page, and events. */
export function KybMatchPendencyView(props: {
  readonly slug: string;
  readonly services: DocumentPendencyServices;
  readonly close: () => void;
}) {
  const { services, close } = props;
  const router = useAppRouter();
  // Built in a state initializer, so a rerender keeps the same cubit and the progress it holds.
  const [fetchCubit] = useState(() => services.fetchKybStatusCubit());
  const [startCubit] = useState(() => services.startKybValidationCubit());
  // Neither dependency changes after the first render, so the cleanup closes both cubits when the
  // view goes away, not between renders.
  useEffect(
    () => () => {
      void fetchCubit.close();
      void startCubit.close();
    },
    [fetchCubit, startCubit],
  );
  const callbacks = useMemo(() => {
    const a = services.analytics;
    // Spread after status, so a key named "status" in extra would replace the step's own.
    const start = (status: string, extra: AnalyticsProperties = {}) =>
      a.trackEvent(START, { properties: { status, ...extra } });
    const fetch = (status: string, extra: AnalyticsProperties = {}) =>
      a.trackEvent(FETCH, { properties: { status, ...extra } });
    return {
      onResolved: () => {
        a.trackEvent('App | Pendencies | KYB Match | Resolved');
        close();
      },
      onStartLoading: () => start('Loading'),
      onStartSuccess: () => start('Success'),
      onStartError: () => start('Error'),
      onFetchPending: () => fetch('Pending'),
      onFetchApproved: () => fetch('Approved'),
      onFetchDeclined: (nameVerified: boolean, addressVerified: boolean) =>
        fetch('Declined', { nameVerified, addressVerified }),
      onFetchError: () => fetch('Error'),
      // Reported under the fetch event, and before the push, which leaves this page in the stack.
      onContactSupport: () => {
        fetch('Contact Support');
        void router.push(AppPaths.helpCenter);
      },
      onReviewViewed: () => a.trackScreen('App | Pendencies | KYB Match | Review'),
      onAddressUpdated: (address: { toString(): string }) =>
        start('Address Updated', { address: address.toString() }),
      onBusinessNameUpdated: (name: string) => start('Business Name Updated', { name }),
      onInvalidBusinessName: (name: string) => start('Invalid Business Name', { name }),
      onBusinessNameWithoutLlcVariation: (name: string) =>
        start('Business Name Without LLC Variation', { name }),
    };
  }, [services, close, router]);
  return (
    <KybMatchPendencyComponent
      fetchCubit={fetchCubit}
      startCubit={startCubit}
      user={services.currentUser()}
      {...callbacks}
    />
  );
}

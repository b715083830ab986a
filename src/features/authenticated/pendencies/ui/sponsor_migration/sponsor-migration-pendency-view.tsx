/*
 * Joins the migration flow to the pendency page: it supplies the controllers and turns what
 * happens in the flow into analytics events, opened links or the closing of the page. A correction
 * only sends its event and leaves the flow running, while a resolved or failed pendency sends its
 * event and then closes. The pendency controller comes from the page; the user and address
 * controllers come from the flow's own services.
 */
import { useMemo, useState } from 'react';

import type { PendenciesPageServices } from '../pendencies_page/use-pendencies-page';
import { SponsorMigrationEvents as E, sponsorMigrationLinks } from './sponsor-migration-events';
import {
  type SponsorMigrationCallbacks,
  SponsorMigrationPendencyComponent,
} from './sponsor-migration-pendency-component';
import { sponsorMigrationServices } from './sponsor-migration-services';

export interface SponsorMigrationPendencyViewProps {
  readonly slug: string;
  readonly services: Pick<PendenciesPageServices, 'controller' | 'analytics'>;
  /** Closes the pendency page. */
  readonly close: () => void;
}

/** The page's side of the migration: each callback tracks its event; the outcomes close the page. */
export function SponsorMigrationPendencyView({
  slug,
  services,
  close,
}: SponsorMigrationPendencyViewProps) {
  // Looked up once per mounted view, so the flow keeps the same user controller across renders.
  const [flow] = useState(() => sponsorMigrationServices());
  const callbacks = useMemo((): SponsorMigrationCallbacks => {
    // Returns a callback, so the name is bound here and the event is sent when the callback runs.
    const track = (name: string) => () => services.analytics.trackEvent(name);
    const links = sponsorMigrationLinks();
    return {
      onBusinessDescriptionUpdated: track(E.descriptionUpdated),
      onBusinessDescriptionUpdateError: track(E.descriptionUpdateError),
      onBusinessEmailUpdated: track(E.emailUpdated),
      onBusinessEmailUpdateError: track(E.emailUpdateError),
      onBusinessAddressUpdated: track(E.addressUpdated),
      onBusinessAddressUpdateError: track(E.addressUpdateError),
      onResolved: () => {
        services.analytics.trackEvent(E.resolved);
        close();
      },
      onError: () => {
        services.analytics.trackEvent(E.error);
        close();
      },
      onBankAgreementTap: () => {
        services.analytics.trackEvent(E.bankAgreement);
        // Not awaited: openUrl turns a failed open into undefined, so there is no rejection to
        // handle here.
        void flow.openUrl(links.bankAgreement);
      },
      onPrivacyPolicyTap: () => {
        services.analytics.trackEvent(E.privacyPolicy);
        void flow.openUrl(links.privacyPolicy);
      },
    };
  }, [services, close, flow]);
  return (
    <SponsorMigrationPendencyComponent
      slug={slug}
      controller={services.controller}
      userController={flow.userController}
      createAddressController={flow.createAddressController}
      {...callbacks}
    />
  );
}

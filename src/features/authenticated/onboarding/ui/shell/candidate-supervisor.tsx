import { type ReactNode, useEffect, useState } from 'react';

import { BusinessKind } from '@/commons/user';
import type { AnalyticsClient, AnalyticsProperties } from '@/core/analytics';

import type { CandidateEntity } from '../../domain/entities/candidate-entity';
import { useOnboardingScope } from '../onboarding-scope';
import type { CandidateController } from '../state/candidate-controller';
import { CandidateUpdatedState } from '../state/candidate-state';

/** The route fragments that always show dark. */
export const OnboardingDarkOnlyRoutes = {
  fragments: [
    '/identity_check/',
    '/processing',
    '/manual_review',
    '/business_inactive',
    '/unsupported_region',
    '/location_required',
  ] as const,

  /** Whether a whole segment of [path] is one of the fragments. */
  matches(path: string): boolean {
    const segments = path.split('/').filter((segment) => segment !== '');
    return OnboardingDarkOnlyRoutes.fragments.some((fragment) =>
      segments.includes(fragment.replace(/^\/|\/$/g, '')),
    );
  },
};

const businessTypes: Readonly<Record<BusinessKind, string>> = {
  [BusinessKind.multiMemberLLC]: 'multi_member_llc',
  [BusinessKind.singleMemberLLC]: 'single_member_llc',
  [BusinessKind.unregistered]: 'sole_individual',
};

/**
 * The applicant's analytics identity. Addresses stay out of it: the pipeline needs the kind of
 * applicant, not where they live.
 */
export function candidateIdentity(candidate: CandidateEntity): {
  userId: string;
  name: string;
  properties: AnalyticsProperties;
} {
  const { business, legalRepresentative } = candidate;
  return {
    userId: candidate.userId,
    name: business.name,
    properties: {
      candidate_status: candidate.status.name,
      referral_code: candidate.referralCode,
      identity_check_id: candidate.identityCheckId.isSomething
        ? candidate.identityCheckId.value
        : '',
      business_name: business.name,
      business_email: business.email,
      business_type: businessTypes[business.kind],
      business_document_type: business.document.isSomething
        ? business.document.value.kind
        : legalRepresentative.document.kind,
      legal_representative_document_type: legalRepresentative.document.kind,
    },
  };
}

/**
 * Sets the identity on [analytics] from each candidate it is given, skipping a candidate without
 * a user id and one whose identity equals the last one sent.
 */
export class CandidateIdentityTracker {
  #last: string | undefined;

  constructor(private readonly analytics: AnalyticsClient) {}

  trackCandidate(candidate: CandidateEntity): void {
    const identity = candidateIdentity(candidate);
    if (identity.userId === '') return;
    const key = JSON.stringify(identity);
    if (key === this.#last) return;
    this.#last = key;
    this.analytics.setIdentity(identity.userId, identity.name, {
      properties: identity.properties,
    });
  }
}

/** Calls [onCandidateUpdated] after each change that leaves the holder in its updated state. */
export function CandidateListenerComponent({
  controller,
  onCandidateUpdated,
  children,
}: {
  readonly controller: CandidateController;
  readonly onCandidateUpdated: (candidate: CandidateEntity) => void;
  readonly children?: ReactNode;
}) {
  useEffect(() => {
    const candidate = controller.candidate;
    const listener = () => {
      if (candidate.state instanceof CandidateUpdatedState) onCandidateUpdated(candidate.value);
    };
    candidate.addListener(listener);
    return () => candidate.removeListener(listener);
  }, [controller, onCandidateUpdated]);
  return <>{children}</>;
}

let sharedTracker: { analytics: AnalyticsClient; tracker: CandidateIdentityTracker } | undefined;

/** One tracker per analytics client, so that pages shown one after another share the last identity. */
function trackerFor(analytics: AnalyticsClient): CandidateIdentityTracker {
  if (sharedTracker?.analytics !== analytics)
    sharedTracker = { analytics, tracker: new CandidateIdentityTracker(analytics) };
  return sharedTracker.tracker;
}

/** The routed page, with the applicant identified to [analytics] after every update. */
export function CandidateSupervisorPage({
  analytics,
  children,
}: {
  readonly analytics: AnalyticsClient;
  readonly children?: ReactNode;
}) {
  const { candidateController } = useOnboardingScope();
  const [tracker] = useState(() => trackerFor(analytics));
  const [onUpdated] = useState(
    () => (candidate: CandidateEntity) => tracker.trackCandidate(candidate),
  );
  return (
    <CandidateListenerComponent controller={candidateController} onCandidateUpdated={onUpdated}>
      {children}
    </CandidateListenerComponent>
  );
}

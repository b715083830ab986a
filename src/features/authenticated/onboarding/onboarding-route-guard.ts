import type { AnalyticsClient } from '@/core/analytics';
import { Flavor } from '@/core/environment';
import { ExperimentFlagName, type ExperimentsClient, TreatmentVariant } from '@/core/experiments';
import type { FeatureRouteState } from '@/core/navigation';
import { RuntimePermission, type RuntimePermissionClient } from '@/core/permissions';

import {
  BusinessStatusKind,
  BusinessVerificationStatus,
  BusinessVerificationType,
} from './domain/entities/business-verification-entity';
import { CandidateStatus } from './domain/entities/candidate-status';
import type { BusinessController } from './ui/state/business-controller';
import type { CandidateController } from './ui/state/candidate-controller';
import type { IdentityCheckController } from './ui/state/identity-check-controller';

/** The onboarding's paths that the resume guard answers. */
export const OnboardingGuardPath = {
  root: '/authenticated/onboarding',
  firstStep: '/authenticated/onboarding/step/old/1',
  statusUpdate: '/authenticated/onboarding/processing/status_update',
  businessInactive: '/authenticated/onboarding/business_inactive',
  manualReview: '/authenticated/onboarding/manual_review',
  declined: '/authenticated/dead_zone/declined',
  identityCheck: (id: string) => `/authenticated/onboarding/identity_check/${id}`,
  kybStart: '/authenticated/onboarding/kyb/1',
  kybDocumentInReview: '/authenticated/onboarding/kyb/7',
  locationRequired: '/authenticated/onboarding/location_required',
  unsupportedRegion: '/authenticated/onboarding/unsupported_region',
} as const;

/** What the guard reads and changes: the process-wide onboarding holders and clients. */
export interface OnboardingGuardServices {
  readonly candidateController: CandidateController;
  readonly identityCheckController: IdentityCheckController;
  readonly businessController: BusinessController;
  readonly experiments: ExperimentsClient;
  readonly analytics: AnalyticsClient;
  readonly permissions: RuntimePermissionClient;
}

/**
 * Decides where an applicant who opens "/authenticated/onboarding" lands: the first step, back
 * where the application stands, or a region gate. Deeper paths pass unchecked.
 */
export class OnboardingRouteGuard {
  constructor(
    private readonly flavor: Flavor,
    private readonly services: () => OnboardingGuardServices,
  ) {}

  /** As the route table's redirect of the "onboarding" route. */
  redirect(state: FeatureRouteState): Promise<string | null> {
    return this.onNavigation(state.fullPath, {
      ...state.pathParameters,
      ...state.queryParameters,
    });
  }

  async onNavigation(
    fullPath: string,
    _parameters: Readonly<Record<string, string>>,
  ): Promise<string | null> {
    if (fullPath !== OnboardingGuardPath.root) return null;
    const services = this.services();
    const { candidateController, identityCheckController, businessController } = services;
    await candidateController.getCandidate();
    const candidate = candidateController.candidate.value;

    if (this.flavor === Flavor.production && this.geoBlockIsOn(services)) {
      const gate = await this.validateGeoBlock(services);
      if (gate) return gate;
    }

    const verification = candidate.business.verification;
    switch (candidate.status) {
      case CandidateStatus.processing:
        return OnboardingGuardPath.statusUpdate;
      case CandidateStatus.manualCheck:
        return verification.isSomething &&
          verification.value.businessStatus === BusinessStatusKind.inactive
          ? OnboardingGuardPath.businessInactive
          : OnboardingGuardPath.manualReview;
      case CandidateStatus.declined:
        return OnboardingGuardPath.declined;
      case CandidateStatus.started:
        if (candidate.identityCheckId.isSomething) {
          const id = candidate.identityCheckId.value;
          await identityCheckController.resume(id);
          return OnboardingGuardPath.identityCheck(id);
        }
        if (verification.isSomething) {
          const { status, type } = verification.value;
          return status === BusinessVerificationStatus.created &&
            type === BusinessVerificationType.kybDocument
            ? OnboardingGuardPath.kybDocumentInReview
            : OnboardingGuardPath.kybStart;
        }
        break;
      default:
        break;
    }

    await businessController.getAvailableBusinessCategories();
    await candidateController.updateReferralCode();
    // The candidate read never carries the code; the one kept from sign-up counts too.
    const kept = candidateController.referralCode.value;
    const hasReferral =
      (candidate.referralCode ?? '') !== '' || (kept.isSomething && kept.value !== '');
    services.analytics.trackEvent('App | Onboarding | Start', {
      properties: { has_referral: hasReferral },
    });
    return OnboardingGuardPath.firstStep;
  }

  private geoBlockIsOn({ experiments }: OnboardingGuardServices): boolean {
    const variant = experiments.getVariant(ExperimentFlagName.geoBlockOnboarding.key);
    return variant.isSomething && variant.value instanceof TreatmentVariant;
  }

  private async validateGeoBlock(services: OnboardingGuardServices): Promise<string | null> {
    const { permissions, candidateController } = services;
    let status = await permissions.status(RuntimePermission.location);
    if (status === 'denied') status = await permissions.request(RuntimePermission.location);
    if (status !== 'granted') return OnboardingGuardPath.locationRequired;
    const info = await candidateController.getGeoBlockInfo();
    return info.allowed ? null : OnboardingGuardPath.unsupportedRegion;
  }
}

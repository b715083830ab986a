/*
 * Turns the candidate's state into a redirect by a fixed order of checks, where the first one with
 * an answer wins. redirect hands the navigation to onNavigation, which loads the candidate, then
 * lets the region gate speak, then looks at the application's status. What falls through all of
 * these is a first entry: the categories and the referral code are dealt with, the start event is
 * tracked and step 1 is returned. A null result leaves the navigation as it is.
 */
import type { AnalyticsClient } from '@/core/analytics';
import { Flavor } from '@/core/environment';
import { ExperimentFlagName, type ExperimentsClient, TreatmentVariant } from '@/core/experiments';
import type { FeatureRouteState } from '@/core/navigation';
import { RuntimePermission, type RuntimePermissionClient } from '@/core/permissions';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';

import {
  BusinessStatusKind,
  BusinessVerificationStatus,
  BusinessVerificationType,
} from './domain/entities/business-verification-entity';
import { CandidateStatus } from './domain/entities/candidate-status';
import type { BusinessController } from './ui/state/business-controller';
import type { CandidateController } from './ui/state/candidate-controller';
import type { IdentityCheckController } from './ui/state/identity-check-controller';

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
    // Query parameters are spread last, so they win over path parameters of the same name.
    return this.onNavigation(state.fullPath, {
      ...state.pathParameters,
      ...state.queryParameters,
    });
  }

  async onNavigation(
    fullPath: string,
    _parameters: Readonly<Record<string, string>>,
  ): Promise<string | null> {
    // The onboarding pages returned below are deeper paths, so they pass here when the guard is
    // asked again and the redirect does not loop.
    if (fullPath !== OnboardingPaths.root) return null;
    // Fetched only after the path check, so a deeper path never touches the services.
    const services = this.services();
    const { candidateController, identityCheckController, businessController } = services;
    // Must finish before the next line, which reads the candidate from the controller and not from
    // this call.
    await candidateController.getCandidate();
    const candidate = candidateController.candidate.value;

    // Comes before the status, so an application already in progress can also be held at the gate.
    if (this.flavor === Flavor.production && this.geoBlockIsOn(services)) {
      const gate = await this.validateGeoBlock(services);
      if (gate) return gate;
    }

    const verification = candidate.business.verification;
    switch (candidate.status) {
      case CandidateStatus.processing:
        return OnboardingPaths.statusUpdate;
      case CandidateStatus.manualCheck:
        // Only an inactive business gets its own page; without a verification, or with another
        // business status, the applicant sees the manual review.
        return verification.isSomething &&
          verification.value.businessStatus === BusinessStatusKind.inactive
          ? OnboardingPaths.businessInactive
          : OnboardingPaths.manualReview;
      case CandidateStatus.declined:
        return DeadZonePaths.declined;
      case CandidateStatus.started:
        // Checked before the verification, so an application that has both goes to the identity
        // check.
        if (candidate.identityCheckId.isSomething) {
          const id = candidate.identityCheckId.value;
          // Awaited so that the controller has taken up this check before its page opens.
          await identityCheckController.resume(id);
          return OnboardingPaths.identityCheck(id);
        }
        if (verification.isSomething) {
          const { status, type } = verification.value;
          // Example: a created kybDocument gives step 7; a declined kybDocument or a created check
          // of another type gives step 1.
          return status === BusinessVerificationStatus.created &&
            type === BusinessVerificationType.kybDocument
            ? OnboardingPaths.kyb(7)
            : OnboardingPaths.kyb(1);
        }
        // Started with neither an identity check nor a verification is a first entry.
        break;
      default:
        break;
    }

    await businessController.getAvailableBusinessCategories();
    await candidateController.updateReferralCode();
    // The candidate read never carries the code; the one kept from sign-up counts too.
    const kept = candidateController.referralCode.value;
    // Either source is enough: no code on the candidate and 'INVITE42' kept gives true.
    const hasReferral =
      (candidate.referralCode ?? '') !== '' || (kept.isSomething && kept.value !== '');
    services.analytics.trackEvent('App | Onboarding | Start', {
      properties: { has_referral: hasReferral },
    });
    return OnboardingPaths.step(1);
  }

  private geoBlockIsOn({ experiments }: OnboardingGuardServices): boolean {
    const variant = experiments.getVariant(ExperimentFlagName.geoBlockOnboarding.key);
    // The control variant and a missing variant both leave the gate off.
    return variant.isSomething && variant.value instanceof TreatmentVariant;
  }

  private async validateGeoBlock(services: OnboardingGuardServices): Promise<string | null> {
    const { permissions, candidateController } = services;
    let status = await permissions.status(RuntimePermission.location);
    // Only 'denied' leads to a prompt. A status such as 'blocked' goes straight to the location
    // page.
    if (status === 'denied') status = await permissions.request(RuntimePermission.location);
    if (status !== 'granted') return OnboardingPaths.locationRequired;
    // Asked only once the permission is granted.
    const info = await candidateController.getGeoBlockInfo();
    return info.allowed ? null : OnboardingPaths.unsupportedRegion;
  }
}

/*
 * Covers three things: which paths count as dark only, what an applicant's analytics identity
 * contains, and when that identity is sent. The sending cases use a recording analytics client;
 * one drives a real controller over a repository whose answer is swapped between saves, so the
 * chain from save to listener to tracker is exercised, and the other calls the tracker directly.
 */
import { render } from '@testing-library/react-native';

import { AddressEntity } from '@/commons/address';
import { BusinessKind, DocumentEntity, DocumentKind } from '@/commons/user';
import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics';
import { okResult, Something, UnknownFailure } from '@/core/result';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';

import { CandidateEntity } from '../../domain/entities/candidate-entity';
import { CandidateStatus } from '../../domain/entities/candidate-status';
import { candidateControllerOver } from '../../testing/candidate-controller-kit';
import { failWith, SavingOnboarding } from '../../testing/onboarding-scope-kit';
import {
  CandidateIdentityTracker,
  CandidateListenerComponent,
  candidateIdentity,
  OnboardingDarkOnlyRoutes,
} from './candidate-supervisor';

/**
 * Keeps each setIdentity call in order and ignores the rest, so the list's length is the number of
 * identities sent.
 */
class IdentityRecorder extends AnalyticsClient {
  readonly identities: { userId: string; name: string; properties?: AnalyticsProperties }[] = [];
  async init(): Promise<void> {}
  setIdentity(userId: string, name: string, options?: { properties?: AnalyticsProperties }) {
    this.identities.push({ userId, name, properties: options?.properties });
  }
  trackEvent(): void {}
  trackScreen(): void {}
  reset(): void {}
}

/**
 * The user id matters: the tracker skips a candidate whose id is empty. The spread copies field
 * values only, so a new CandidateEntity is built to have copyWith.
 */
const applicant = (changes: Parameters<CandidateEntity['copyWith']>[0] = {}) =>
  new CandidateEntity({ ...CandidateEntity.empty, userId: '77' }).copyWith(changes);

describe('OnboardingDarkOnlyRoutes', () => {
  // Matching works on whole segments: 'processing_x' is not 'processing'. Empty segments are
  // dropped first, so doubled and trailing slashes make no difference.
  it.each([
    ['/authenticated/onboarding/identity_check/inq_1', true],
    ['/authenticated/onboarding/identity_check/inq_1/error', true],
    [OnboardingPaths.cardCreation, true],
    ['/authenticated/onboarding/manual_review/', true],
    ['//authenticated//onboarding//manual_review', true],
    [OnboardingPaths.locationRequired, true],
    ['/authenticated/onboarding/processing_x', false],
    ['/authenticated/onboarding/kyb/1', false],
    ['/authenticated/onboarding/step/old/ein/3', false],
    [OnboardingPaths.inputPhoneNumber, false],
  ])('%s is dark only: %s', (path, dark) => {
    expect(OnboardingDarkOnlyRoutes.matches(path)).toBe(dark);
  });
});

describe("the applicant's analytics identity", () => {
  it('names the status by its member, fills absent values and leaves the addresses out', () => {
    const identity = candidateIdentity(
      applicant({
        status: CandidateStatus.manualCheck,
        business: CandidateEntity.empty.business.copyWith({
          name: 'Rosa Bakery',
          kind: BusinessKind.singleMemberLLC,
          address: new Something(new AddressEntity('1 Main St', '', 'Austin', 'TX', '78701')),
        }),
        legalRepresentative: CandidateEntity.empty.legalRepresentative.copyWith({
          document: new DocumentEntity('123-45-6789', DocumentKind.ssn),
        }),
      }),
    );
    // The whole object is compared, so a property added to the identity, an address for instance,
    // fails here until it is listed.
    expect(identity).toEqual({
      userId: '77',
      name: 'Rosa Bakery',
      properties: {
        candidate_status: 'manualCheck',
        referral_code: null,
        identity_check_id: '',
        business_name: 'Rosa Bakery',
        business_email: '',
        business_type: 'single_member_llc',
        // No business document: the representative's kind.
        business_document_type: 'ssn',
        legal_representative_document_type: 'ssn',
      },
    });
  });

  it('is sent after a successful save, not after a failed one, and only when it changed', async () => {
    const repository = new SavingOnboarding();
    const { controller } = candidateControllerOver(repository);
    // Runs before the listener is mounted, so this update goes unrecorded. After render it could
    // send an identity of its own and upset the counts below.
    controller.updateCandidate(applicant());
    const analytics = new IdentityRecorder();
    const tracker = new CandidateIdentityTracker(analytics);
    render(
      <CandidateListenerComponent
        controller={controller}
        onCandidateUpdated={(candidate) => tracker.trackCandidate(candidate)}
      />,
    );

    // A failed save must not leave the holder in its updated state, as the listener forwards the
    // candidate only in that state.
    repository.answer = failWith(new UnknownFailure());
    await controller.updateBusinessName('Rosa Bakery');
    expect(analytics.identities).toEqual([]);

    // The same name is saved again with a succeeding answer, so the outcome of the save is the
    // only difference between the two attempts.
    repository.answer = () => okResult();
    await controller.updateBusinessName('Rosa Bakery');
    expect(analytics.identities.map((i) => i.name)).toEqual(['Rosa Bakery']);

    // The same values again: nothing new is sent.
    controller.updateCandidate(controller.candidate.value);
    // The holder is updated once more, but the identity serializes to the same JSON as the last
    // one sent, so the tracker returns early and the count stays at 1.
    expect(analytics.identities).toHaveLength(1);
  });

  it('is never sent without a user id', () => {
    const analytics = new IdentityRecorder();
    // The empty candidate goes straight to the tracker, so its own user id check is what stops the
    // call, not the listener.
    new CandidateIdentityTracker(analytics).trackCandidate(CandidateEntity.empty);
    expect(analytics.identities).toEqual([]);
  });
});

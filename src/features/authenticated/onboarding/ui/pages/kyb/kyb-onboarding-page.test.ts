/*
 * Pins down the routing rules of the KYB step page and of a declined applicant by calling their
 * pure functions directly, with no rendering.
 */
import { Something } from '@/core/result';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';

import type { BusinessVerificationEntity } from '../../../domain/entities/business-verification-entity';
import {
  CandidateEntity,
  OnboardingBusinessEntity,
} from '../../../domain/entities/candidate-entity';
import { declinedDestination } from '../processing/processing-pages';
import { kybStepRedirect, shouldRestartOf } from './kyb-onboarding-page';

/**
 * Serves as the candidate without a verification, which is what sends steps 2, 3 and 9 back to
 * step 1.
 */
const base = CandidateEntity.empty;
/**
 * The verification is an empty object behind a cast. That is enough because the redirect asks only
 * whether one exists and reads none of its fields.
 */
const verified = base.copyWith({
  business: new OnboardingBusinessEntity({
    ...base.business,
    verification: new Something({} as BusinessVerificationEntity),
  }),
});

describe('the KYB step page', () => {
  it.each([
    [1, false, null],
    [2, false, OnboardingPaths.kyb(1)],
    [3, false, OnboardingPaths.kyb(1)],
    [4, false, null],
    [5, false, null],
    [9, false, OnboardingPaths.kyb(1)],
    [2, true, null],
    [3, true, null],
    [9, true, null],
  ])('step %s with a verification %s goes to %s', (step, hasVerification, expected) => {
    expect(kybStepRedirect(step, hasVerification ? verified : base)).toBe(expected);
  });

  // Only the boolean true counts: the text 'true' fails the strict comparison, and a bare string
  // or undefined fails the object check before it.
  it.each([
    [{ should_restart: true }, true],
    [{ should_restart: 'true' }, false],
    [{}, false],
    [undefined, false],
    ['should_restart', false],
  ])('reads the restart extra %j as %s', (extra, expected) => {
    expect(shouldRestartOf(extra)).toBe(expected);
  });
});

describe('a declined applicant', () => {
  it('takes the e-mail to the duplicate-account page in memory, never in the address', () => {
    expect(declinedDestination('ana@vun.test')).toEqual({
      path: DeadZonePaths.duplicateAccount,
      extra: { email: 'ana@vun.test' },
    });
    // An empty e-mail and a null one both lead to the plain declined page, without an extra.
    expect(declinedDestination('')).toEqual({ path: DeadZonePaths.declined });
    expect(declinedDestination(null)).toEqual({ path: DeadZonePaths.declined });
  });
});

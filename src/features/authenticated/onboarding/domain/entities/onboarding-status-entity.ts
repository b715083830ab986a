import { Equatable } from '@/core/equality';

import type { CandidateStatus } from './candidate-status';

/** The answer of the onboarding status endpoint. */
export class OnboardingStatusEntity extends Equatable {
  constructor(
    readonly status: CandidateStatus,
    /** For a declined duplicate applicant: the e-mail of the account that already exists. */
    readonly originalEmail: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.originalEmail];
  }

  override toString(): string {
    return `OnboardingStatusEntity(${this.status.toString()})`;
  }
}

import type { PresentableErrorModel } from '@/commons/presentable_error';
import { Failure, Fault } from '@/core/result';

/** An error the back end described for display; never logged. */
export class OnboardingV2Failure extends Failure {
  constructor(
    message: string,
    readonly presentableError: PresentableErrorModel,
  ) {
    super(message);
  }

  protected override get props(): readonly unknown[] {
    return [this.message, this.presentableError];
  }
}

/** The unexpected errors of the second-generation onboarding, logged once at SHOUT. */
export abstract class OnboardingV2Fault extends Fault {}

/** An HTTP error without a usable "ui" object. */
export class OnboardingV2HttpFault extends OnboardingV2Fault {}

/** Anything thrown while sending or reading. */
export class OnboardingV2UnknownFault extends OnboardingV2Fault {}

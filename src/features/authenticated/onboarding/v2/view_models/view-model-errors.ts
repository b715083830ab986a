import type { PresentableErrorModel } from '@/commons/presentable_error';
import type { AppException } from '@/core/result';

import { OnboardingV2Failure } from '../exceptions/onboarding-v2-exceptions';

/** The presentable error of a failure; none for a fault. */
export function presentableErrorOf(error: AppException): PresentableErrorModel | undefined {
  return error instanceof OnboardingV2Failure ? error.presentableError : undefined;
}

import { type JsonObject, optionalText } from '@/core/result';

import { CandidateStatus } from '../../domain/entities/candidate-status';
import { OnboardingStatusEntity } from '../../domain/entities/onboarding-status-entity';

/** The answer of the onboarding status endpoint; throws on a value of the wrong type. */
export const OnboardingStatusMapper = {
  fromJson(map: JsonObject): OnboardingStatusEntity {
    return new OnboardingStatusEntity(
      CandidateStatus.fromWire(optionalText(map, 'status')),
      optionalText(map, 'original_email') ?? null,
    );
  },
};

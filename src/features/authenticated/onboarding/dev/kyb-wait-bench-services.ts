import { serviceLocator } from '@/core/locator';

import { CandidateController } from '../ui/state/candidate-controller';
import { KybValidationController } from '../ui/state/kyb-validation-controller';

/** The holders the KYB wait's benchmark page runs the wait with, as the locator holds them. */
export function kybWaitBenchServices() {
  return {
    kybValidationController: serviceLocator.get(KybValidationController),
    candidateController: serviceLocator.get(CandidateController),
  };
}

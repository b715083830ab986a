import { ChangeNotifier } from '@/core/state';

import type { OnboardingV2BffRepository } from '../repositories/onboarding-v2-bff-repository';

/** Loads the candidate as the flow is entered; keeps nothing of it. */
export abstract class CandidateViewModel extends ChangeNotifier {
  abstract getCandidate(): Promise<void>;
}

export class CandidateViewModelImpl extends CandidateViewModel {
  constructor(private readonly repository: OnboardingV2BffRepository) {
    super();
  }

  async getCandidate(): Promise<void> {
    this.notifyListeners();
    await this.repository.getCandidate();
    this.notifyListeners();
  }
}

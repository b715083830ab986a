import type { PendingAppRatingRepository } from '../pending-app-rating-repository';

/** Consumes the pending-prompt flag: true once per pending prompt. */
export abstract class CheckPendingAppRatingUsecase {
  abstract call(): Promise<boolean>;
}

export class CheckPendingAppRatingUsecaseImpl extends CheckPendingAppRatingUsecase {
  constructor(private readonly pendingRepository: PendingAppRatingRepository) {
    super();
  }

  async call(): Promise<boolean> {
    if (!(await this.pendingRepository.hasPendingRating())) return false;
    await this.pendingRepository.clearPendingRating();
    return true;
  }
}

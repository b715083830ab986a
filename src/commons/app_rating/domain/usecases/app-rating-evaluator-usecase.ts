import type { AppRatingCountRepository } from '../app-rating-count-repository';
import type { PendingAppRatingRepository } from '../pending-app-rating-repository';

/** Whole days a rating request of any product blocks the next one. */
export const APP_RATING_COOLDOWN_DAYS = 16;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Run after a product success: unless a request was made in the last 16 days, asks the
 * product's rule and, when it says so, marks a prompt as pending and counts the request.
 */
export abstract class AppRatingEvaluatorUsecase {
  constructor(
    protected readonly countRepository: AppRatingCountRepository,
    protected readonly pendingRepository: PendingAppRatingRepository,
    protected readonly now: () => Date = () => new Date(),
  ) {}

  /** The product's rule; the usual one is `reachedRatingThreshold`. */
  abstract shouldAskRating(): Promise<boolean>;

  async call(): Promise<void> {
    if (await this.hasRatingCooldown()) return;
    if (!(await this.shouldAskRating())) return;
    await this.pendingRepository.setPendingRating();
    await this.countRepository.incrementRequestedRatingCount();
  }

  /** The products' rule: at least 2 raised to (requested prompts + 1) successes, so 2, 4, 8, … */
  protected async reachedRatingThreshold(successCount: number): Promise<boolean> {
    const requested = await this.countRepository.getRequestedRatingCounter();
    return successCount >= 2 ** (requested + 1);
  }

  private async hasRatingCooldown(): Promise<boolean> {
    const last = await this.countRepository.getLastIncrementDate();
    return last.match(
      (date) =>
        Math.floor((this.now().getTime() - date.getTime()) / DAY_MS) < APP_RATING_COOLDOWN_DAYS,
      () => false,
    );
  }
}

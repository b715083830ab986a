import type { CheckPendingAppRatingUsecase } from '@/commons/app_rating';
import { ExperimentFlagName, type ExperimentsClient, TreatmentVariant } from '@/core/experiments';
import type { AppRatingClient } from '@/core/review';
import { Cubit } from '@/core/state';

import { AppRatingInitial, AppRatingShouldShow, type AppRatingState } from './app-rating-state';

/**
 * Decides what a pending rating prompt leads to: the app's own prompt page in the experiment's
 * treatment, the platform's in-app review otherwise. A pending prompt is consumed either way.
 */
export class AppRatingCubit extends Cubit<AppRatingState> {
  constructor(
    private readonly appRatingClient: AppRatingClient,
    private readonly experiments: ExperimentsClient,
    private readonly checkPendingAppRating: CheckPendingAppRatingUsecase,
  ) {
    super(new AppRatingInitial());
  }

  async checkPendingRating(): Promise<void> {
    if (!(await this.checkPendingAppRating.call())) return;
    const variant = this.experiments.getVariant(ExperimentFlagName.appReview.key);
    if (variant.isSomething && variant.value instanceof TreatmentVariant) {
      this.emit(new AppRatingShouldShow());
      return;
    }
    await this.appRatingClient.askRating();
  }

  dismissRating(): void {
    this.emit(new AppRatingInitial());
  }
}

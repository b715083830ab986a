import type { BugTrackerClient } from '@/core/bug_tracker';
import { Flavor } from '@/core/environment';
import { type AppException, Err, type Ok, type Result } from '@/core/result';
import { type HideExternalOverlayUsecase } from '@/features/authenticated/tap_to_pay';
import { OverlayDetectedFailure, SecurityUnknownFault } from '@/features/authenticated/tap_to_pay';
import { HomeDelegate } from '@/features/authenticated/home';

export { HomeDelegate };

/**
 * The overlay check of the sale overlays' guard. An overlay check that could not be answered is
 * reported; the production build then stops selling as if an overlay stayed, the others let
 * the user through.
 */
export class HomeDelegateImpl extends HomeDelegate {
  constructor(
    private readonly hideExternalOverlay: HideExternalOverlayUsecase,
    private readonly flavor: Flavor,
    private readonly bugTracker: BugTrackerClient,
  ) {
    super();
  }

  async onOverlayCheck(): Promise<Result<Ok, AppException>> {
    const answer = await this.hideExternalOverlay.call();
    if (answer.isErr && answer.error instanceof SecurityUnknownFault) {
      void this.bugTracker.error(answer.error, { stackTrace: answer.error.stackTrace });
      if (this.flavor === Flavor.production) return new Err(new OverlayDetectedFailure());
    }
    return answer;
  }
}

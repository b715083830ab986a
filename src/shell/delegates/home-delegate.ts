import type { AppException, Ok, Result } from '@/core/result';
import type { HideExternalOverlayUsecase } from '@/features/authenticated/tap_to_pay';
import { HomeDelegate } from '@/features/authenticated/home';

export { HomeDelegate };

/** The overlay check of the sale overlays' guard. */
export class HomeDelegateImpl extends HomeDelegate {
  constructor(private readonly hideExternalOverlay: HideExternalOverlayUsecase) {
    super();
  }

  onOverlayCheck(): Promise<Result<Ok, AppException>> {
    return this.hideExternalOverlay.call();
  }
}

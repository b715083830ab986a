/*
 * Asks the repository whether an overlay is shown, then whether it can be hidden, and only then
 * hides it. An error from any step is returned as it came, and no overlay means success at once.
 */
import { type AppException, Err, type Ok, okResult, type Result } from '@/core/result';

import { OverlayDetectedFailure } from '../failures/security-failure';
import type { OverlayDetectionRepository } from '../repositories/overlay-detection-repository';

/** Hides other apps' overlays; `OverlayDetectedFailure` when one stays. */
export abstract class HideExternalOverlayUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}

export class HideExternalOverlayUsecaseImpl extends HideExternalOverlayUsecase {
  constructor(private readonly repository: OverlayDetectionRepository) {
    super();
  }

  async call(): Promise<Result<Ok, AppException>> {
    const shown = await this.repository.hasOverlay();
    if (shown.isErr) return new Err(shown.error);
    if (!shown.data) return okResult();
    const hideable = await this.repository.canHideOverlay();
    if (hideable.isErr) return new Err(hideable.error);
    // An overlay that cannot be hidden is a failure in its own right, although both queries
    // succeeded.
    if (!hideable.data) return new Err(new OverlayDetectedFailure());
    return this.repository.hideOverlay();
  }
}

import type { AppException, Ok, Result } from '@/core/result';

/** What the home guards ask of the host. */
export abstract class HomeDelegate {
  /** `OverlayDetectedFailure` when another app draws over this one. */
  abstract onOverlayCheck(): Promise<Result<Ok, AppException>>;
}

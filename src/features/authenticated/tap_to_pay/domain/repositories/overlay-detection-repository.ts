import type { AppException, Ok, Result } from '@/core/result';

/** Asks the app's native side about windows other apps draw over this one. */
export abstract class OverlayDetectionRepository {
  abstract hasOverlay(): Promise<Result<boolean, AppException>>;
  abstract canHideOverlay(): Promise<Result<boolean, AppException>>;
  abstract hideOverlay(): Promise<Result<Ok, AppException>>;
}

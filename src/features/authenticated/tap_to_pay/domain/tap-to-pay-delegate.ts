import type { AuthSessionEntity } from '@/commons/auth';
import { type AppException, Failure, type Ok, type Result } from '@/core/result';

/** No session is stored: nobody is signed in. */
export class UserNotAuthenticatedFailure extends Failure {}

/** Another app draws over this one. */
export class OverlayDetectedFailure extends Failure {}

/** What tap to pay asks of the host. */
export abstract class TapToPayDelegate {
  abstract getUserId(): Result<string, AppException>;
  abstract getAuthSession(): Promise<Result<AuthSessionEntity, AppException>>;
}

/** Hides other apps' overlays; `OverlayDetectedFailure` when one stays. */
export abstract class HideExternalOverlayUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}

import type { AppException } from '@/core/result';

/** The app's reaction to token failures; the token interceptor and the socket use it. */
export abstract class AuthorizationDelegate {
  /** Ends the session, raises the clock warning, or does nothing, by the failure; never fails. */
  abstract onAuthorizationTokenError(failure: AppException): Promise<void>;

  /** A read token, or the empty text when none can be had. */
  abstract getReadToken(): Promise<string>;
}

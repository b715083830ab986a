import {
  AuthorizationDelegate,
  AuthorizationTokenDeviceValidationFailure,
  AuthorizationTokenMisconfiguredClockFailure,
  AuthorizationTokenMissingSessionFailure,
  type GetAuthSessionUsecase,
  type RefreshReadTokenUsecase,
  SessionTerminationReason,
  UserSession,
} from '@/commons/auth';
import { type AppException, GoneRequestFailure, UnauthorizedFailure } from '@/core/result';
import type { RevokeDevicePrivateCredentialUsecase } from '@/device_trust/device_binding';

export { AuthorizationDelegate };

/** Raises the clock-skew warning (a new one, not yet shown); the warnings group provides it. */
export type ClockSkewWarningRaiser = () => void | Promise<void>;

/**
 * The app's reaction to token failures. Refused sessions (401, 410) and device validation (398)
 * end the session after the device key of the stored access id is revoked; a misconfigured
 * clock (425) raises the clock-skew warning and keeps the session; anything else, and a token
 * that could not be asked for because there was no session token, is ignored.
 */
export class AuthorizationDelegateImpl extends AuthorizationDelegate {
  constructor(
    private readonly raiseClockSkewWarning: ClockSkewWarningRaiser,
    private readonly revokeDevicePrivateCredential: Pick<
      RevokeDevicePrivateCredentialUsecase,
      'call'
    >,
    private readonly getAuthSession: GetAuthSessionUsecase,
    private readonly refreshReadToken: RefreshReadTokenUsecase,
  ) {
    super();
  }

  async onAuthorizationTokenError(failure: AppException): Promise<void> {
    try {
      // A request made while there was no session (a guest's) is about no session: a sign-in
      // that stores its token meanwhile must not lose its device key and session for it.
      if (failure instanceof AuthorizationTokenMissingSessionFailure) return;
      if (failure instanceof UnauthorizedFailure || failure instanceof GoneRequestFailure) {
        await this.endSession(SessionTerminationReason.unauthorized);
      } else if (failure instanceof AuthorizationTokenDeviceValidationFailure) {
        await this.endSession(SessionTerminationReason.deviceValidation);
      } else if (failure instanceof AuthorizationTokenMisconfiguredClockFailure) {
        await this.raiseClockSkewWarning();
      }
    } catch {
      // Never fails: the request that met the failure goes on regardless.
    }
  }

  async getReadToken(): Promise<string> {
    const result = await this.refreshReadToken.call();
    if (result.isSuccess) return result.data.value;
    void this.onAuthorizationTokenError(result.error);
    return '';
  }

  private async endSession(reason: SessionTerminationReason): Promise<void> {
    const info = await this.getAuthSession.call();
    if (info.isSomething) await this.revokeDevicePrivateCredential.call(info.value.accessId);
    UserSession.destroy({ reason }).catch(() => undefined);
  }
}

import type { UserEntity } from '@/commons/user';
import type { AppException, Ok, Result } from '@/core/result';

/** What the sign-in and onboarding flows ask of the host. */
export abstract class AuthenticationDelegate {
  abstract onAuthenticationSuccess(user: UserEntity): Promise<void>;
  abstract logout(): Promise<void>;
  abstract onInviteCodeReceived(code: string): Promise<void>;
  abstract runSecurityChecks(): Promise<Result<Ok, AppException>>;
}

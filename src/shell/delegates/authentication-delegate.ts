/*
 * Connects sign-in and sign-out to the services around them. A successful sign-in reads the device
 * info, turns it into shared attributes, and passes these with the user's identity to feature
 * flags, analytics, bug tracker and experiments before the biometric check. Logout works from the
 * stored session: it revokes that session's device credential and then destroys the user session.
 * Invite codes are handed on to the candidate controller.
 */
import type { GetAuthSessionUsecase } from '@/commons/auth';
import { UserSession } from '@/commons/auth';
import type { UserEntity } from '@/commons/user';
import type { AnalyticsClient } from '@/core/analytics';
import type { BugTrackerClient } from '@/core/bug_tracker';
import type { DeviceInfoClient } from '@/core/device_info';
import type { ExperimentsClient } from '@/core/experiments';
import type { FeatureFlagClient } from '@/core/feature_flags';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, type Ok, okResult, type Result } from '@/core/result';
import type { RevokeDevicePrivateCredentialUsecase } from '@/device_trust/device_binding';
import type { CandidateController } from '@/features/authenticated/onboarding';
import { AuthenticationDelegate } from '@/features/guest';
import type { CheckBiometricChangeUsecase } from '@/app_base/local_auth';

export { AuthenticationDelegate };

/** The host's side of a sign-in: identifies the user to every service, ends the session. */
export class AuthenticationDelegateImpl extends AuthenticationDelegate {
  constructor(
    private readonly featureFlags: FeatureFlagClient,
    private readonly deviceInfo: DeviceInfoClient,
    private readonly analytics: AnalyticsClient,
    private readonly bugTracker: BugTrackerClient,
    private readonly experiments: ExperimentsClient,
    private readonly candidate: Pick<CandidateController, 'updateReferralCode'>,
    private readonly checkBiometricChange: CheckBiometricChangeUsecase,
    private readonly getAuthSession: GetAuthSessionUsecase,
    private readonly revokeDevicePrivateCredential: Pick<
      RevokeDevicePrivateCredentialUsecase,
      'call'
    >,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  /**
   * The steps run in sequence, and a rejection in an awaited one rejects the whole call and skips
   * those after it. The biometric check therefore runs after the identity calls.
   */
  async onAuthenticationSuccess(user: UserEntity): Promise<void> {
    // The user id only: name, e-mail and phone stay out of the log.
    this.logger.i(`AuthenticationDelegateImpl: onAuthenticationSuccess: user ${user.id}`);
    const info = await this.deviceInfo.getDeviceInfo();
    // The patch number is optional: a patch of 3 is sent as '3', and no patch as '0', so the
    // attribute is present either way.
    const patch = info.appInfo.patchNumber;
    const attributes = {
      version: info.appInfo.version,
      build_number: info.appInfo.buildNumber,
      patch_number: patch.isSomething ? String(patch.value) : '0',
    };
    // Feature flags take the numeric id, while the other services take it as text: 42 and '42'.
    const id = String(user.id);
    await this.featureFlags.setIdentity(attributes, user.id);
    this.analytics.setIdentity(id, user.name, { email: user.email });
    this.bugTracker.setUser(id, user.email, user.name);
    await this.experiments.initialize({ userId: id, properties: attributes });
    await this.checkBiometricChange.call();
  }

  async logout(): Promise<void> {
    // The access id is read before the session is destroyed, because it names the credential to
    // revoke. With no stored session the revocation is skipped and the user session still ends.
    const session = await this.getAuthSession.call();
    if (session.isSomething) await this.revokeDevicePrivateCredential.call(session.value.accessId);
    await UserSession.destroy();
  }

  async onInviteCodeReceived(code: string): Promise<void> {
    this.logger.i(`AuthenticationDelegateImpl: onInviteCodeReceived: ${code}`);
    await this.candidate.updateReferralCode(code);
  }

  async runSecurityChecks(): Promise<Result<Ok, AppException>> {
    return okResult();
  }
}

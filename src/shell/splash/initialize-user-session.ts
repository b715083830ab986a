import {
  AuthenticatedUserSession,
  type GetAuthSessionUsecase,
  type LocalUserSessionRepository,
  type RefreshSessionTokenUsecase,
  SessionTerminationReason,
  unansweredTokenCall,
  UserSession,
  type ValidateJWTUsecase,
} from '@/commons/auth';
import { BusinessStatus, NewUser, type OldUserRepository, type User } from '@/commons/user';
import type { AnalyticsClient } from '@/core/analytics';
import type { BugTrackerClient } from '@/core/bug_tracker';
import type { DeviceInfo } from '@/core/device_info';
import { valueEquals } from '@/core/equality';
import type { ExperimentsClient } from '@/core/experiments';
import { type FeatureFlagClient, FeatureFlagName } from '@/core/feature_flags';
import type { VUNLogger } from '@/core/logging';
import { textForm, UnauthorizedFailure } from '@/core/result';
import type { RevokeDevicePrivateCredentialUsecase } from '@/device_trust/device_binding';

import {
  type CachedUserRouteRefreshNotifier,
  cachedUserRouteRefreshNotifier,
} from './cached-user-route-refresh-notifier';

/** Restores the stored session, validates and renews it, and identifies the user everywhere. */
export abstract class InitializeUserSession {
  abstract call(deviceInfo: DeviceInfo): Promise<void>;
}

export interface InitializeUserSessionDependencies {
  readonly oldUserRepository: OldUserRepository;
  /** Where the stored session ("user_session") is read. */
  readonly localUserSessions: LocalUserSessionRepository;
  readonly refreshSessionToken: RefreshSessionTokenUsecase;
  readonly validateJWT: ValidateJWTUsecase;
  readonly analytics: AnalyticsClient;
  readonly bugTracker: BugTrackerClient;
  readonly featureFlags: FeatureFlagClient;
  readonly experiments: ExperimentsClient;
  readonly revokeDevicePrivateCredential: Pick<RevokeDevicePrivateCredentialUsecase, 'call'>;
  readonly getAuthSession: GetAuthSessionUsecase;
  readonly logger: VUNLogger;
  /** Notified when the background refresh has replaced the user. */
  readonly cachedUserRefresh?: CachedUserRouteRefreshNotifier;
}

const tag = 'InitializeUserSessionUsecase';

/** A user as the log names it: its id only, never its personal data. */
function described(user: User): string {
  return `User(id: ${user.id})`;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class InitializeUserSessionImpl extends InitializeUserSession {
  /** The stored session that the last call read. */
  localSession: UserSession | undefined;
  private readonly cachedUserRefresh: CachedUserRouteRefreshNotifier;

  constructor(private readonly deps: InitializeUserSessionDependencies) {
    super();
    this.cachedUserRefresh = deps.cachedUserRefresh ?? cachedUserRouteRefreshNotifier;
  }

  async call(deviceInfo: DeviceInfo): Promise<void> {
    const { logger } = this.deps;
    logger.i(`${tag}: Initializing user session`);
    const stored = await this.deps.localUserSessions.getLocalUserSession();
    this.localSession = stored;
    UserSession.current = stored;

    if (!(stored instanceof AuthenticatedUserSession)) {
      logger.i(`${tag}: local session is a guest user session`);
      await this.deps.experiments.initialize({ deviceId: deviceInfo.advertisingId });
      return;
    }

    logger.i(`${tag}: Validating and renewing token`);
    const token = stored.token.authorization;
    if (!this.deps.validateJWT.call(token)) {
      logger.i(`${tag}: Invalid or expired JWT, destroying session`);
      await UserSession.destroy();
      return;
    }
    const renewed = await this.deps.refreshSessionToken.call(token);
    if (renewed.isErr) {
      logger.e(`${tag}: Failed to refresh session token ${textForm(renewed.error)}`);
      // No answer (offline, a time-out) refuses nothing: the token is still valid, and its
      // renewal, still due, is asked for at the next start.
      if (!unansweredTokenCall(renewed.error)) {
        await UserSession.destroy();
        return;
      }
    }

    let user: User;
    if (this.canSkipUserFetch(stored)) {
      user = stored.user;
      logger.i(`${tag}: Using cached user and refreshing asynchronously`);
      void this.refreshInBackground(stored.user);
    } else {
      logger.i(`${tag}: Getting user`);
      const fetched = await this.deps.oldUserRepository.getUser({ withCandidateValidation: true });
      if (fetched.isErr) {
        logger.e(`${tag}: Error getting user ${textForm(fetched.error)}`);
        if (fetched.error instanceof UnauthorizedFailure) {
          logger.i(`${tag}: Unauthorized failure`);
          await this.endUnauthorizedSession();
          return;
        }
        logger.i(`${tag}: local session is a authenticated user session`);
        user = stored.user;
      } else {
        user = fetched.data;
        await UserSession.update(user);
        logger.i(`${tag}: User Session updated: ${described(user)}`);
      }
    }

    if (user instanceof NewUser) {
      logger.i(`${tag}: User is a new user`);
      await this.deps.experiments.initialize({ deviceId: deviceInfo.advertisingId });
      return;
    }
    this.identify(user, deviceInfo);
  }

  /** The stored user is used as it is, and fetched again in the background. */
  private canSkipUserFetch(stored: AuthenticatedUserSession): boolean {
    return (
      this.deps.featureFlags.isEnabled(FeatureFlagName.vunCachedUserInitializationEnabled.key) &&
      stored.user.cardId.isSomething &&
      stored.user.status.businessStatus === BusinessStatus.approved
    );
  }

  /** Identifies the user to flags, analytics, experiments and crash reports, waiting for none. */
  private identify(user: User, deviceInfo: DeviceInfo): void {
    const { appInfo } = deviceInfo;
    const id = String(user.id);
    const build = {
      version: appInfo.version,
      build_number: appInfo.buildNumber,
      patch_number: appInfo.patchNumber.isSomething ? String(appInfo.patchNumber.value) : '0',
    };
    void this.deps.featureFlags.setIdentity(build, user.id);
    this.deps.analytics.setIdentity(id, user.name, { email: user.email });
    void this.deps.experiments.initialize({ userId: id, properties: build });
    this.deps.bugTracker.setUser(id, user.email, user.name);
  }

  /**
   * Reads the user again. Only a business that was approved and no longer is changes the session
   * now (and makes the router decide again); any other change waits for the next start.
   */
  private async refreshInBackground(stored: User): Promise<void> {
    const { logger } = this.deps;
    try {
      logger.i(`${tag}: Getting user`);
      const fetched = await this.deps.oldUserRepository.getUser({ withCandidateValidation: true });
      if (fetched.isErr) {
        logger.e(`${tag}: Error getting user ${textForm(fetched.error)}`);
        if (fetched.error instanceof UnauthorizedFailure) {
          logger.i(`${tag}: Unauthorized failure`);
          await this.endUnauthorizedSession();
        }
        return;
      }
      const user = fetched.data;
      const lostApproval =
        stored.status.businessStatus === BusinessStatus.approved &&
        user.status.businessStatus !== BusinessStatus.approved;
      if (valueEquals(user, stored) || !lostApproval) return;
      if (!(UserSession.current instanceof AuthenticatedUserSession)) return;
      await UserSession.update(user);
      this.cachedUserRefresh.notify();
      logger.i(`${tag}: User Session updated asynchronously: ${described(user)}`);
    } catch (error) {
      // The session may have ended while the user was read; nothing is left to update.
      logger.e(`${tag}: Background user refresh failed`, { error, stackTrace: stackOf(error) });
    }
  }

  /** Revokes the device credential of the stored access id, then ends the session. */
  private async endUnauthorizedSession(): Promise<void> {
    const info = await this.deps.getAuthSession.call();
    if (info.isSomething) await this.deps.revokeDevicePrivateCredential.call(info.value.accessId);
    await UserSession.destroy({ reason: SessionTerminationReason.unauthorized });
  }
}

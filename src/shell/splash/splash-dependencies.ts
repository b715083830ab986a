/*
 * Registers the builders for the objects that the splash runs on and wires them to each other.
 * SplashCubit sits at the top: building it resolves InitializeUserSession and ValidatePermissions,
 * which pull in their own clients from the same locator. Registration stores closures, so the
 * lookups inside them run when an object is built, not while call() runs. A few lookups are
 * delayed further, behind functions that the built object calls when it needs them.
 */
import {
  GetAuthSessionUsecase,
  LocalUserSessionRepository,
  RefreshSessionTokenUsecase,
  ValidateJWTUsecase,
} from '@/commons/auth';
import { OldUserRepository } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { ConnectionCheckerClient } from '@/core/connection';
import { DeviceInfo } from '@/core/device_info';
import { ExperimentsClient } from '@/core/experiments';
import { FeatureFlagClient } from '@/core/feature_flags';
import { FetchPlainHttpClient, PlainHttpClient } from '@/core/http';
import { LocalAuthClient } from '@/core/local_auth';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { afterFirstPageDrawn } from '@/core/navigation';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { PubSubClient } from '@/core/socket';
import { RevokeDevicePrivateCredentialUsecase } from '@/device_trust/device_binding';
import { CDNTranslationsService } from '@/l10n';

import { LocalAuthCubit } from '@/app_base/local_auth';
import { QorRuntimeLoader } from '../qor';
import { AppManifestService } from '../manifest';
import { ExpoPermissionRequester } from './expo-permission-requester';
import { InitializeUserSession, InitializeUserSessionImpl } from './initialize-user-session';
import type { PermissionRequester } from './permission-requester';
import { SplashCubit } from './splash-cubit';
import { defaultSplashRetryTriggers, type SplashRetryTrigger } from './splash-retry-triggers';
import { ValidatePermissions, ValidatePermissionsImpl } from './validate-permissions';

export interface SplashDependenciesOptions {
  /**
   * Where the registrations go and where the builders look things up; the shared serviceLocator
   * when left out.
   */
  readonly locator?: ServiceLocatorClient;
  /** Where an error thrown by a splash step goes (the error zone's handler). */
  readonly reportError: (error: unknown) => void;
  /**
   * A function rather than an instance: it is called each time a ValidatePermissions is built, and
   * ExpoPermissionRequester stands in when it is not given.
   */
  readonly permissions?: () => PermissionRequester;
  /**
   * A given list replaces the default triggers instead of adding to them, so an empty list leaves
   * the splash with no trigger at all.
   */
  readonly retryTriggers?: readonly SplashRetryTrigger[];
  /** Loads the signed-in area and starts its first page's reads (`SplashCubitDependencies`). */
  readonly prefetchSignedInArea?: () => Promise<void>;
}

/**
 * A signed-in person's background work at the splash (the remote texts, the manifest refresh,
 * the socket) starts once the first page has drawn, so that it does not hold that page; at the
 * latest this long after the splash.
 */
export const SIGNED_IN_WORK_AT_LATEST_MS = 1000;

/**
 * The session restore, the permission requests, the local-authentication gate, the plain HTTP
 * client and the splash.
 */
export class SplashDependencies extends InjectionContainer {
  constructor(private readonly options: SplashDependenciesOptions) {
    super();
  }

  /**
   * The locator is picked once here and captured by the builders, so registration and lookup use
   * the same one. The types the builders look up must be registered by the time a builder runs,
   * not before this call.
   */
  call(): void {
    const locator = this.options.locator ?? serviceLocator;
    locator.registerFactory(
      InitializeUserSession,
      () =>
        new InitializeUserSessionImpl({
          oldUserRepository: locator.get(OldUserRepository),
          localUserSessions: locator.get(LocalUserSessionRepository),
          refreshSessionToken: locator.get(RefreshSessionTokenUsecase),
          validateJWT: locator.get(ValidateJWTUsecase),
          analytics: locator.get(AnalyticsClient),
          bugTracker: locator.get(BugTrackerClient),
          featureFlags: locator.get(FeatureFlagClient),
          experiments: locator.get(ExperimentsClient),
          revokeDevicePrivateCredential: locator.get(RevokeDevicePrivateCredentialUsecase),
          getAuthSession: locator.get(GetAuthSessionUsecase),
          logger: locator.get(VUNLogger),
        }),
    );
    // The logger and the bug tracker go in as functions because ValidatePermissionsImpl asks for
    // them only after a permission request has thrown; a run without errors looks up neither.
    locator.registerFactory(
      ValidatePermissions,
      () =>
        new ValidatePermissionsImpl(
          this.options.permissions?.() ?? new ExpoPermissionRequester(),
          () => locator.get(VUNLogger),
          () => locator.get(BugTrackerClient),
        ),
    );
    locator.registerLazySingleton(PlainHttpClient, () => new FetchPlainHttpClient());
    locator.registerLazySingleton(
      LocalAuthCubit,
      () => new LocalAuthCubit(locator.get(LocalAuthClient)),
    );
    // A singleton because the page, the redirect and the retries have to see the same state. The
    // translations and the manifest service come from their own static instances, not from the
    // locator.
    locator.registerLazySingleton(
      SplashCubit,
      () =>
        new SplashCubit({
          initializeUserSession: locator.get(InitializeUserSession),
          validatePermissions: locator.get(ValidatePermissions),
          connectionChecker: locator.get(ConnectionCheckerClient),
          logger: locator.get(VUNLogger),
          remoteConfig: locator.get(RemoteConfigClient),
          // The QOR loader is looked up, and its runtime awaited, only when initialize() is
          // called, so building the cubit does not load the runtime.
          qorRuntime: () => ({
            initialize: async () => (await locator.get(QorRuntimeLoader).runtime()).initialize(),
          }),
          prefetchSignedInArea: this.options.prefetchSignedInArea,
          socket: locator.get(PubSubClient),
          translations: CDNTranslationsService.instance,
          manifestService: AppManifestService.instance,
          analytics: locator.get(AnalyticsClient),
          deviceInfo: () => locator.get(DeviceInfo),
          reportError: this.options.reportError,
          retryTriggers: this.options.retryTriggers ?? defaultSplashRetryTriggers,
          // Ties the 1000 ms limit to the scheduler here, so the cubit hands over only the work.
          afterFirstPage: (work) => afterFirstPageDrawn(SIGNED_IN_WORK_AT_LATEST_MS, work),
        }),
    );
  }
}

/*
 * Fills a service locator with the objects tap to pay needs and connects the card-reader kit to
 * them. Most registrations are closures that look up their parts when first asked, so they may
 * name types registered further down; a few lines resolve at once and need their service to be
 * there already. One mutex created during the run is handed to the reader and account-linking
 * objects of both generations. Which generation answers is decided on first use, then kept in a
 * static field for the process.
 */
import { Mutex, type MutexInterface } from 'async-mutex';

import { TapAnalyticsBridge, TapSdk } from '@/card_reader';
import {
  AppRatingCountRepository,
  AppRatingCountRepositoryKey,
  PendingAppRatingRepository,
} from '@/commons/app_rating';
import {
  AuthorizationTokenHttpFault,
  GuestUserSession,
  RefreshWriteTokenUsecase,
  UserSession,
} from '@/commons/auth';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { DeviceInfo } from '@/core/device_info';
import { buildFlavor, Flavor } from '@/core/environment';
import { ExperimentFlagName } from '@/core/experiments';
import { FeatureFlagName } from '@/core/feature_flags';
import { HttpStatus } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { LocationClient, PositionAdapter } from '@/core/location';
import { VUNLogger } from '@/core/logging';
import {
  RuntimePermission,
  RuntimePermissionAdapter,
  RuntimePermissionClient,
} from '@/core/permissions';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import {
  MtlsNativeBridge,
  MtlsNativeBridgeModel,
  MtlsSetupDataDependencies,
  MtlsSetupDataProvider,
} from '@/device_trust/mtls';

import { TapAnalyticsCallbackImpl } from './data/analytics/tap-analytics-callback-impl';
import {
  TapToPayLocalDataSource,
  TapToPayLocalDataSourceImpl,
} from './data/datasources/tap-to-pay-local-data-source';
import {
  AccountLinkRepositoryImpl,
  TapRepositoryImpl,
} from './data/repositories/account-link-repositories-impl';
import {
  SetupTapAndroidUsecaseImpl,
  StartAndroidPaymentUsecaseImpl,
  TapAndroidRepositoryImpl,
} from './data/repositories/first-generation-reader';
import { OverlayDetectionRepositoryImpl } from './data/repositories/overlay-detection-repository-impl';
import { PaymentReaderRepositoryAndroidImpl } from './data/repositories/payment-reader-repository-android-impl';
import { SaleCountRepositoryImpl } from './data/repositories/sale-count-repository-impl';
import { TapConfigRepositoryImpl } from './data/repositories/tap-config-repository-impl';
import {
  GetDeniedPermissionsUsecase,
  GetDeniedPermissionsUsecaseImpl,
  GetMissingPermissionsUsecase,
  GetMissingPermissionsUsecaseImpl,
  REQUIRED_TAP_PERMISSIONS,
  RequestRequiredPermissionsUsecase,
  RequestRequiredPermissionsUsecaseImpl,
  TapPermissionsController,
  TapPermissionsRepository,
  TapPermissionsRepositoryImpl,
} from './domain/permissions/tap-permissions';
import {
  AccountLinkingRepository,
  TapRepository,
} from './domain/repositories/account-link-repositories';
import { OverlayDetectionRepository } from './domain/repositories/overlay-detection-repository';
import {
  type PaymentPositionSource,
  PaymentReaderRepository,
  TapAndroidRepository,
} from './domain/repositories/payment-reader-repository';
import { TapConfigRepository } from './domain/repositories/tap-config-repository';
import { TapToPayCubit } from './domain/state/tap-to-pay-cubit';
import { TapToPayDelegate } from './domain/tap-to-pay-delegate';
import {
  CheckDeviceCompatibilityAndroidUsecaseImpl,
  CheckDeviceCompatibilityUsecase,
  CheckDeviceSettingsUsecase,
  CheckDeviceSettingsUsecaseImpl,
} from './domain/usecases/check-device-usecases';
import {
  HideExternalOverlayUsecase,
  HideExternalOverlayUsecaseImpl,
} from './domain/usecases/hide-external-overlay-usecase';
import {
  IsAccountLinkedUsecase,
  IsAccountLinkedUsecaseImpl,
  IsAccountLinkedUsecaseV2Impl,
  LinkAccountUsecase,
  LinkAccountUsecaseImpl,
  LinkAccountUsecaseV2,
  LinkAccountUsecaseV2Impl,
} from './domain/usecases/link-account-usecases';
import {
  CheckFirstSetupUsecase,
  CheckFirstSetupUsecaseImpl,
  CheckFirstSetupUsecaseV2Impl,
  ResetTapUsecase,
  ResetTapUsecaseImpl,
  ResetTapUsecaseV2Impl,
  SetupTapUsecase,
  SetupTapUsecaseV2,
  SetupTapUsecaseV2Impl,
  StartPaymentUsecase,
  StartPaymentUsecaseV2,
  StartPaymentUsecaseV2Impl,
} from './domain/usecases/payment-usecases';
import {
  GetSuccessfulSaleCountUsecase,
  GetSuccessfulSaleCountUsecaseImpl,
  SaleCountRepository,
  SalesAppRatingEvaluatorUsecase,
  SalesAppRatingEvaluatorUsecaseImpl,
} from './domain/usecases/sale-count-usecases';
import { paymentNavigator } from './ui/navigation/payment-navigator';
import { TapToPayLib } from './tap_to_pay_lib/tap-to-pay-lib';
import { TokenProfile } from './tap_to_pay_lib/models/tap-to-pay-models';
import { MtlsJwtAuthRequestInterceptor } from './tap_to_pay_lib/mtls/mtls-request-interceptors';

/** What the host gives the group: the pieces of the app shell tap to pay works with. */
export interface TapToPayHost {
  /** The signed-in user's id and session for the reader. */
  readonly delegate: (locator: ServiceLocatorClient) => TapToPayDelegate;
  /** The process-wide position holder; it is handed the location client at once. */
  readonly positionSession: PaymentPositionSource & { locationClient: LocationClient | undefined };
}

/**
 * Tap to pay's registrations, once at start-up: local data, the payment-service token's
 * mutual-TLS pieces, the shared reader lock, location, device probes, the reader repositories of
 * both generations, permissions, the overlay check, the kit's analytics and payment navigator,
 * the use cases of the generation chosen for the process, and the one state holder.
 */
export class TapToPayDependencies extends InjectionContainer {
  /**
   * `undefined` means not read yet, which is different from `false`, a real answer for the first
   * generation.
   */
  private static newArchitecture: boolean | undefined;

  /** Whether the second generation runs; read once per process and kept. */
  static get isNewArchitectureEnabled(): boolean {
    // `??=` assigns only over `undefined` or `null`, so a `false` is kept just as firmly as a
    // `true`: when the flag turns on after a first read of `false`, this still returns `false`.
    TapToPayDependencies.newArchitecture ??= readFlag();
    return TapToPayDependencies.newArchitecture;
  }

  /**
   * Clears both pieces of state that outlive a container; resetting only the generation would
   * leave the next composition without its analytics connection.
   */
  static resetForTests(): void {
    TapToPayDependencies.newArchitecture = undefined;
    analyticsConfigured = false;
  }

  /** The reader lock of the last run: one for the process. */
  readerLock: MutexInterface | undefined;

  /**
   * Without a host no `TapToPayDelegate` is registered here, so the second generation's reader and
   * account linking need one from elsewhere, and positions are answered by `noPosition`.
   */
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly host?: TapToPayHost,
  ) {
    super();
  }

  /**
   * Expects the logger and the remote config client to be registered beforehand, since step 3
   * resolves both on the spot. Run it once for the process: each run creates a new mutex, and
   * objects holding different mutexes do not wait for each other.
   */
  call(): void {
    const l = this.locator;
    // Functions and not values, so the lookup happens when an object is built. Several factories
    // below rely on this to stay free of work during registration.
    const logger = () => l.get(VUNLogger);
    const bugTracker = () => l.get(BugTrackerClient);

    // 1. Local data.
    l.registerFactory(
      TapToPayLocalDataSource,
      () => new TapToPayLocalDataSourceImpl(l.get(StorageClient), logger(), bugTracker()),
    );

    // 2. Mutual TLS of the payment-service token.
    const whitebox = () => ExperimentFlagName.tapToPayWhiteboxMtls.isTreatment;
    // The bridge is built now, but it receives `whitebox` as a function, so the experiment is not
    // read while registering. The instance name is a constant declared below the class; it is
    // initialised by the time `call` runs, provided that nobody calls it while this module is
    // still loading.
    l.registerSingleton(
      MtlsNativeBridgeModel,
      new MtlsNativeBridge(whitebox),
      TAP_MTLS_METHOD_CLIENT_INSTANCE,
    );
    // Both arguments are functions, so the session is looked at and a token fetched when the
    // interceptor asks, and not frozen at the moment it is built.
    l.registerLazySingleton(
      MtlsJwtAuthRequestInterceptor,
      () =>
        new MtlsJwtAuthRequestInterceptor(
          () => UserSession.current instanceof GuestUserSession,
          () => writeToken(l),
        ),
    );
    // Runs another container over the same locator, so whatever it registers is found through the
    // same `l.get`.
    new MtlsSetupDataDependencies(l).call();

    // 3. Remote settings.
    l.registerSingleton(
      TapConfigRepository,
      new TapConfigRepositoryImpl(l.get(RemoteConfigClient), logger()),
    );

    // 4. The one reader lock of the process.
    const readerLock = new Mutex();
    // The field exposes the lock to the outside; the closures below capture the local constant, so
    // assigning the field later would not change the lock they use.
    this.readerLock = readerLock;

    // 5. Location.
    l.registerLazySingleton(LocationClient, () => new PositionAdapter());
    // With a host, the lazy client is built right here, because the position session needs the
    // object itself. Without one it stays unbuilt until somebody asks for it.
    if (this.host) {
      this.host.positionSession.locationClient = l.get(LocationClient);
      logger().d('Location services registered and initialized');
    }

    // 6. Device probes.
    if (!l.isRegistered(RuntimePermissionClient)) {
      // A client that is already registered wins, which lets the tests supply
      // `SimulatedRuntimePermissions` before calling the container.
      l.registerLazySingleton(RuntimePermissionClient, () => new RuntimePermissionAdapter());
    }
    l.registerLazySingleton(
      CheckDeviceCompatibilityUsecase,
      () => new CheckDeviceCompatibilityAndroidUsecaseImpl(logger()),
    );
    // Asks about the same `RuntimePermission.location` that the state holder receives in step 16;
    // change the two together.
    l.registerLazySingleton(
      CheckDeviceSettingsUsecase,
      () =>
        new CheckDeviceSettingsUsecaseImpl(
          RuntimePermission.location,
          l.get(RuntimePermissionClient),
          logger(),
        ),
    );

    // 7. Reader repositories.
    l.registerLazySingleton(TapToPayLib, () => tapToPayLib(l));
    // Takes its local data source from a factory, so it holds an instance of its own, built over
    // the registered `StorageClient`.
    l.registerLazySingleton(
      TapRepository,
      () =>
        new TapRepositoryImpl(
          l.get(TapToPayLib),
          l.get(TapToPayLocalDataSource),
          logger(),
          bugTracker(),
        ),
    );
    // Gets the shared mutex directly. Giving it a new one would let it use the reader alongside
    // the other lock holders.
    l.registerLazySingleton(
      TapAndroidRepository,
      () => new TapAndroidRepositoryImpl(readerLock, logger()),
    );

    // 8. Permissions.
    this.registerPermissions();
    // The two use cases come from factories, but this controller is kept, so it goes on using the
    // pair it was first built with.
    l.registerLazySingleton(
      TapPermissionsController,
      () =>
        new TapPermissionsController(
          l.get(GetMissingPermissionsUsecase),
          l.get(GetDeniedPermissionsUsecase),
        ),
    );

    // 9. Overlays.
    l.registerFactory(
      OverlayDetectionRepository,
      () => new OverlayDetectionRepositoryImpl(logger()),
    );
    l.registerFactory(
      HideExternalOverlayUsecase,
      () => new HideExternalOverlayUsecaseImpl(l.get(OverlayDetectionRepository)),
    );

    // 10. Second generation and the kit.
    if (this.host) {
      // Held in a constant known to be defined, so the closure needs no second check when it runs
      // later. The delegate itself is created on first use, with this same locator.
      const host = this.host;
      l.registerLazySingleton(TapToPayDelegate, () => host.delegate(l));
    }
    // Building this resolves the config, delegate, local data, logger and bug tracker together, so
    // a missing one surfaces at first use and not at start-up. `deviceInfo` stays a function and
    // is looked up later still.
    l.registerLazySingleton(
      PaymentReaderRepository,
      () =>
        new PaymentReaderRepositoryAndroidImpl({
          readerLock,
          config: l.get(TapConfigRepository),
          deviceInfo: () => l.get(DeviceInfo),
          delegate: l.get(TapToPayDelegate),
          localDataSource: l.get(TapToPayLocalDataSource),
          logger: logger(),
          bugTracker: bugTracker(),
          position: this.host?.positionSession ?? noPosition,
        }),
    );
    // Takes effect during registration, unlike the lazy entries around it, so the kit can report
    // before any tap-to-pay object has been asked for.
    configureAnalyticsOnce(l);
    // Repeated on each run, whereas the analytics sink above is connected once.
    TapSdk.registerPaymentNavigator(paymentNavigator);
    // A factory, so callers get separate repositories, yet all of them are handed the one mutex
    // from this run.
    l.registerFactory(
      AccountLinkingRepository,
      () =>
        new AccountLinkRepositoryImpl(
          readerLock,
          l.get(TapToPayLib),
          l.get(TapToPayLocalDataSource),
          l.get(TapToPayDelegate),
          logger(),
        ),
    );
    // This and the next two V2 use cases are registered whichever generation runs, because the
    // state holder takes both sets and is told separately which generation applies.
    l.registerLazySingleton(
      SetupTapUsecaseV2,
      () => new SetupTapUsecaseV2Impl(l.get(PaymentReaderRepository)),
    );
    // The sale count repository is a factory product, so this use case and the rating evaluator
    // hold different instances; both reach stored data through the registered `StorageClient`, not
    // through shared fields.
    l.registerLazySingleton(
      StartPaymentUsecaseV2,
      () =>
        new StartPaymentUsecaseV2Impl(l.get(PaymentReaderRepository), l.get(SaleCountRepository)),
    );
    l.registerLazySingleton(
      LinkAccountUsecaseV2,
      () => new LinkAccountUsecaseV2Impl(l.get(AccountLinkingRepository)),
    );

    // 11–12. Sale count and the rating prompt.
    l.registerFactory(
      SaleCountRepository,
      () => new SaleCountRepositoryImpl(l.get(TapToPayLocalDataSource), logger(), bugTracker()),
    );
    l.registerFactory(
      GetSuccessfulSaleCountUsecase,
      () => new GetSuccessfulSaleCountUsecaseImpl(l.get(SaleCountRepository)),
    );
    // The rating counter is looked up by the tap instance name, so the host must register it under
    // that same name. If it is absent, the failure comes when the evaluator is built, which
    // includes building the state holder.
    l.registerFactory(
      SalesAppRatingEvaluatorUsecase,
      () =>
        new SalesAppRatingEvaluatorUsecaseImpl(
          l.get(AppRatingCountRepository, AppRatingCountRepositoryKey.tap.name),
          l.get(PendingAppRatingRepository),
          l.get(SaleCountRepository),
        ),
    );

    // 13. First generation.
    l.registerLazySingleton(
      SetupTapUsecase,
      () =>
        new SetupTapAndroidUsecaseImpl(
          () => l.get(DeviceInfo),
          l.get(TapAndroidRepository),
          logger(),
        ),
    );
    // The first generation links accounts through `TapRepository`, which is not given the mutex,
    // while the V2 use case goes through `AccountLinkingRepository`, which is.
    l.registerLazySingleton(
      LinkAccountUsecase,
      () => new LinkAccountUsecaseImpl(l.get(TapRepository)),
    );
    // Receives the mutex itself, where its V2 counterpart reaches the same mutex through
    // `PaymentReaderRepository`.
    l.registerLazySingleton(
      StartPaymentUsecase,
      () => new StartAndroidPaymentUsecaseImpl(readerLock, () => l.get(DeviceInfo), logger()),
    );

    // 14. By the generation kept for the process, read when one of these is first built: a read
    // during registration would come while the flag client still identifies the user.
    const second = () => TapToPayDependencies.isNewArchitectureEnabled;
    // Both the choice and the object are kept: the branch runs once, on the first request, and the
    // repository of the other generation is not built by it.
    l.registerLazySingleton(ResetTapUsecase, () =>
      second()
        ? new ResetTapUsecaseV2Impl(l.get(PaymentReaderRepository))
        : new ResetTapUsecaseImpl(l.get(TapRepository)),
    );
    // The branch runs on each request, since this is a factory, but `second` repeats the kept
    // answer, so the class cannot change halfway through the process.
    l.registerFactory(CheckFirstSetupUsecase, () =>
      second()
        ? new CheckFirstSetupUsecaseV2Impl(l.get(PaymentReaderRepository))
        : new CheckFirstSetupUsecaseImpl(l.get(TapRepository)),
    );
    // Has to agree with the linking use case that the state holder runs; both follow `second`, so
    // an account linked by one generation is not looked up by the other.
    l.registerLazySingleton(IsAccountLinkedUsecase, () =>
      second()
        ? new IsAccountLinkedUsecaseV2Impl(l.get(AccountLinkingRepository), logger())
        : new IsAccountLinkedUsecaseImpl(l.get(TapRepository)),
    );

    // 15. The permission request once more, as the last registration of its kind.
    l.registerFactory(
      RequestRequiredPermissionsUsecase,
      () => new RequestRequiredPermissionsUsecaseImpl(l.get(TapPermissionsRepository)),
    );

    // 16. The state holder.
    l.registerLazySingleton(
      TapToPayCubit,
      () =>
        new TapToPayCubit({
          locationPermission: RuntimePermission.location,
          permissions: l.get(RuntimePermissionClient),
          salesAppRatingEvaluator: l.get(SalesAppRatingEvaluatorUsecase),
          setupTap: l.get(SetupTapUsecase),
          startPayment: l.get(StartPaymentUsecase),
          linkAccount: l.get(LinkAccountUsecase),
          setupTapV2: l.get(SetupTapUsecaseV2),
          startPaymentV2: l.get(StartPaymentUsecaseV2),
          linkAccountV2: l.get(LinkAccountUsecaseV2),
          isNewArchitectureEnabled: second(),
        }),
    );
  }

  /**
   * Each of these is a factory, so a request builds a new use case over a new repository; what
   * they share is the registered `RuntimePermissionClient`. The order inside does not matter,
   * because the lookups wait until a request comes.
   */
  private registerPermissions(): void {
    const l = this.locator;
    l.registerFactory(
      TapPermissionsRepository,
      () =>
        new TapPermissionsRepositoryImpl(
          l.get(RuntimePermissionClient),
          l.get(VUNLogger),
          REQUIRED_TAP_PERMISSIONS,
        ),
    );
    l.registerFactory(
      GetDeniedPermissionsUsecase,
      () => new GetDeniedPermissionsUsecaseImpl(l.get(TapPermissionsRepository)),
    );
    l.registerFactory(
      GetMissingPermissionsUsecase,
      () => new GetMissingPermissionsUsecaseImpl(l.get(TapPermissionsRepository)),
    );
    // `call` registers this type again near its end with the same implementation, so the two
    // entries must be changed together.
    l.registerFactory(
      RequestRequiredPermissionsUsecase,
      () => new RequestRequiredPermissionsUsecaseImpl(l.get(TapPermissionsRepository)),
    );
  }
}

/** The instance name of the payment-service token's native bridge. */
export const TAP_MTLS_METHOD_CLIENT_INSTANCE = 'tapMtlsMethodClientInstance';

/**
 * Lives in the module and not in a container, because the sink it stands for belongs to the
 * process.
 */
let analyticsConfigured = false;

/** The kit keeps one analytics sink for the process; a second composition leaves it as it is. */
function configureAnalyticsOnce(l: ServiceLocatorClient): void {
  // A later composition returns here, so its own locator is never asked for an analytics client by
  // the kit's sink.
  if (analyticsConfigured) return;
  // Marked before `configure` runs, so an error thrown there is not followed by another attempt on
  // the next composition.
  analyticsConfigured = true;
  // The client is passed as a lookup, so `AnalyticsClient` may be registered after this container
  // has run.
  TapAnalyticsBridge.configure(new TapAnalyticsCallbackImpl(() => l.get(AnalyticsClient)));
}

/**
 * Any error while reading counts as off. The getter keeps that answer too: if the first read
 * throws, the process stays on the first generation even when the flag could be read a moment
 * later. Hence the first read has to wait until the flag client is ready.
 */
function readFlag(): boolean {
  try {
    return FeatureFlagName.vunTapToPayNewArchitecture.isEnabled;
  } catch {
    return false;
  }
}

/**
 * Answers `null` for no known position instead of throwing, so the reader repository can be built
 * without a host.
 */
const noPosition: PaymentPositionSource = { getCurrentPositionAsync: async () => null };

/** A write token for the payment-service token; a failed refresh is raised as its error. */
async function writeToken(l: ServiceLocatorClient): Promise<string> {
  // The use case is looked up on each call, so a token is requested anew and nothing is kept here
  // between calls.
  const answer = await l.get(RefreshWriteTokenUsecase).call();
  // Turns a failed result into a rejected promise, as the callers expect a plain string. The error
  // is thrown unchanged, so its class and status can still be tested, as `isWriteTokenRetryable`
  // does.
  if (answer.isErr) throw answer.error;
  return answer.data.value;
}

/**
 * Runs once per locator, as `TapToPayLib` is a lazy singleton. The profile and minimum version are
 * therefore read from the config at first use and not again for that library object. The
 * environment has two outcomes: the production flavour gives `production`, and any other flavour
 * gives `staging`.
 */
function tapToPayLib(l: ServiceLocatorClient): TapToPayLib {
  const config = l.get(TapConfigRepository);
  return TapToPayLib.withRegistrationConfig({
    profile: new TokenProfile(config.getProfile()),
    environment: buildFlavor() === Flavor.production ? 'production' : 'staging',
    jwtInterceptor: l.get(MtlsJwtAuthRequestInterceptor),
    minimumIosVersion: config.getMinimumIosVersion(),
    setupDataProvider: l.get(MtlsSetupDataProvider),
    storage: l.get(StorageClient),
    registrationConfig: {
      // This and the next two entries are functions, so token, advertising id and experiment are
      // read when the library asks, unlike the profile above.
      getWriteToken: () => writeToken(l),
      getAdvertisingId: async () => l.get(DeviceInfo).advertisingId,
      isWhiteboxEnabled: () => ExperimentFlagName.tapToPayWhiteboxMtls.isTreatment,
      // Both conditions must hold: an `AuthorizationTokenHttpFault` with another status is not
      // retried, nor is an error of another class, whatever its status.
      isWriteTokenRetryable: (error) =>
        error instanceof AuthorizationTokenHttpFault && error.status === HttpStatus.Unspecified,
    },
  });
}

/*
 * Runs the container over a real `ServiceLocatorAdapter` and checks what the locator then answers,
 * and for how long it keeps the object. Other cases cover effects outside the locator: the flag
 * read, the position session, the analytics sink and the payment navigator. `world` registers what
 * the container expects to find but leaves `call` to the test, so that a test can act before or
 * after registration. The generation and the analytics mark outlive a container, which is why they
 * are reset before each case.
 */
import { TapAnalyticsBridge } from '@/card_reader/analytics/tap-analytics-bridge';
import { PaymentNavigatorRegistry } from '@/card_reader/registries';
import {
  AppRatingCountRepository,
  AppRatingCountRepositoryKey,
  PendingAppRatingRepository,
} from '@/commons/app_rating';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { AuthSessionEntity } from '@/commons/auth';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { DeviceInfo } from '@/core/device_info';
import { LocationClient } from '@/core/location';
import { FeatureFlagClient } from '@/core/feature_flags';
import { ServiceLocatorAdapter, serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RuntimePermissionClient, SimulatedRuntimePermissions } from '@/core/permissions';
import { NativeRegistry } from '@/core/platform';
import { FirebaseRemoteConfigAdapter, RemoteConfigClient } from '@/core/remote_config';
import { type AppException, type Result, Success } from '@/core/result';
import { StorageClient } from '@/core/storage';
import { testDeviceInfo } from '@/testing/auth-test-kit';
import { MemoryStorage } from '@/testing/memory-storage';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { RecordingAnalytics, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { expectAnswer, fresh, type GroupRow, groupCases, kept } from '@/testing/recording-locator';

import {
  TapToPayLocalDataSource,
  TapToPayLocalDataSourceImpl,
} from './data/datasources/tap-to-pay-local-data-source';
import { TapConfigRepositoryImpl } from './data/repositories/tap-config-repository-impl';
import {
  RequestRequiredPermissionsUsecase,
  RequestRequiredPermissionsUsecaseImpl,
} from './domain/permissions/tap-permissions';
import { TapConfigRepository } from './domain/repositories/tap-config-repository';
import { TapToPayCubit } from './domain/state/tap-to-pay-cubit';
import { TapToPayDelegate } from './domain/tap-to-pay-delegate';
import {
  CheckFirstSetupUsecase,
  CheckFirstSetupUsecaseImpl,
  CheckFirstSetupUsecaseV2Impl,
} from './domain/usecases/payment-usecases';
import { TapToPayDependencies } from './tap-to-pay-dependencies';

/**
 * Answers at once with a fixed user and session, so building the second generation's repositories
 * needs no sign-in.
 */
class Delegate extends TapToPayDelegate {
  getUserId() {
    return new Success<string>('42');
  }
  async getAuthSession(): Promise<Result<AuthSessionEntity, AppException>> {
    return new Success(new AuthSessionEntity('token', 'access', new Date(0)));
  }
}

/**
 * The services registered here must come before `container.call()`, which resolves the logger and
 * the remote config client while it is still registering.
 */
function world() {
  const locator = new ServiceLocatorAdapter();
  const logger = new RecordingLogger();
  const storage = new MemoryStorage();
  locator.registerSingleton(VUNLogger, logger);
  locator.registerSingleton(BugTrackerClient, new RecordingBugTracker());
  locator.registerSingleton(StorageClient, storage);
  locator.registerSingleton(DeviceInfo, testDeviceInfo);
  locator.registerSingleton(AnalyticsClient, new RecordingAnalytics());
  locator.registerSingleton(RuntimePermissionClient, new SimulatedRuntimePermissions());
  // The real adapter sits on a source that holds no values, so the composition is built as if no
  // remote setting had been received.
  locator.registerSingleton(
    RemoteConfigClient,
    new FirebaseRemoteConfigAdapter(
      {
        setConfigSettings: async () => {},
        fetchAndActivate: async () => false,
        getString: () => undefined,
      },
      logger,
    ),
  );
  // The instance name has to match the one the rating evaluator asks for when the state holder is
  // built.
  locator.registerSingleton(
    AppRatingCountRepository,
    appRatingCountRepositoryOn(storage, AppRatingCountRepositoryKey.tap, logger),
    AppRatingCountRepositoryKey.tap.name,
  );
  locator.registerSingleton(
    PendingAppRatingRepository,
    pendingAppRatingRepositoryOn(storage, logger),
  );
  // Starts without a client so that a test can see the container fill it in; the position itself
  // is always `null`.
  const positionSession = {
    locationClient: undefined as LocationClient | undefined,
    getCurrentPositionAsync: async () => null,
  };
  const container = new TapToPayDependencies(locator, {
    delegate: () => new Delegate(),
    positionSession,
  });
  return { locator, container, positionSession, logger };
}

// What the composition answers for a few of its types, the first generation's among them.
const rows: GroupRow[] = [
  [TapToPayLocalDataSource, TapToPayLocalDataSourceImpl, fresh],
  [TapConfigRepository, TapConfigRepositoryImpl, kept],
  [TapToPayCubit, TapToPayCubit, kept],
  [CheckFirstSetupUsecase, CheckFirstSetupUsecaseImpl, fresh],
  [RequestRequiredPermissionsUsecase, RequestRequiredPermissionsUsecaseImpl, fresh],
];

// These registries and static fields belong to the process, not to a locator. Without the reset,
// the generation chosen by one case would decide the next, and the analytics sink would count as
// connected already.
beforeEach(() => {
  NativeRegistry.reset();
  TapToPayDependencies.resetForTests();
  PaymentNavigatorRegistry.resetForTests();
});
afterAll(() => NativeRegistry.reset());

describe('the tap-to-pay composition', () => {
  // The first two arguments serve the test title; the classes themselves come again at the end for
  // the assertion.
  it.each(groupCases(rows))('%s answers a %s, %s', (_key, _type, lifetime, key, type) => {
    const { container, locator } = world();
    container.call();
    expectAnswer(locator, key, type, lifetime);
  });

  it('builds the state holder of the first generation from its registrations alone', () => {
    const { container, locator } = world();
    container.call();
    const cubit = locator.get(TapToPayCubit);
    // This test registers no flag client and gets the first generation, which is also what
    // `readFlag` answers when reading throws.
    expect(cubit.isNewArchitectureEnabled).toBe(false);
    expect(locator.get(TapToPayCubit)).toBe(cubit);
  });

  it('chooses the generation when it is first used, not while it registers', () => {
    // Registration runs while the flag client still identifies the user; the flag's answer
    // for that user comes after it.
    const flags = new TestFeatureFlags();
    // Placed in the global locator and not in the one from `world`, because the flag is looked up
    // there.
    serviceLocator.registerSingleton(FeatureFlagClient, flags);
    try {
      const { container, locator } = world();
      container.call();
      // Set after `call` on purpose. Had registration read the flag, the answer from before this
      // line would have been kept and the second-generation checks below would fail.
      flags.set('vun_tap_to_pay_new_architecture', true);
      expect(locator.get(CheckFirstSetupUsecase)).toBeInstanceOf(CheckFirstSetupUsecaseV2Impl);
      expect(locator.get(TapToPayCubit).isNewArchitectureEnabled).toBe(true);
      // Kept for the process.
      flags.set('vun_tap_to_pay_new_architecture', false);
      // This use case is a factory, so a new object is built here while the flag is off; it is
      // still the V2 class because the kept answer is used and not the flag.
      expect(locator.get(CheckFirstSetupUsecase)).toBeInstanceOf(CheckFirstSetupUsecaseV2Impl);
    } finally {
      // Runs even when an assertion fails, so the flag client does not stay in the global locator
      // for later tests.
      serviceLocator.reset();
    }
  });

  it('hands the location client to the position session and logs it', () => {
    const { container, locator, positionSession, logger } = world();
    container.call();
    // Identity matters: the session must hold the very object that the locator gives to others.
    expect(positionSession.locationClient).toBe(locator.get(LocationClient));
    expect(logger.text).toContain('Location services registered and initialized');
  });

  it('connects the kit once: its analytics sink and the payment navigator', () => {
    // The spy is in place before the first `call` and still lets the real `configure` run.
    const configure = jest.spyOn(TapAnalyticsBridge, 'configure');
    const first = world();
    first.container.call();
    // A second container with its own locator: the count stays at one because the mark lives in
    // the module and not in either container.
    world().container.call();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(PaymentNavigatorRegistry.instance.hasNavigator).toBe(true);
    configure.mockRestore();
  });
});

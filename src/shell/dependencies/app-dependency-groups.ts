import {
  AuthenticationDependencies,
  AuthorizationDelegate,
  AuthorizationTokenDependencies,
  AuthTokenLifecycleInterceptor,
  GetAuthSessionUsecase,
  HelpCenterDependencies,
  InteractionIdInterceptor,
  RefreshReadTokenUsecase,
} from '@/commons/auth';
import { AppRatingDependencies } from '@/commons/app_rating/app-rating-dependencies';
import { BalanceDependencies } from '@/commons/balance';
import { CardCommonDependencies } from '@/commons/card';
import { FeesDependencies } from '@/commons/fees';
import { ProxyDependencies } from '@/commons/proxy';
import { TransactionsDependencies } from '@/commons/transactions';
import { UpdateDependencies } from '@/commons/update';
import { UserDependencies } from '@/commons/user';
import { CodePushInjectionContainer } from '@/core/adapters';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient, TracerDependencies } from '@/core/bug_tracker';
import { DeviceInfoClient, DeviceInfoInjectionContainer } from '@/core/device_info';
import { ExperimentsClient } from '@/core/experiments';
import { FeatureFlagClient } from '@/core/feature_flags';
import { buildFlavor, Flavor } from '@/core/environment';
import { serviceLocator } from '@/core/locator';
import { logger } from '@/core/logging';
import { SensitiveWidget } from '@/core/monitoring';
import { NetworkDependencies } from '@/core/network';
import { SocketIOInjectionContainer } from '@/core/socket';
import {
  DeviceBindingDependencies,
  RevokeDevicePrivateCredentialUsecase,
} from '@/device_trust/device_binding';
import { FacialValidationDependencies } from '@/device_trust/facial_validation/facial-validation-dependencies';

import {
  ChatSessionViewModel,
  ChatSubscriptionViewModel,
  SpecialistNotificationCubit,
} from '@/chat';
import { CandidateController } from '@/features/authenticated/onboarding/ui/candidate-controller';
import { BalanceBffDependencies } from '@/features/authenticated/balance/balance-bff-dependencies';
import { BalanceLockDependencies } from '@/features/authenticated/balance_lock/balance-lock-dependencies';
import { CashoutDependencies } from '@/features/authenticated/cashout/cashout-dependencies';
import { NocDependencies } from '@/features/authenticated/cashout/noc/noc-dependencies';
import { HomeDependencies } from '@/features/authenticated/home/home-dependencies';
import { PendenciesDependencies } from '@/features/authenticated/pendencies/pendencies-dependencies';
import { SettingsDependencies } from '@/features/authenticated/settings/settings-dependencies';
import { StatementDependencies } from '@/features/authenticated/statement/statement-dependencies';
import { AccountDependencies } from '@/features/authenticated/account/account-dependencies';
import { HideExternalOverlayUsecase } from '@/features/authenticated/tap_to_pay/domain/usecases/hide-external-overlay-usecase';
import { TapToPayDependencies } from '@/features/authenticated/tap_to_pay/tap-to-pay-dependencies';
import { WarningsDependencies } from '@/features/authenticated/warnings/warnings-dependencies';
import { GuestDependencies, UserController } from '@/features/guest';
// From its file: the guest index is in the start scripts, the face-scan sign-in's code is not.
// eslint-disable-next-line vun/index-only
import { FacialValidationLoginDependencies } from '@/features/guest/login/facial_validation/facial-validation-login-dependencies';

import { AuthenticatedDependencies } from '../authenticated';
import { BffActionDependencies } from '../bff_action';
import { AddressFormDependencies } from '../components';
import { AuthenticationDelegateImpl } from '../delegates/authentication-delegate';
import { AuthorizationDelegateImpl } from '../delegates/authorization-delegate';
import { HomeDelegate, HomeDelegateImpl } from '../delegates/home-delegate';
import { TapToPayDelegateImpl } from '../delegates/tap-to-pay-delegate';
import { PositionListenerSession } from '../position';
import { FileUploadDependencies } from '../file_upload';
import { CheckBiometricChangeUsecase } from '../local_auth/check-biometric-change-usecase';
import { QorRuntimeDependencies } from '../qor';
import { SocketDependencies } from '../socket';
import { AppManifest } from '../manifest/app-manifest';
import { SplashDependencies } from '../splash/splash-dependencies';
import { AdaptersDependencies } from './adapters-dependencies';
import { OldAdaptersDependencies } from './old-adapters-dependencies';
import {
  CorrelationIdDependencies,
  CryptographicDependencies,
  SecurityDependencies,
} from './feature-groups';
import { realtimeSocketConfig } from './realtime-socket-config';

import type { AppDependenciesOptions } from './app-dependencies';

/**
 * Registers every dependency group of the app, in its fixed order: later groups resolve what
 * earlier ones registered. Any failure ends the registration with its error.
 */
export async function registerAppDependencyGroups(
  manifest: AppManifest,
  options: AppDependenciesOptions,
): Promise<void> {
  const locator = serviceLocator;
  const flavor = (options.flavor ?? buildFlavor)();
  const baseUrlFor = manifest.baseUrlFor.bind(manifest);

  locator.registerSingleton(AppManifest, manifest);
  new CodePushInjectionContainer().call();
  new DeviceInfoInjectionContainer({ locator }).call();
  new SocketIOInjectionContainer(realtimeSocketConfig(flavor, locator)).call();
  new SocketDependencies(locator).call();
  new CorrelationIdDependencies(locator).call();
  new WarningsDependencies(locator).call();
  new PendenciesDependencies(locator).call();
  locator.registerFactory(
    AuthorizationDelegate,
    () =>
      new AuthorizationDelegateImpl(
        // The warnings that show it are not part of the app yet.
        () => logger.w('Clock-skew warning raised'),
        locator.get(RevokeDevicePrivateCredentialUsecase),
        locator.get(GetAuthSessionUsecase),
        locator.get(RefreshReadTokenUsecase),
      ),
  );
  new CryptographicDependencies(locator).call();
  new DeviceBindingDependencies().call();
  new AuthorizationTokenDependencies({ flavor, baseUrlFor, locator }).call();
  await new OldAdaptersDependencies(
    (options) => options.replay.maskedViewTypes.push(SensitiveWidget.name),
    flavor,
  ).call();
  await new AdaptersDependencies(locator, flavor).call();
  new AppRatingDependencies(locator).call();
  new UpdateDependencies(locator).call();
  new FacialValidationDependencies(locator).call();
  new TracerDependencies(locator).call();
  new UserDependencies().call();
  if (flavor === Flavor.sandbox) new ProxyDependencies(locator).call();
  new NetworkDependencies({
    flavor,
    baseUrlFor,
    defaultCustomInterceptors: [locator.get(AuthTokenLifecycleInterceptor)],
    onboardingGuestInterceptors: [locator.get(InteractionIdInterceptor)],
    locator,
  }).call();
  new AuthenticationDependencies(locator).call();
  new HelpCenterDependencies(locator).call();
  new TransactionsDependencies(locator).call();
  new FeesDependencies(locator).call();
  new BalanceDependencies(locator).call();
  new BalanceBffDependencies(locator).call();
  new BalanceLockDependencies(locator).call();
  new CardCommonDependencies(locator).call();
  new HomeDependencies(locator).call();
  new StatementDependencies(locator).call();
  new AccountDependencies(locator).call();
  new SettingsDependencies(locator).call();
  new SplashDependencies({
    locator,
    reportError: options.reportError,
    retryTriggers: options.splashRetryTriggers,
  }).call();
  // The onboarding keeps the invite code a landing link carries; its group replaces this.
  if (!locator.isRegistered(CandidateController)) {
    locator.registerLazySingleton(CandidateController, () => new CandidateController());
  }
  new GuestDependencies(locator, {
    authenticationDelegate: (registered) =>
      new AuthenticationDelegateImpl(
        registered.get(FeatureFlagClient),
        registered.get(DeviceInfoClient),
        registered.get(AnalyticsClient),
        registered.get(BugTrackerClient),
        registered.get(ExperimentsClient),
        registered.get(CandidateController),
        registered.get(CheckBiometricChangeUsecase),
        registered.get(GetAuthSessionUsecase),
        registered.get(RevokeDevicePrivateCredentialUsecase),
      ),
  }).call();
  new FacialValidationLoginDependencies(locator).call();
  new BffActionDependencies(locator).call();
  new SecurityDependencies(locator).call();
  new TapToPayDependencies(locator, {
    delegate: (registered) =>
      new TapToPayDelegateImpl(
        registered.get(UserController),
        registered.get(GetAuthSessionUsecase),
      ),
    positionSession: PositionListenerSession.instance,
  }).call();
  locator.registerFactory(
    HomeDelegate,
    () =>
      new HomeDelegateImpl(
        locator.get(HideExternalOverlayUsecase),
        flavor,
        locator.get(BugTrackerClient),
      ),
  );
  new AuthenticatedDependencies(locator).call();
  new AddressFormDependencies(locator).call();
  new CashoutDependencies(locator).call();
  new NocDependencies(locator).call();
  new QorRuntimeDependencies(locator).call();
  new FileUploadDependencies(locator, flavor).call();
  // The chat's notification indicator, which the tab shell resets on every page change.
  locator.registerLazySingleton(
    SpecialistNotificationCubit,
    () => new SpecialistNotificationCubit(),
  );
  // The chat's conversation and subscription states, which the home starts loading.
  locator.registerLazySingleton(ChatSessionViewModel, () => new ChatSessionViewModel());
  locator.registerLazySingleton(ChatSubscriptionViewModel, () => new ChatSubscriptionViewModel());
}

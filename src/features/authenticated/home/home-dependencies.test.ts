import {
  AppRatingCountRepository,
  AppRatingCountRepositoryKey,
  CheckPendingAppRatingUsecase,
  PendingAppRatingRepository,
} from '@/commons/app_rating';
import { HideInAppMessagesUsecase, ShowInAppMessagesUsecase } from '@/commons/in_app_message';
import {
  HideInAppMessagesUsecaseImpl,
  ShowInAppMessagesUsecaseImpl,
} from '@/commons/in_app_message/in-app-message-usecases';
import {
  GetReferralContentUsecase,
  GetReferralUsecase,
  ReferralContentRepository,
  ReferralRepository,
} from '@/commons/referral';
import { ReferralContentRepositoryImpl } from '@/commons/referral/data/referral-content-repository-impl';
import { ReferralRepositoryImpl } from '@/commons/referral/data/referral-repository-impl';
import { GetReferralContentUsecaseImpl } from '@/commons/referral/domain/usecases/get-referral-content-usecase';
import { GetReferralUsecaseImpl } from '@/commons/referral/domain/usecases/get-referral-usecase';
import { OldUserRepository } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { DeviceInfo } from '@/core/device_info';
import { ApiInstanceName } from '@/core/environment';
import { ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import { type ServiceKey, ServiceLocatorAdapter } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { InAppMessageClient } from '@/core/marketing';
import { RemoteConfigClient } from '@/core/remote_config';
import { AppRatingClient } from '@/core/review';
import { StorageClient } from '@/core/storage';
import {
  FetchKybStatusCubit,
  StartKybValidationCubit,
} from '@/features/authenticated/pendencies/ui/kyb_match/kyb-match-cubits';
import {
  FetchKybStatusUsecase,
  FetchKybStatusUsecaseImpl,
  KybMatchRepository,
  KybMatchRepositoryImpl,
  UpdateKybRequestUsecase,
  UpdateKybRequestUsecaseImpl,
} from '@/features/authenticated/pendencies/data/kyb_match/kyb-match-data';
import {
  BsProfessionalLicenseRepository,
  BsProfessionalLicenseRepositoryImpl,
  GetProfessionalLicenseStatusUsecase,
  GetProfessionalLicenseStatusUsecaseImpl,
  ProfessionalLicenseV2Repository,
  ProfessionalLicenseV2RepositoryImpl,
  SubmitProfessionalLicenseUsecase,
  SubmitProfessionalLicenseUsecaseImpl,
} from '@/features/authenticated/pendencies/data/professional_license/professional-license-repositories';
import {
  TinValidationRepository,
  TinValidationRepositoryImpl,
} from '@/features/authenticated/pendencies/data/tin_validation/tin-validation-repository';
import { AuthenticatedViewController } from '@/app_base/authenticated';
import { AuthenticatedDependencies } from '@/shell/authenticated/authenticated-dependencies';
import { testDeviceInfo } from '@/testing/auth-test-kit';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import {
  expectAnswer,
  fresh,
  type GroupRow,
  groupCases,
  kept,
  RecordingLocator,
} from '@/testing/recording-locator';

import { PaymentLinkCountRepositoryImpl } from './data/payment_link/payment-link-count-repository-impl';
import { PaymentLinkRepositoryImpl } from './data/payment_link/payment-link-repository-impl';
import { PaymentLinkResponseMapper } from './data/payment_link/payment-link-response-mapper';
import { TokenizationRepositoryAndroidImpl } from './data/tokenization/tokenization-repository-android-impl';
import { GeolocationTrackingSession } from './domain/geolocation/geolocation-tracking-session';
import {
  TrackHomeScreenWithGeolocationUsecase,
  TrackHomeScreenWithGeolocationUsecaseImpl,
} from './domain/geolocation/track-home-screen-with-geolocation-usecase';
import {
  CreatePaymentLinkUsecase,
  CreatePaymentLinkUsecaseImpl,
} from './domain/payment_link/create-payment-link-usecase';
import {
  PaymentLinkAppRatingEvaluatorUsecase,
  PaymentLinkAppRatingEvaluatorUsecaseImpl,
} from './domain/payment_link/payment-link-app-rating-evaluator-usecase';
import { PaymentLinkIntents } from './domain/payment_link/payment-link-intents';
import {
  PaymentLinkCountRepository,
  PaymentLinkRepository,
} from './domain/payment_link/payment-link-repository';
import {
  CalculateSaleUsecase,
  CalculateSaleUsecaseImpl,
} from './domain/sale/calculate-sale-usecase';
import { FEES_PREFERENCE_KEY } from './domain/sale/fee-repository';
import { TIP_TOGGLE_KEY } from './domain/sale/tip-toggle-repository';
import { TokenizationRepository } from './domain/tokenization/tokenization-repository';
import {
  CacheCurrentCardSkinUsecase,
  CacheCurrentCardSkinUsecaseImpl,
  GetCurrentCardSkinUsecase,
  GetCurrentCardSkinUsecaseImpl,
  GetSeasonCardSkinUsecase,
  GetSeasonCardSkinUsecaseImpl,
} from './domain/usecases/card-skin-usecases';
import { HomeDependencies } from './home-dependencies';
import { Card3dEffectCubit } from './ui/animations/card-3d-effect-cubit';
import { AppRatingCubit } from './ui/app_rating/app-rating-cubit';
import { EyeIconAnimationCubit } from './ui/widgets/eye_icon/eye-icon-animation-cubit';
import { PaymentLinkCubit } from './ui/payment_link/payment-link-cubit';
import { SaleConfigurationCubit } from './ui/sale_config/sale-configuration-cubit';
import { SaleConfigurationLoadedState } from './ui/sale_config/sale-configuration-state';
import { HomeScreenTrackingController } from './ui/home/home-screen-tracking-controller';
import { WalletTokenizationCubit } from './ui/widgets/wallet_tokenization/wallet-tokenization-cubit';

// Each registered type with the class it answers and its lifetime.
const rows: GroupRow[] = [
  [TokenizationRepository, TokenizationRepositoryAndroidImpl, fresh],
  [ReferralRepository, ReferralRepositoryImpl, fresh],
  [ReferralContentRepository, ReferralContentRepositoryImpl, fresh],
  [GetReferralUsecase, GetReferralUsecaseImpl, fresh],
  [GetReferralContentUsecase, GetReferralContentUsecaseImpl, fresh],
  [CalculateSaleUsecase, CalculateSaleUsecaseImpl, kept],
  [CacheCurrentCardSkinUsecase, CacheCurrentCardSkinUsecaseImpl, fresh],
  [GetSeasonCardSkinUsecase, GetSeasonCardSkinUsecaseImpl, fresh],
  [GetCurrentCardSkinUsecase, GetCurrentCardSkinUsecaseImpl, fresh],
  [SaleConfigurationCubit, SaleConfigurationCubit, kept],
  [WalletTokenizationCubit, WalletTokenizationCubit, kept],
  [Card3dEffectCubit, Card3dEffectCubit, fresh],
  [EyeIconAnimationCubit, EyeIconAnimationCubit, kept],
  [AppRatingCubit, AppRatingCubit, fresh],
  [AuthenticatedViewController, AuthenticatedViewController, fresh],
  [ShowInAppMessagesUsecase, ShowInAppMessagesUsecaseImpl, fresh],
  [HideInAppMessagesUsecase, HideInAppMessagesUsecaseImpl, fresh],
  [PaymentLinkResponseMapper, PaymentLinkResponseMapper, fresh],
  [PaymentLinkIntents, PaymentLinkIntents, kept],
  [PaymentLinkRepository, PaymentLinkRepositoryImpl, fresh],
  [PaymentLinkCountRepository, PaymentLinkCountRepositoryImpl, fresh],
  [CreatePaymentLinkUsecase, CreatePaymentLinkUsecaseImpl, fresh],
  [PaymentLinkAppRatingEvaluatorUsecase, PaymentLinkAppRatingEvaluatorUsecaseImpl, fresh],
  [PaymentLinkCubit, PaymentLinkCubit, kept],
  [TrackHomeScreenWithGeolocationUsecase, TrackHomeScreenWithGeolocationUsecaseImpl, fresh],
  [HomeScreenTrackingController, HomeScreenTrackingController, kept],
  [BsProfessionalLicenseRepository, BsProfessionalLicenseRepositoryImpl, fresh],
  [SubmitProfessionalLicenseUsecase, SubmitProfessionalLicenseUsecaseImpl, fresh],
  [GetProfessionalLicenseStatusUsecase, GetProfessionalLicenseStatusUsecaseImpl, fresh],
  [ProfessionalLicenseV2Repository, ProfessionalLicenseV2RepositoryImpl, fresh],
  [TinValidationRepository, TinValidationRepositoryImpl, fresh],
  [KybMatchRepository, KybMatchRepositoryImpl, fresh],
  [FetchKybStatusUsecase, FetchKybStatusUsecaseImpl, fresh],
  [UpdateKybRequestUsecase, UpdateKybRequestUsecaseImpl, fresh],
  [FetchKybStatusCubit, FetchKybStatusCubit, fresh],
  [StartKybValidationCubit, StartKybValidationCubit, fresh],
];

class NoRemoteValues extends RemoteConfigClient {
  async initialize(): Promise<void> {}
  getConfig(): never {
    return 0 as never;
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}

/** The home and signed-in groups over stand-ins for what earlier groups register. */
function registered(): RecordingLocator {
  const locator = new RecordingLocator();
  locator.registerSingleton(StorageClient, new MemoryStorage());
  locator.registerSingleton(VUNLogger, new RecordingLogger());
  locator.registerSingleton(AnalyticsClient, new RecordingAnalytics());
  locator.registerSingleton(RemoteConfigClient, new NoRemoteValues());
  locator.registerSingleton(DeviceInfo, testDeviceInfo);
  const instances = [
    ApiInstanceName.issuing,
    ApiInstanceName.v2,
    ApiInstanceName.invoice,
    ApiInstanceName.operations,
    ApiInstanceName.bff,
    ApiInstanceName.risk,
  ];
  for (const instance of instances)
    locator.registerSingleton(HttpClient, {} as HttpClient, instance.text);
  locator.registerSingleton(
    AppRatingCountRepository,
    {} as AppRatingCountRepository,
    AppRatingCountRepositoryKey.paymentLink.name,
  );
  const standIns = [
    OldUserRepository,
    ExperimentsClient,
    AppRatingClient,
    CheckPendingAppRatingUsecase,
    InAppMessageClient,
    PendingAppRatingRepository,
  ] as ServiceKey<object>[];
  for (const key of standIns) locator.registerSingleton(key, {});
  new HomeDependencies(locator, new ManualSessionEndSignal()).call();
  new AuthenticatedDependencies(locator).call();
  return locator;
}

describe('HomeDependencies', () => {
  it('builds nothing until a lookup', () => {
    expect(registered().built).toEqual([]);
  });

  it.each(groupCases(rows))('%s answers a %s, %s', (_key, _type, lifetime, key, type) => {
    expectAnswer(registered(), key, type, lifetime);
  });

  it('shares one sale set-up over the stores of the signed-in group', async () => {
    const locator = new ServiceLocatorAdapter();
    const storage = new MemoryStorage();
    storage.values.set(FEES_PREFERENCE_KEY, '{"should_pass_on_fee":true}');
    storage.values.set(TIP_TOGGLE_KEY, '{"value":false}');
    locator.registerSingleton(StorageClient, storage);
    locator.registerSingleton(VUNLogger, new RecordingLogger());
    locator.registerSingleton(HttpClient, {} as HttpClient, ApiInstanceName.issuing.text);
    locator.registerSingleton(OldUserRepository, {} as OldUserRepository);
    new HomeDependencies(locator).call();
    new AuthenticatedDependencies(locator).call();

    const cubit = locator.get(SaleConfigurationCubit);
    expect(locator.get(SaleConfigurationCubit)).toBe(cubit);
    expect(locator.get(CalculateSaleUsecase)).toBe(locator.get(CalculateSaleUsecase));
    await cubit.initialize(1000);
    const state = cubit.state as SaleConfigurationLoadedState;
    expect([state.customerTotal, state.isTipEnabled]).toEqual([1021, false]);
  });

  it('shares one screen-event controller over the session of the signed-in group', async () => {
    const locator = new ServiceLocatorAdapter();
    const analytics = new RecordingAnalytics();
    locator.registerSingleton(AnalyticsClient, analytics);
    locator.registerSingleton(RemoteConfigClient, new NoRemoteValues());
    new HomeDependencies(locator).call();
    new AuthenticatedDependencies(locator).call();

    locator.registerSingleton(AppRatingClient, {} as AppRatingClient);
    locator.registerSingleton(ExperimentsClient, {} as ExperimentsClient);
    locator.registerSingleton(CheckPendingAppRatingUsecase, {} as CheckPendingAppRatingUsecase);
    const controller = locator.get(HomeScreenTrackingController);
    expect(locator.get(HomeScreenTrackingController)).toBe(controller);
    const session = locator.get(GeolocationTrackingSession);
    expect(locator.get(GeolocationTrackingSession)).toBe(session);
    controller.trackScreenView();
    session.onPositionChanged({
      latitude: 40.7,
      longitude: -74,
      accuracy: 3,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      timestamp: 1,
    });
    controller.trackScreenView();
    const screens = analytics.screens.map(({ name, properties }) =>
      properties ? `${name} ${JSON.stringify(properties)}` : name,
    );
    expect(screens).toEqual([
      'App | Home Page',
      'App | Home Page {"geolocation":{"is_location_mocked":false,"locations":[{"latitude":40.7,"longitude":-74,"heading":0,"speed":0,"speed_accuracy":0,"timestamp":1}]}}',
    ]);
    expect(locator.get(AppRatingCubit)).not.toBe(locator.get(AppRatingCubit));
  });
});

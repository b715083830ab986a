import {
  AppRatingCountRepository,
  AppRatingCountRepositoryKey,
  CheckPendingAppRatingUsecase,
  PendingAppRatingRepository,
} from '@/commons/app_rating';
import { type SessionEndSignal, userSessionEndSignal } from '@/commons/auth';
import {
  HideInAppMessagesUsecase,
  hideInAppMessagesUsecase,
  ShowInAppMessagesUsecase,
  showInAppMessagesUsecase,
} from '@/commons/in_app_message';
import { ReferralDependencies } from '@/commons/referral';
import { OldUserRepository } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { DeviceInfo } from '@/core/device_info';
import { ApiInstanceName, buildFlavor } from '@/core/environment';
import { ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { InAppMessageClient } from '@/core/marketing';
import { RemoteConfigClient } from '@/core/remote_config';
import { AppRatingClient } from '@/core/review';
import { StorageClient } from '@/core/storage';
import { PendencyKindsDependencies } from '@/features/authenticated/pendencies/index.kinds';
import { TokenizationSDK } from '@/device_trust/wallet';

import { GeolocationTrackingSession } from './domain/geolocation/geolocation-tracking-session';
import {
  TrackHomeScreenWithGeolocationUsecase,
  TrackHomeScreenWithGeolocationUsecaseImpl,
} from './domain/geolocation/track-home-screen-with-geolocation-usecase';
import { TokenizationRepositoryAndroidImpl } from './data/tokenization/tokenization-repository-android-impl';
import { PaymentLinkCountRepositoryImpl } from './data/payment_link/payment-link-count-repository-impl';
import { PaymentLinkRepositoryImpl } from './data/payment_link/payment-link-repository-impl';
import { PaymentLinkResponseMapper } from './data/payment_link/payment-link-response-mapper';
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
import {
  GetFeePreferenceUsecase,
  SaveFeePreferenceUsecase,
} from './domain/sale/fee-preference-usecases';
import { GetTipToggleUsecase } from './domain/sale/tip-toggle-usecases';
import { TokenizationRepository } from './domain/tokenization/tokenization-repository';
import {
  CacheCurrentCardSkinUsecase,
  CacheCurrentCardSkinUsecaseImpl,
  GetCurrentCardSkinUsecase,
  GetCurrentCardSkinUsecaseImpl,
  GetSeasonCardSkinUsecase,
  GetSeasonCardSkinUsecaseImpl,
} from './domain/usecases/card-skin-usecases';
import { Card3dEffectCubit } from './ui/animations/card-3d-effect-cubit';
import { EyeIconAnimationCubit } from './ui/widgets/eye_icon/eye-icon-animation-cubit';
import { AppRatingCubit } from './ui/app_rating/app-rating-cubit';
import { PaymentLinkCubit } from './ui/payment_link/payment-link-cubit';
import { SaleConfigurationCubit } from './ui/sale_config/sale-configuration-cubit';
import { HomeScreenTrackingController } from './ui/home/home-screen-tracking-controller';
import { WalletTokenizationCubit } from './ui/widgets/wallet_tokenization/wallet-tokenization-cubit';

/**
 * The home area's registrations: the wallet repository, the referral's repositories and use
 * cases, the card-skin use cases, the shared
 * wallet status, each card's own flip and tilt, the shared balance eye and the payment link's
 * intents (one for the session, so every retry of a sale's link finds its key), repositories,
 * use cases and its one shared state holder.
 */
export class HomeDependencies extends InjectionContainer {
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly sessionEnd: SessionEndSignal = userSessionEndSignal,
  ) {
    super();
  }

  call(): void {
    const locator = this.locator;
    locator.registerFactory(
      TokenizationRepository,
      () =>
        new TokenizationRepositoryAndroidImpl(
          TokenizationSDK.I,
          locator.get(HttpClient, ApiInstanceName.issuing.text),
          locator.get(OldUserRepository),
        ),
    );
    new ReferralDependencies(locator).call();
    new PendencyKindsDependencies(locator).call();
    locator.registerFactory(CalculateSaleUsecase, () => CalculateSaleUsecaseImpl.instance);
    locator.registerFactory(
      CacheCurrentCardSkinUsecase,
      () => new CacheCurrentCardSkinUsecaseImpl(locator.get(StorageClient), locator.get(VUNLogger)),
    );
    locator.registerFactory(
      GetSeasonCardSkinUsecase,
      () =>
        new GetSeasonCardSkinUsecaseImpl(locator.get(RemoteConfigClient), locator.get(VUNLogger)),
    );
    locator.registerFactory(
      GetCurrentCardSkinUsecase,
      () => new GetCurrentCardSkinUsecaseImpl(locator.get(StorageClient), locator.get(VUNLogger)),
    );
    locator.registerLazySingleton(
      SaleConfigurationCubit,
      () =>
        new SaleConfigurationCubit(
          locator.get(GetFeePreferenceUsecase),
          locator.get(SaveFeePreferenceUsecase),
          locator.get(CalculateSaleUsecase),
          locator.get(GetTipToggleUsecase),
        ),
    );
    locator.registerLazySingleton(
      WalletTokenizationCubit,
      () => new WalletTokenizationCubit(locator.get(TokenizationRepository)),
    );
    locator.registerFactory(Card3dEffectCubit, () => new Card3dEffectCubit());
    locator.registerLazySingleton(EyeIconAnimationCubit, () => new EyeIconAnimationCubit());
    locator.registerFactory(
      AppRatingCubit,
      () =>
        new AppRatingCubit(
          locator.get(AppRatingClient),
          locator.get(ExperimentsClient),
          locator.get(CheckPendingAppRatingUsecase),
        ),
    );
    locator.registerFactory(ShowInAppMessagesUsecase, () =>
      showInAppMessagesUsecase(locator.get(InAppMessageClient)),
    );
    locator.registerFactory(HideInAppMessagesUsecase, () =>
      hideInAppMessagesUsecase(locator.get(InAppMessageClient), locator.get(VUNLogger)),
    );
    locator.registerFactory(
      PaymentLinkResponseMapper,
      () => new PaymentLinkResponseMapper(buildFlavor()),
    );
    locator.registerLazySingleton(
      PaymentLinkIntents,
      () => new PaymentLinkIntents(undefined, this.sessionEnd),
    );
    locator.registerFactory(
      PaymentLinkRepository,
      () =>
        new PaymentLinkRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.invoice.text),
          locator.get(PaymentLinkResponseMapper),
          locator.get(DeviceInfo),
          locator.get(PaymentLinkIntents),
          locator.get(VUNLogger),
        ),
    );
    locator.registerFactory(
      PaymentLinkCountRepository,
      () => new PaymentLinkCountRepositoryImpl(locator.get(StorageClient), locator.get(VUNLogger)),
    );
    locator.registerFactory(
      CreatePaymentLinkUsecase,
      () =>
        new CreatePaymentLinkUsecaseImpl(
          locator.get(PaymentLinkRepository),
          locator.get(PaymentLinkCountRepository),
        ),
    );
    locator.registerFactory(
      PaymentLinkAppRatingEvaluatorUsecase,
      () =>
        new PaymentLinkAppRatingEvaluatorUsecaseImpl(
          locator.get(AppRatingCountRepository, AppRatingCountRepositoryKey.paymentLink.name),
          locator.get(PendingAppRatingRepository),
          locator.get(PaymentLinkCountRepository),
        ),
    );
    locator.registerLazySingleton(
      PaymentLinkCubit,
      () =>
        new PaymentLinkCubit(
          locator.get(CreatePaymentLinkUsecase),
          locator.get(PaymentLinkAppRatingEvaluatorUsecase),
          locator.get(VUNLogger),
        ),
    );
    locator.registerFactory(
      TrackHomeScreenWithGeolocationUsecase,
      () =>
        new TrackHomeScreenWithGeolocationUsecaseImpl(
          locator.get(AnalyticsClient),
          locator.get(RemoteConfigClient),
          locator.get(GeolocationTrackingSession),
        ),
    );
    locator.registerLazySingleton(
      HomeScreenTrackingController,
      () => new HomeScreenTrackingController(locator.get(TrackHomeScreenWithGeolocationUsecase)),
    );
  }
}

import { CheckPendingAppRatingUsecase } from '@/commons/app_rating';
import { OldUserRepository } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { ApiInstanceName } from '@/core/environment';
import { ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { AppRatingClient } from '@/core/review';
import { StorageClient } from '@/core/storage';
import { AuthenticatedDependencies } from '@/shell/authenticated/authenticated-dependencies';
import { RecordingLocator } from '@/testing/recording-locator';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';

import { CalculateSaleUsecase } from './domain/sale/calculate-sale-usecase';
import { GeolocationTrackingSession } from './domain/geolocation/geolocation-tracking-session';
import { FEES_PREFERENCE_KEY } from './domain/sale/fee-repository';
import { TIP_TOGGLE_KEY } from './domain/sale/tip-toggle-repository';
import { HomeDependencies } from './home-dependencies';
import { AppRatingCubit } from './ui/state/app_rating/app-rating-cubit';
import { SaleConfigurationCubit } from './ui/state/sale_configuration/sale-configuration-cubit';
import { SaleConfigurationLoadedState } from './ui/state/sale_configuration/sale-configuration-state';
import { HomeScreenTrackingController } from './ui/state/tracking/home-screen-tracking-controller';

// The home group's table: each registered type with its kind, in registration order.
const table: readonly [string, 'factory' | 'lazy'][] = [
  ['TokenizationRepository', 'factory'],
  ['ReferralRepository', 'factory'],
  ['ReferralContentRepository', 'factory'],
  ['GetReferralUsecase', 'factory'],
  ['GetReferralContentUsecase', 'factory'],
  ['CalculateSaleUsecase', 'factory'],
  ['CacheCurrentCardSkinUsecase', 'factory'],
  ['GetSeasonCardSkinUsecase', 'factory'],
  ['GetCurrentCardSkinUsecase', 'factory'],
  ['SaleConfigurationCubit', 'lazy'],
  ['WalletTokenizationCubit', 'lazy'],
  ['Card3dEffectCubit', 'factory'],
  ['EyeIconAnimationCubit', 'lazy'],
  ['AppRatingCubit', 'factory'],
  ['AuthenticatedViewController', 'factory'],
  ['ShowInAppMessagesUsecase', 'factory'],
  ['HideInAppMessagesUsecase', 'factory'],
  ['PaymentLinkResponseMapper', 'factory'],
  ['PaymentLinkIntents', 'lazy'],
  ['PaymentLinkRepository', 'factory'],
  ['PaymentLinkCountRepository', 'factory'],
  ['CreatePaymentLinkUsecase', 'factory'],
  ['PaymentLinkAppRatingEvaluatorUsecase', 'factory'],
  ['PaymentLinkCubit', 'lazy'],
  ['BsProfessionalLicenseRepository', 'factory'],
  ['SubmitProfessionalLicenseUsecase', 'factory'],
  ['GetProfessionalLicenseStatusUsecase', 'factory'],
  ['ProfessionalLicenseV2Repository', 'factory'],
  ['TinValidationRepository', 'factory'],
  ['KybMatchRepository', 'factory'],
  ['FetchKybStatusUsecase', 'factory'],
  ['UpdateKybRequestUsecase', 'factory'],
  ['FetchKybStatusCubit', 'factory'],
  ['StartKybValidationCubit', 'factory'],
  ['TrackHomeScreenWithGeolocationUsecase', 'factory'],
  ['HomeScreenTrackingController', 'lazy'],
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

describe('HomeDependencies', () => {
  it('registers its rows in the order and with the kinds of the table', () => {
    const locator = new RecordingLocator();
    new HomeDependencies(locator).call();
    const rows = locator.recorded.map(([name, kind]) => {
      const row = table.findIndex(([n]) => n === name);
      expect([name, row >= 0 ? table[row]![1] : 'not in the table']).toEqual([name, kind]);
      return row;
    });
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
    expect(locator.recorded.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'ReferralRepository',
        'GetReferralContentUsecase',
        'CalculateSaleUsecase',
        'SaleConfigurationCubit',
        'AppRatingCubit',
        'AuthenticatedViewController',
        'HideInAppMessagesUsecase',
      ]),
    );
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

import { MoneyMovedSignal } from '@/commons/balance';
import { GetTransactionDetailsUsecase } from '@/commons/transactions';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import {
  Card3dEffectCubit,
  CardSkinAppliedState,
  CardSkinController,
  CreditCardSkinEntity,
  CURRENT_CARD_SKIN_KEY,
  EyeIconAnimationCubit,
  FeeRepository,
  GeolocationTrackingSession,
  GetFeePreferenceUsecase,
  GetMostUsedTipPercentage,
  GetTipToggleUsecase,
  HomeDependencies,
  SaveFeePreferenceUsecase,
  SaveTipToggleUsecase,
  TipPercentagesRepository,
  TipToggleRepository,
} from '@/features/authenticated/home';
import { FeeRepositoryImpl } from '@/features/authenticated/home/data/sale/fee-repository-impl';
import { TipToggleRepositoryImpl } from '@/features/authenticated/home/data/sale/tip-toggle-repository-impl';
import { TipPercentagesRepositoryImpl } from '@/features/authenticated/home/data/tip/tip-percentages-repository-impl';
import { GeolocationTrackingSessionImpl } from '@/features/authenticated/home/domain/geolocation/geolocation-tracking-session';
import {
  GetFeePreferenceUsecaseImpl,
  SaveFeePreferenceUsecaseImpl,
} from '@/features/authenticated/home/domain/sale/fee-preference-usecases';
import {
  GetTipToggleUsecaseImpl,
  SaveTipToggleUsecaseImpl,
} from '@/features/authenticated/home/domain/sale/tip-toggle-usecases';
import { GetMostUsedTipPercentageImpl } from '@/features/authenticated/home/domain/tip/get-most-used-tip-percentage';
import {
  LazyLoadReceiptCubit,
  LazyReceiptLoading,
  ReceiptRepository,
} from '@/features/authenticated/receipt';
import { ReceiptRepositoryImpl } from '@/features/authenticated/receipt/data/receipt-repository-impl';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';
import {
  expectAnswer,
  fresh,
  type GroupRow,
  groupCases,
  kept,
  RecordingLocator,
} from '@/testing/recording-locator';

import { StoredCardSkin } from '../splash';

import { AuthenticatedDependencies } from './authenticated-dependencies';

class SeasonOf extends RemoteConfigClient {
  constructor(private readonly season: string) {
    super();
  }
  async initialize(): Promise<void> {}
  getConfig(): never {
    return this.season as never;
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}

// Each registered type with the class it answers and its lifetime.
const rows: GroupRow[] = [
  [LazyLoadReceiptCubit, LazyLoadReceiptCubit, kept],
  [CardSkinController, CardSkinController, kept],
  [StoredCardSkin, CardSkinController, kept],
  [ReceiptRepository, ReceiptRepositoryImpl, fresh],
  [TipPercentagesRepository, TipPercentagesRepositoryImpl, fresh],
  [GetMostUsedTipPercentage, GetMostUsedTipPercentageImpl, fresh],
  [FeeRepository, FeeRepositoryImpl, fresh],
  [GetFeePreferenceUsecase, GetFeePreferenceUsecaseImpl, fresh],
  [SaveFeePreferenceUsecase, SaveFeePreferenceUsecaseImpl, fresh],
  [TipToggleRepository, TipToggleRepositoryImpl, fresh],
  [GetTipToggleUsecase, GetTipToggleUsecaseImpl, fresh],
  [SaveTipToggleUsecase, SaveTipToggleUsecaseImpl, fresh],
  [GeolocationTrackingSession, GeolocationTrackingSessionImpl, kept],
];

/** The group and the home's, over what earlier groups register. */
function registered(): RecordingLocator {
  const locator = new RecordingLocator();
  new AuthenticatedDependencies(locator).call();
  new HomeDependencies(locator).call();
  locator.registerSingleton(StorageClient, new MemoryStorage());
  locator.registerSingleton(VUNLogger, new RecordingLogger());
  locator.registerSingleton(RemoteConfigClient, new SeasonOf('none'));
  locator.registerSingleton(HttpClient, {} as HttpClient, ApiInstanceName.bff.text);
  locator.registerSingleton(GetTransactionDetailsUsecase, {} as GetTransactionDetailsUsecase);
  locator.registerSingleton(MoneyMovedSignal, new MoneyMovedSignal());
  return locator;
}

describe('AuthenticatedDependencies', () => {
  it('builds nothing until a lookup, even before what it needs is registered', () => {
    expect(registered().built).toEqual([]);
  });

  it.each(groupCases(rows))('%s answers a %s, %s', (_key, _type, lifetime, key, type) => {
    expectAnswer(registered(), key, type, lifetime);
  });

  it('starts the receipts loader loading', () => {
    expect(registered().get(LazyLoadReceiptCubit).state).toBe(LazyReceiptLoading.instance);
  });

  it('registers one card-skin controller, built at its first lookup over the store', async () => {
    const locator = new ServiceLocatorAdapter();
    new HomeDependencies(locator).call();
    new AuthenticatedDependencies(locator).call();
    // Built lazily: what it needs may be registered after the group runs.
    const storage = new MemoryStorage();
    storage.values.set(CURRENT_CARD_SKIN_KEY, 'halloweenRed');
    locator.registerSingleton(StorageClient, storage);
    locator.registerSingleton(VUNLogger, new RecordingLogger());
    locator.registerSingleton(RemoteConfigClient, new SeasonOf('christmas'));

    const controller = locator.get(CardSkinController);
    expect(locator.get(CardSkinController)).toBe(controller);
    // The splash restores that same controller.
    expect(locator.get(StoredCardSkin)).toBe(controller);
    await controller.init();
    expect(controller.state).toEqual(new CardSkinAppliedState(CreditCardSkinEntity.halloweenRed));
    await controller.applySeasonalSkin();
    await controller.acknowledgeApply(CreditCardSkinEntity.christmas);
    expect(storage.values.get(CURRENT_CARD_SKIN_KEY)).toBe('christmas');
    // The balance eye is shared too; each card turns on its own.
    expect(locator.get(EyeIconAnimationCubit)).toBe(locator.get(EyeIconAnimationCubit));
    expect(locator.get(Card3dEffectCubit)).not.toBe(locator.get(Card3dEffectCubit));
    expect(locator.get(Card3dEffectCubit).state.flipAngle).toBe(0);
  });
});

/*
 * Checks what the signed-in area's dependency group puts into a locator and how those
 * registrations resolve. The first test uses a recording locator to compare kinds and order, then
 * looks some holders up. The second uses the real adapter and follows a card skin from storage
 * through a seasonal change. Both run the home's group too, because the card-skin controller is
 * built from use cases looked up in the locator.
 */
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
  GeolocationTrackingSession,
  HomeDependencies,
} from '@/features/authenticated/home';
import {
  LazyLoadReceiptCubit,
  LazyReceiptLoading,
  ReceiptRepository,
} from '@/features/authenticated/receipt';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';
import { RecordingLocator } from '@/testing/recording-locator';

import { StoredCardSkin } from '../splash';

import { AuthenticatedDependencies } from './authenticated-dependencies';

/**
 * A remote config that answers every request with the one season it was given, without fetching
 * anything.
 */
class SeasonOf extends RemoteConfigClient {
  constructor(private readonly season: string) {
    super();
  }
  async initialize(): Promise<void> {}
  /**
   * The return type `never` is assignable to whatever type a caller asks for, so one method body
   * serves every config entry.
   */
  getConfig(): never {
    return this.season as never;
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}

// Each registered type with its kind, in registration order.
const table: readonly [string, 'factory' | 'lazy'][] = [
  ['LazyLoadReceiptCubit', 'lazy'],
  ['CardSkinController', 'lazy'],
  ['StoredCardSkin', 'lazy'],
  ['ReceiptRepository', 'factory'],
  ['TipPercentagesRepository', 'factory'],
  ['GetMostUsedTipPercentage', 'factory'],
  ['FeeRepository', 'factory'],
  ['GetFeePreferenceUsecase', 'factory'],
  ['SaveFeePreferenceUsecase', 'factory'],
  ['TipToggleRepository', 'factory'],
  ['GetTipToggleUsecase', 'factory'],
  ['SaveTipToggleUsecase', 'factory'],
  ['GeolocationTrackingSession', 'lazy'],
];

describe('AuthenticatedDependencies', () => {
  it('registers the rows of the table in order, each built by its lookup', () => {
    const locator = new RecordingLocator();
    new AuthenticatedDependencies(locator).call();
    // Compared before anything else is registered, so the record holds this group's entries alone.
    expect(locator.recorded).toEqual(table);

    new HomeDependencies(locator).call();
    // The holders that the lookups below depend on are registered after the group has run, which
    // works because its builders run at lookup and not at registration.
    locator.registerSingleton(StorageClient, new MemoryStorage());
    locator.registerSingleton(VUNLogger, new RecordingLogger());
    locator.registerSingleton(RemoteConfigClient, new SeasonOf('none'));
    // Registered under the instance name of the bff, so a lookup has to give that name as well as
    // the type.
    locator.registerSingleton(HttpClient, {} as HttpClient, ApiInstanceName.bff.text);
    locator.registerSingleton(GetTransactionDetailsUsecase, {} as GetTransactionDetailsUsecase);
    locator.registerSingleton(MoneyMovedSignal, new MoneyMovedSignal());
    const receipts = locator.get(LazyLoadReceiptCubit);
    // The second lookup must return the loader already held, still in its loading state since
    // nothing has asked it for a receipt.
    expect([locator.get(LazyLoadReceiptCubit), receipts.state]).toEqual([
      receipts,
      LazyReceiptLoading.instance,
    ]);
    expect(locator.get(ReceiptRepository)).toBeInstanceOf(ReceiptRepository);
    // A factory builds anew at each lookup, so two lookups must differ; the lazy tracking session
    // below must be the same object twice.
    expect(locator.get(ReceiptRepository)).not.toBe(locator.get(ReceiptRepository));
    expect(locator.get(GeolocationTrackingSession)).toBe(locator.get(GeolocationTrackingSession));
  });

  it('registers one card-skin controller, built at its first lookup over the store', async () => {
    const locator = new ServiceLocatorAdapter();
    new HomeDependencies(locator).call();
    new AuthenticatedDependencies(locator).call();
    // Built lazily: what it needs may be registered after the group runs.
    const storage = new MemoryStorage();
    // The stored skin and the configured season differ on purpose, so each assertion shows which
    // of the two sources the controller used.
    storage.values.set(CURRENT_CARD_SKIN_KEY, 'halloweenRed');
    locator.registerSingleton(StorageClient, storage);
    locator.registerSingleton(VUNLogger, new RecordingLogger());
    locator.registerSingleton(RemoteConfigClient, new SeasonOf('christmas'));

    const controller = locator.get(CardSkinController);
    expect(locator.get(CardSkinController)).toBe(controller);
    // The splash restores that same controller.
    expect(locator.get(StoredCardSkin)).toBe(controller);
    // Init takes the stored skin: the state is halloweenRed although the season says christmas.
    await controller.init();
    expect(controller.state).toEqual(new CardSkinAppliedState(CreditCardSkinEntity.halloweenRed));
    // The seasonal skin is applied and then acknowledged, after which the store holds christmas in
    // place of halloweenRed.
    await controller.applySeasonalSkin();
    await controller.acknowledgeApply(CreditCardSkinEntity.christmas);
    expect(storage.values.get(CURRENT_CARD_SKIN_KEY)).toBe('christmas');
    // The balance eye is shared too; each card turns on its own.
    expect(locator.get(EyeIconAnimationCubit)).toBe(locator.get(EyeIconAnimationCubit));
    expect(locator.get(Card3dEffectCubit)).not.toBe(locator.get(Card3dEffectCubit));
    expect(locator.get(Card3dEffectCubit).state.flipAngle).toBe(0);
  });
});

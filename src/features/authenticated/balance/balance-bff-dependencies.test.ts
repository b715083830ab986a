import {
  AppBalanceModel,
  BalanceCubit,
  BalanceCubitStrangler,
  BalanceViewModel,
  BffBalance,
} from '@/commons/balance';
import { BalanceRepositoryImpl } from '@/commons/balance/bff/data/balance-repository-impl';
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter, type ServiceKey } from '@/core/locator';
import { Success } from '@/core/result';
import {
  BalanceLockDependencies,
  BalanceLockRepository,
  BalanceLockViewModel,
} from '@/features/authenticated/balance_lock';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { BalanceBffDependencies } from './balance-bff-dependencies';
import { BalanceViewModelImpl } from './ui/view_models/balance-view-model-impl';

class RecordingLocator extends ServiceLocatorAdapter {
  readonly recorded: string[] = [];
  override registerFactory<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    this.recorded.push(`${(key as { name: string }).name} factory`);
    super.registerFactory(key, factory, name);
  }
  override registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    this.recorded.push(`${(key as { name: string }).name} lazy`);
    super.registerLazySingleton(key, factory, name);
  }
}

function locatorWithBase(flags: FeatureFlagClient) {
  const locator = new RecordingLocator();
  const client = {} as HttpClient;
  locator.registerSingleton(HttpClient, client, ApiInstanceName.bff.text);
  locator.registerSingleton(HttpClient, client, ApiInstanceName.sdui.text);
  locator.registerSingleton(FeatureFlagClient, flags);
  locator.registerSingleton(BalanceCubit, { updateBalance: jest.fn() } as unknown as BalanceCubit);
  locator.recorded.length = 0;
  return locator;
}

describe('the balance groups', () => {
  it('register their rows in order with their kinds', () => {
    const locator = locatorWithBase(new TestFeatureFlags());
    new BalanceBffDependencies(locator).call();
    new BalanceLockDependencies(locator).call();
    expect(locator.recorded).toEqual([
      'BalanceRepository factory',
      'BalanceCubitStrangler lazy',
      'BalanceViewModel lazy',
      'BalanceLockRepository factory',
      'BalanceLockViewModel lazy',
    ]);
    expect(locator.get(BffBalance.BalanceRepository)).toBeInstanceOf(BalanceRepositoryImpl);
    expect(locator.get(BalanceViewModel)).toBeInstanceOf(BalanceViewModelImpl);
    expect(locator.get(BalanceViewModel)).toBe(locator.get(BalanceViewModel));
    expect(locator.get(BalanceLockRepository)).toBeInstanceOf(BalanceLockRepository);
    expect(locator.get(BalanceLockViewModel)).toBeInstanceOf(BalanceLockViewModel);
  });

  it('the balance switch polls this view model while "vun_balance_lock" is on', async () => {
    jest.useFakeTimers();
    try {
      const locator = locatorWithBase(new TestFeatureFlags({ vun_balance_lock: true }));
      new BalanceBffDependencies(locator).call();
      let reads = 0;
      locator.registerFactory(BffBalance.BalanceRepository, () => ({
        getBalance: async () => {
          reads += 1;
          return new Success(new AppBalanceModel(reads, 0, false));
        },
      }));
      locator.get(BalanceCubitStrangler).updateBalance();
      await jest.advanceTimersByTimeAsync(12_000);
      expect(reads).toBe(10);
      expect(locator.get(BalanceViewModel).balance.unwrap().usable).toBe(10);
      locator.get(BalanceViewModel).dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});

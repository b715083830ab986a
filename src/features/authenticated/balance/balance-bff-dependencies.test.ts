/*
 * Checks what the two balance dependency groups register, and that the balance switch drives the
 * view model's polling when its flag is on. A table of types, expected classes and lifetimes feeds
 * the first test, one case per row. The second test runs the real switch and view model over a
 * counting repository and a fake clock.
 */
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
import { Success } from '@/core/result';
import {
  BalanceLockDependencies,
  BalanceLockRepository,
  BalanceLockViewModel,
} from '@/features/authenticated/balance_lock';
import { BalanceLockRepositoryImpl } from '@/features/authenticated/balance_lock/data/balance-lock-repository-impl';
import { BalanceLockViewModelImpl } from '@/features/authenticated/balance_lock/ui/balance-lock-view-model';
import {
  expectAnswer,
  fresh,
  type GroupRow,
  groupCases,
  kept,
  RecordingLocator,
} from '@/testing/recording-locator';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { BalanceBffDependencies } from './balance-bff-dependencies';
import { BalanceViewModelImpl } from './ui/view_models/balance-view-model-impl';

// Each registered type with the class it answers and its lifetime.
const rows: GroupRow[] = [
  [BffBalance.BalanceRepository, BalanceRepositoryImpl, fresh],
  [BalanceCubitStrangler, BalanceCubitStrangler, kept],
  [BalanceViewModel, BalanceViewModelImpl, kept],
  [BalanceLockRepository, BalanceLockRepositoryImpl, fresh],
  [BalanceLockViewModel, BalanceLockViewModelImpl, kept],
];

/**
 * Registers what the groups expect to find already in place: an HTTP client under both instance
 * names, the flags and a balance cubit. The client is an empty object, so these tests must not
 * send a request through it.
 */
function locatorWithBase(flags: FeatureFlagClient) {
  const locator = new RecordingLocator();
  const client = {} as HttpClient;
  locator.registerSingleton(HttpClient, client, ApiInstanceName.bff.text);
  locator.registerSingleton(HttpClient, client, ApiInstanceName.sdui.text);
  locator.registerSingleton(FeatureFlagClient, flags);
  // Only updateBalance exists on this cubit; code that used another member of it would fail here.
  locator.registerSingleton(BalanceCubit, { updateBalance: jest.fn() } as unknown as BalanceCubit);
  locator.forget();
  return locator;
}

describe('the balance groups', () => {
  it.each(groupCases(rows))('%s answers a %s, %s', (_key, _type, lifetime, key, type) => {
    // Each case gets its own locator, so an instance kept by one row cannot satisfy another.
    const locator = locatorWithBase(new TestFeatureFlags());
    new BalanceBffDependencies(locator).call();
    new BalanceLockDependencies(locator).call();
    // Registering must construct nothing. A group that resolved a type too early would show up in
    // this list.
    expect(locator.built).toEqual([]);
    expectAnswer(locator, key, type, lifetime);
  });

  it('the balance switch polls this view model while "vun_balance_lock" is on', async () => {
    jest.useFakeTimers();
    try {
      const locator = locatorWithBase(new TestFeatureFlags({ vun_balance_lock: true }));
      new BalanceBffDependencies(locator).call();
      let reads = 0;
      // Replaces the repository the group registered. This has to come before the first get below,
      // because the view model is built once and keeps the repository it was given.
      locator.registerFactory(BffBalance.BalanceRepository, () => ({
        getBalance: async () => {
          // The count doubles as the amount, so the balance shown later also tells which read it
          // came from.
          reads += 1;
          return new Success(new AppBalanceModel(reads, 0, false));
        },
      }));
      locator.get(BalanceCubitStrangler).updateBalance();
      // The async form lets promises settle between timers, so each awaited read can finish before
      // the next timer fires.
      await jest.advanceTimersByTimeAsync(12_000);
      // Twelve seconds of fake time must give ten reads, and the usable balance of 10 on the next
      // line shows that the tenth answer was the one kept.
      expect(reads).toBe(10);
      expect(locator.get(BalanceViewModel).balance.unwrap().usable).toBe(10);
      // Disposes the view model while the fake clock is still installed; the finally block
      // restores real timers even if a check failed.
      locator.get(BalanceViewModel).dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});

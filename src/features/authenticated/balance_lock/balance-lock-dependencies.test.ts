/*
 * Runs the registration against a fresh locator and checks the lifetimes: a new repository at each
 * lookup, but one shared view model.
 */
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { BalanceLockDependencies } from './balance-lock-dependencies';
import { BalanceLockRepositoryImpl } from './data/balance-lock-repository-impl';
import { BalanceLockRepository } from './domain/balance-lock-repository';
import {
  BalanceLockViewModel,
  BalanceLockViewModelImpl,
} from './ui/balance_lock_page/balance-lock-view-model';

describe('BalanceLockDependencies', () => {
  it('builds a repository at each lookup and one view model over it', () => {
    const locator = new ServiceLocatorAdapter();
    // Empty objects are enough as clients, because the repository's constructor only stores them
    // and no request is made here.
    locator.registerSingleton(HttpClient, {} as HttpClient, ApiInstanceName.bff.text);
    locator.registerSingleton(HttpClient, {} as HttpClient, ApiInstanceName.sdui.text);
    locator.registerSingleton(FeatureFlagClient, new TestFeatureFlags());
    // This only registers builders; the clients and flags above are needed by the first lookup
    // below.
    new BalanceLockDependencies(locator).call();
    const repository = locator.get(BalanceLockRepository);
    expect(repository).toBeInstanceOf(BalanceLockRepositoryImpl);
    expect(locator.get(BalanceLockRepository)).not.toBe(repository);
    const model = locator.get(BalanceLockViewModel);
    expect(model).toBeInstanceOf(BalanceLockViewModelImpl);
    // The same instance must come back, or screens looking it up separately would not share its
    // state.
    expect(locator.get(BalanceLockViewModel)).toBe(model);
  });
});

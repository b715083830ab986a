/*
 * Checks how the cash-out and notice groups fill a service locator: which keys they register, in
 * what order and how long an instance lives. RecordingLocator still registers through its base
 * class but logs twice, once at registration and once when a factory runs, which separates being
 * registered from being built. Each test starts from a locator that already holds the outside
 * collaborators, then calls CashoutDependencies and NocDependencies on it.
 */
import { AppRatingCountRepository, PendingAppRatingRepository } from '@/commons/app_rating';
import { MoneyMovedSignal } from '@/commons/balance';
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter, type ServiceKey } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import { RecordingLogger } from '@/testing/recorders';

import { CashoutDependencies } from './cashout-dependencies';
import { ACHTransferCountRepository } from './domain/repositories/transfer-repository';
import { CheckTransferComplementaryInfoRequiredUseCase } from './domain/usecases/transfer-amount-usecases';
import { NocDependencies } from './noc/noc-dependencies';
import {
  NocConfirmationCubit,
  NocConfirmationInitialState,
} from './noc/ui/state/noc-confirmation-cubit';
import {
  AchAvailabilityCubit,
  AchAvailabilityInitialState,
} from './ui/state/ach-availability-cubit';
import { ACHRecipientCubit, ACHRecipientInitialState } from './ui/state/ach-recipient-cubit';
import { ACHTransferCubit } from './ui/state/ach-transfer-cubit';
import { TransferInitialState } from './ui/state/ach-transfer-state';

class RecordingLocator extends ServiceLocatorAdapter {
  /**
   * Registrations as name and kind, in call order; the built list gets a name only when its
   * factory runs.
   */
  readonly recorded: string[] = [];
  readonly built: string[] = [];
  /**
   * Logs the registration now and returns a wrapped factory that logs each build later. For a lazy
   * singleton that is once, for a factory on each lookup.
   */
  private record<T>(key: ServiceKey<T>, kind: string, factory: () => T): () => T {
    // The text comes from the key's class name, so renaming a class changes the expected list.
    const name = (key as { name: string }).name;
    this.recorded.push(`${name} ${kind}`);
    return () => {
      this.built.push(name);
      return factory();
    };
  }
  /**
   * The registration itself still happens in super, with the wrapped factory in place of the given
   * one; the two overrides differ only in the kind they log and the method they pass on to.
   */
  override registerFactory<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    super.registerFactory(key, this.record(key, 'factory', factory), name);
  }
  override registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    super.registerLazySingleton(key, this.record(key, 'lazy', factory), name);
  }
}

function locatorWithCollaborators(): RecordingLocator {
  const locator = new RecordingLocator();
  // One empty client serves both named registrations; these tests send no request, so it needs no
  // methods.
  const client = {} as HttpClient;
  locator.registerSingleton(HttpClient, client, ApiInstanceName.banking.text);
  locator.registerSingleton(HttpClient, client, ApiInstanceName.transferRecipients.text);
  locator.registerSingleton(VUNLogger, new RecordingLogger() as unknown as VUNLogger);
  locator.registerSingleton(StorageClient, {} as StorageClient);
  locator.registerSingleton(FeatureFlagClient, {
    isEnabled: () => false,
  } as unknown as FeatureFlagClient);
  locator.registerSingleton(RemoteConfigClient, {} as RemoteConfigClient);
  locator.registerSingleton(AppRatingCountRepository, {} as AppRatingCountRepository, 'ach');
  locator.registerSingleton(PendingAppRatingRepository, {} as PendingAppRatingRepository);
  locator.registerSingleton(MoneyMovedSignal, new MoneyMovedSignal());
  // The groups' registrations must be the first thing in the record.
  locator.recorded.length = 0;
  return locator;
}

describe('the cash-out and notice groups', () => {
  it('register every row in order and build nothing until looked up', () => {
    const locator = locatorWithCollaborators();
    new CashoutDependencies(locator).call();
    new NocDependencies(locator).call();
    // An exact list: a row added, removed or moved in either group has to be changed here as well.
    // Four of the 23 are factories, the others lazy singletons.
    expect(locator.recorded).toEqual([
      'ACHAvailabilityRepository lazy',
      'IsACHAvailableUseCase lazy',
      'TransferRepository lazy',
      'ACHTransferCountRepository factory',
      'CreateACHTransferUseCase lazy',
      'CalculateACHTransferAmountUseCase lazy',
      'ValidateACHTransferAmountUseCase lazy',
      'SimulateACHTransferUseCase lazy',
      'CreateDraftACHTransferReviewUseCase lazy',
      'ACHAppRatingEvaluatorUsecase factory',
      'CheckTransferComplementaryInfoRequiredUseCase factory',
      'ACHTransferCubit lazy',
      'ACHInstructionsRepository factory',
      'GetLastACHRecipientUseCase lazy',
      'GetRecipientsUseCase lazy',
      'SaveLastACHRecipientUseCase lazy',
      'AchAvailabilityCubit lazy',
      'ACHRecipientCubit lazy',
      'NocRepository lazy',
      'GetRecipientNocUseCase lazy',
      'ConfirmRecipientNocUseCase lazy',
      'ValidateRecipientUseCase lazy',
      'NocConfirmationCubit lazy',
    ]);
    // The wrapped factories have not run yet, so registration alone creates no repository, use
    // case or cubit.
    expect(locator.built).toEqual([]);
  });

  it('give one instance of each state holder for the run, in its initial state', () => {
    const locator = locatorWithCollaborators();
    new CashoutDependencies(locator).call();
    new NocDependencies(locator).call();
    const holders = [
      [ACHTransferCubit, TransferInitialState],
      [AchAvailabilityCubit, AchAvailabilityInitialState],
      [ACHRecipientCubit, ACHRecipientInitialState],
      [NocConfirmationCubit, NocConfirmationInitialState],
    ] as const;
    // Two lookups have to return the same object, which is what lets separate users of a holder
    // share its state.
    for (const [key, initial] of holders) {
      const holder = locator.get(key as ServiceKey<{ state: unknown }>);
      expect(locator.get(key as ServiceKey<{ state: unknown }>)).toBe(holder);
      expect(holder.state).toBeInstanceOf(initial);
    }
  });

  it('build the factories anew on every lookup', () => {
    const locator = locatorWithCollaborators();
    new CashoutDependencies(locator).call();
    new NocDependencies(locator).call();
    // Two of the four factory rows are sampled. Each comparison looks the key up twice and expects
    // two distinct objects.
    for (const key of [ACHTransferCountRepository, CheckTransferComplementaryInfoRequiredUseCase]) {
      expect(locator.get(key as ServiceKey<object>)).not.toBe(
        locator.get(key as ServiceKey<object>),
      );
    }
  });
});

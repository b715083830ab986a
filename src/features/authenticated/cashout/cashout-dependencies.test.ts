import { AppRatingCountRepository, PendingAppRatingRepository } from '@/commons/app_rating';
import { MoneyMovedSignal } from '@/commons/balance';
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { type ServiceKey } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import { RecordingLogger } from '@/testing/recorders';
import {
  expectAnswer,
  fresh,
  type GroupRow,
  groupCases,
  kept,
  RecordingLocator,
} from '@/testing/recording-locator';

import { CashoutDependencies } from './cashout-dependencies';
import { ACHInstructionsRepositoryImpl } from './data/repositories/ach-instructions-repository-impl';
import { ACHTransferCountRepositoryImpl } from './data/repositories/ach-transfer-count-repository-impl';
import {
  ACHAvailabilityRepositoryImpl,
  TransferRepositoryImpl,
} from './data/repositories/transfer-repository-impl';
import { ACHInstructionsRepository } from './domain/repositories/ach-instructions-repository';
import {
  ACHAvailabilityRepository,
  ACHTransferCountRepository,
  TransferRepository,
} from './domain/repositories/transfer-repository';
import {
  CalculateACHTransferAmountUseCase,
  CalculateACHTransferAmountUseCaseImpl,
  CheckTransferComplementaryInfoRequiredUseCase,
  CheckTransferComplementaryInfoRequiredUseCaseImpl,
  ValidateACHTransferAmountUseCase,
  ValidateTransferAmountUseCaseImpl,
} from './domain/usecases/transfer-amount-usecases';
import {
  ACHAppRatingEvaluatorUsecase,
  ACHAppRatingEvaluatorUsecaseImpl,
  CreateACHTransferUseCase,
  CreateACHTransferUseCaseImpl,
  CreateDraftACHTransferReviewUseCase,
  CreateDraftACHTransferReviewUseCaseImpl,
  GetLastACHRecipientUseCase,
  GetLastACHRecipientUseCaseImpl,
  GetRecipientsUseCase,
  GetRecipientsUseCaseImpl,
  IsACHAvailableUseCase,
  IsACHAvailableUseCaseImpl,
  SaveLastACHRecipientUseCase,
  SaveLastACHRecipientUseCaseImpl,
  SimulateACHTransferUseCase,
  SimulateACHTransferUseCaseImpl,
} from './domain/usecases/transfer-review-usecases';
import { NocRepositoryImpl } from './noc/data/noc-repository-impl';
import { NocDependencies } from './noc/noc-dependencies';
import { NocRepository } from './noc/domain/noc-repository';
import {
  ConfirmRecipientNocUseCase,
  ConfirmRecipientNocUseCaseImpl,
  GetRecipientNocUseCase,
  GetRecipientNocUseCaseImpl,
  ValidateRecipientUseCase,
  ValidateRecipientUseCaseImpl,
} from './noc/domain/noc-usecases';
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

function locatorWithCollaborators(): RecordingLocator {
  const locator = new RecordingLocator();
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
  locator.forget();
  return locator;
}

// Each registered type with the class it answers and its lifetime.
const rows: GroupRow[] = [
  [ACHAvailabilityRepository, ACHAvailabilityRepositoryImpl, kept],
  [IsACHAvailableUseCase, IsACHAvailableUseCaseImpl, kept],
  [TransferRepository, TransferRepositoryImpl, kept],
  [ACHTransferCountRepository, ACHTransferCountRepositoryImpl, fresh],
  [CreateACHTransferUseCase, CreateACHTransferUseCaseImpl, kept],
  [CalculateACHTransferAmountUseCase, CalculateACHTransferAmountUseCaseImpl, kept],
  [ValidateACHTransferAmountUseCase, ValidateTransferAmountUseCaseImpl, kept],
  [SimulateACHTransferUseCase, SimulateACHTransferUseCaseImpl, kept],
  [CreateDraftACHTransferReviewUseCase, CreateDraftACHTransferReviewUseCaseImpl, kept],
  [ACHAppRatingEvaluatorUsecase, ACHAppRatingEvaluatorUsecaseImpl, fresh],
  [
    CheckTransferComplementaryInfoRequiredUseCase,
    CheckTransferComplementaryInfoRequiredUseCaseImpl,
    fresh,
  ],
  [ACHTransferCubit, ACHTransferCubit, kept],
  [ACHInstructionsRepository, ACHInstructionsRepositoryImpl, fresh],
  [GetLastACHRecipientUseCase, GetLastACHRecipientUseCaseImpl, kept],
  [GetRecipientsUseCase, GetRecipientsUseCaseImpl, kept],
  [SaveLastACHRecipientUseCase, SaveLastACHRecipientUseCaseImpl, kept],
  [AchAvailabilityCubit, AchAvailabilityCubit, kept],
  [ACHRecipientCubit, ACHRecipientCubit, kept],
  [NocRepository, NocRepositoryImpl, kept],
  [GetRecipientNocUseCase, GetRecipientNocUseCaseImpl, kept],
  [ConfirmRecipientNocUseCase, ConfirmRecipientNocUseCaseImpl, kept],
  [ValidateRecipientUseCase, ValidateRecipientUseCaseImpl, kept],
  [NocConfirmationCubit, NocConfirmationCubit, kept],
];

function registered(): RecordingLocator {
  const locator = locatorWithCollaborators();
  new CashoutDependencies(locator).call();
  new NocDependencies(locator).call();
  return locator;
}

describe('the cash-out and notice groups', () => {
  it('build nothing until a lookup', () => {
    expect(registered().built).toEqual([]);
  });

  it.each(groupCases(rows))('%s answers a %s, %s', (_key, _type, lifetime, key, type) => {
    expectAnswer(registered(), key, type, lifetime);
  });

  it('build the transfer holder once the notice group has run, after the cash-out group', () => {
    const locator = locatorWithCollaborators();
    new CashoutDependencies(locator).call();
    expect(() => locator.get(ACHTransferCubit)).toThrow();
    new NocDependencies(locator).call();
    expect(locator.get(ACHTransferCubit)).toBeInstanceOf(ACHTransferCubit);
  });

  it('give each state holder in its initial state', () => {
    const locator = registered();
    const holders = [
      [ACHTransferCubit, TransferInitialState],
      [AchAvailabilityCubit, AchAvailabilityInitialState],
      [ACHRecipientCubit, ACHRecipientInitialState],
      [NocConfirmationCubit, NocConfirmationInitialState],
    ] as const;
    for (const [key, initial] of holders) {
      expect(locator.get(key as ServiceKey<{ state: unknown }>).state).toBeInstanceOf(initial);
    }
  });
});

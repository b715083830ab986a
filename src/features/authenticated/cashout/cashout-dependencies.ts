/*
 * Wires the cash-out into a service locator: repositories at the bottom, use cases over them, and
 * the state holders on top. Apart from one draft use case built at once, `call()` only stores
 * closures, and these look up their own dependencies when they run. That is why the registrations
 * can stand in any order, and why a missing dependency shows up at the first lookup rather than
 * during `call()`. HTTP clients, storage, logger, flags, remote config and the rating repositories
 * are looked up but not registered here, so they must be in the same locator by then.
 */
import { AppRatingCountRepository, PendingAppRatingRepository } from '@/commons/app_rating';
import { MoneyMovedSignal } from '@/commons/balance';
import { BugTrackerClient } from '@/core/bug_tracker';
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';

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
import { ValidateRecipientUseCase } from './noc/domain/noc-usecases';
import { AchAvailabilityCubit } from './ui/state/ach-availability-cubit';
import { ACHRecipientCubit } from './ui/state/ach-recipient-cubit';
import { ACHTransferCubit } from './ui/state/ach-transfer-cubit';

/**
 * The transfer, availability and recipients of the cash-out, all built on first lookup. The
 * transfer state holder also needs the notices group's `ValidateRecipientUseCase`.
 */
export class CashoutDependencies extends InjectionContainer {
  /**
   * Falls back to the shared `serviceLocator`; passing another one keeps all registrations and
   * lookups of this group inside it.
   */
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  /**
   * Has to run before the first cash-out lookup. It resolves nothing from the locator itself, so
   * it may run before the groups it depends on have registered theirs.
   */
  call(): void {
    const locator = this.locator;
    // A function rather than a value, so the banking client is looked up when a repository is
    // built and not while `call()` runs.
    const banking = () => locator.get(HttpClient, ApiInstanceName.banking.text);
    // The bug tracker is optional: without a registration this gives undefined instead of a
    // failing lookup. The use cases receive the function itself, not its result, so the
    // registration is checked at the time they call it.
    const bugTracker = () =>
      locator.isRegistered(BugTrackerClient) ? locator.get(BugTrackerClient) : undefined;
    locator.registerLazySingleton(
      ACHAvailabilityRepository,
      () => new ACHAvailabilityRepositoryImpl(banking(), locator.get(VUNLogger)),
    );
    locator.registerLazySingleton(
      IsACHAvailableUseCase,
      () => new IsACHAvailableUseCaseImpl(locator.get(ACHAvailabilityRepository)),
    );
    // The only repository here with two HTTP clients: banking comes first and the recipients
    // client last, with the logger between them. The order counts, as both clients have the same
    // type.
    locator.registerLazySingleton(
      TransferRepository,
      () =>
        new TransferRepositoryImpl(
          banking(),
          locator.get(VUNLogger),
          locator.get(HttpClient, ApiInstanceName.transferRecipients.text),
        ),
    );
    // A factory, so the create use case and the rating evaluator do not share an instance. What
    // they must agree on has to go through the `StorageClient` handed to both.
    locator.registerFactory(
      ACHTransferCountRepository,
      () => new ACHTransferCountRepositoryImpl(locator.get(StorageClient), locator.get(VUNLogger)),
    );
    // `ACHInstructionsRepository` is registered further down; this works because the closure runs
    // at lookup, after `call()` has finished.
    locator.registerLazySingleton(
      CreateACHTransferUseCase,
      () =>
        new CreateACHTransferUseCaseImpl(
          locator.get(TransferRepository),
          locator.get(ACHTransferCountRepository),
          locator.get(ACHInstructionsRepository),
          locator.get(VUNLogger),
        ),
    );
    locator.registerLazySingleton(
      CalculateACHTransferAmountUseCase,
      () => new CalculateACHTransferAmountUseCaseImpl(locator.get(TransferRepository)),
    );
    // The key and the class differ in name here: lookups must ask for
    // `ValidateACHTransferAmountUseCase`. `bugTracker` is passed uncalled.
    locator.registerLazySingleton(
      ValidateACHTransferAmountUseCase,
      () => new ValidateTransferAmountUseCaseImpl(locator.get(VUNLogger), bugTracker),
    );
    locator.registerLazySingleton(
      SimulateACHTransferUseCase,
      () => new SimulateACHTransferUseCaseImpl(locator.get(TransferRepository)),
    );
    // Built right away, which is possible because its one argument is a function and nothing is
    // looked up yet. The closure on the next line hands out this same object.
    const draftReview = new CreateDraftACHTransferReviewUseCaseImpl(bugTracker);
    locator.registerLazySingleton(CreateDraftACHTransferReviewUseCase, () => draftReview);
    // Needs an `AppRatingCountRepository` registered under the instance name "ach"; a registration
    // without that name is a different entry.
    locator.registerFactory(
      ACHAppRatingEvaluatorUsecase,
      () =>
        new ACHAppRatingEvaluatorUsecaseImpl(
          locator.get(AppRatingCountRepository, 'ach'),
          locator.get(PendingAppRatingRepository),
          locator.get(ACHTransferCountRepository),
        ),
    );
    locator.registerFactory(
      CheckTransferComplementaryInfoRequiredUseCase,
      () =>
        new CheckTransferComplementaryInfoRequiredUseCaseImpl(
          locator.get(FeatureFlagClient),
          locator.get(RemoteConfigClient),
        ),
    );
    // One holder for the whole flow, so what one step leaves in it is there for the next. Making
    // it a factory would give each lookup an empty transfer. `ValidateRecipientUseCase` may be
    // registered after this group, as long as it is there before the first lookup.
    locator.registerLazySingleton(
      ACHTransferCubit,
      () =>
        new ACHTransferCubit({
          createTransfer: locator.get(CreateACHTransferUseCase),
          calculateAmount: locator.get(CalculateACHTransferAmountUseCase),
          createDraft: locator.get(CreateDraftACHTransferReviewUseCase),
          simulateTransfer: locator.get(SimulateACHTransferUseCase),
          ratingEvaluator: locator.get(ACHAppRatingEvaluatorUsecase),
          flags: locator.get(FeatureFlagClient),
          saveLastRecipient: locator.get(SaveLastACHRecipientUseCase),
          validateRecipient: locator.get(ValidateRecipientUseCase),
          logger: locator.get(VUNLogger),
          moneyMoved: locator.get(MoneyMovedSignal),
        }),
    );
    // The create, last-recipient, list and save use cases each look up their own instance, so a
    // field kept on the repository would not be seen by the others; the last recipient is shared
    // through storage.
    locator.registerFactory(
      ACHInstructionsRepository,
      () =>
        new ACHInstructionsRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.transferRecipients.text),
          locator.get(StorageClient),
          locator.get(VUNLogger),
        ),
    );
    locator.registerLazySingleton(
      GetLastACHRecipientUseCase,
      () => new GetLastACHRecipientUseCaseImpl(locator.get(ACHInstructionsRepository)),
    );
    locator.registerLazySingleton(
      GetRecipientsUseCase,
      () => new GetRecipientsUseCaseImpl(locator.get(ACHInstructionsRepository)),
    );
    locator.registerLazySingleton(
      SaveLastACHRecipientUseCase,
      () => new SaveLastACHRecipientUseCaseImpl(locator.get(ACHInstructionsRepository)),
    );
    locator.registerLazySingleton(
      AchAvailabilityCubit,
      () => new AchAvailabilityCubit(locator.get(IsACHAvailableUseCase)),
    );
    // Also a lazy singleton, so the recipient pages read the same state as long as they look it up
    // in this locator.
    locator.registerLazySingleton(
      ACHRecipientCubit,
      () =>
        new ACHRecipientCubit(
          locator.get(GetLastACHRecipientUseCase),
          locator.get(GetRecipientsUseCase),
          locator.get(FeatureFlagClient),
        ),
    );
  }
}

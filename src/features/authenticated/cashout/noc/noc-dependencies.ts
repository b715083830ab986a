/*
 * Registers the bank change notice repository, its use cases and the confirmation cubit with the
 * service locator. `call` only hands over factories; building the cubit looks up its use case,
 * which in turn looks up the repository. The HTTP client, logger and feature flags are not
 * registered here and must be available when those factories run.
 */
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { NocRepositoryImpl } from './data/noc-repository-impl';
import { NocRepository } from './domain/noc-repository';
import {
  ConfirmRecipientNocUseCase,
  ConfirmRecipientNocUseCaseImpl,
  GetRecipientNocUseCase,
  GetRecipientNocUseCaseImpl,
  ValidateRecipientUseCase,
  ValidateRecipientUseCaseImpl,
} from './domain/noc-usecases';
import { NocConfirmationCubit } from './ui/noc_confirmation/noc-confirmation-cubit';

/** Bank change notices on "api-transfer-recipients" and their confirmation, built on first lookup. */
export class NocDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // Registered under the abstract class, which is the key the use case factories below look up.
    locator.registerLazySingleton(
      NocRepository,
      () =>
        new NocRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.transferRecipients.text),
          locator.get(VUNLogger),
        ),
    );
    locator.registerLazySingleton(
      GetRecipientNocUseCase,
      () => new GetRecipientNocUseCaseImpl(locator.get(NocRepository)),
    );
    locator.registerLazySingleton(
      ConfirmRecipientNocUseCase,
      () => new ConfirmRecipientNocUseCaseImpl(locator.get(NocRepository)),
    );
    locator.registerLazySingleton(
      ValidateRecipientUseCase,
      () => new ValidateRecipientUseCaseImpl(locator.get(NocRepository)),
    );
    // One cubit serves all lookups, so its state stays between them until `initWithNoc` starts a
    // new notice.
    locator.registerLazySingleton(
      NocConfirmationCubit,
      () =>
        new NocConfirmationCubit(
          locator.get(ConfirmRecipientNocUseCase),
          locator.get(FeatureFlagClient),
        ),
    );
  }
}

/*
 * Registers the warnings feature with the service locator: the repository and the controller as
 * lazy singletons, the three use cases as factories. Each builder fetches its own dependencies
 * from the same locator when it runs, so the storage client and the logger have to be registered
 * by the time the repository is first needed.
 */
import { Subject } from 'rxjs';

import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';

import { WarningsRepositoryImpl } from './data/warnings-repository-impl';
import type { AppWarningEntity } from './domain/app-warning';
import {
  GetAllWarningsUsecase,
  GetAllWarningsUsecaseImpl,
  GetWarningUpdateUsecase,
  GetWarningUpdateUsecaseImpl,
  UpdateWarningUsecase,
  UpdateWarningUsecaseImpl,
} from './domain/usecases/warnings-usecases';
import { WarningsRepository } from './domain/warnings-repository';
import { WarningsController } from './ui/warnings-controller';

/** The warnings store, its use cases and the one controller. */
export class WarningsDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const l = this.locator;
    // Shared by all use cases because it owns the change subject: a second instance would publish
    // updates where the controller does not listen.
    l.registerLazySingleton(
      WarningsRepository,
      () =>
        new WarningsRepositoryImpl(
          l.get(StorageClient),
          l.get(VUNLogger),
          new Subject<AppWarningEntity>(),
        ),
    );
    // The use cases hold nothing but the repository, so separate instances behave alike.
    l.registerFactory(
      UpdateWarningUsecase,
      () => new UpdateWarningUsecaseImpl(l.get(WarningsRepository)),
    );
    l.registerFactory(
      GetWarningUpdateUsecase,
      () => new GetWarningUpdateUsecaseImpl(l.get(WarningsRepository)),
    );
    l.registerFactory(
      GetAllWarningsUsecase,
      () => new GetAllWarningsUsecaseImpl(l.get(WarningsRepository)),
    );
    // The constructor subscribes to the change stream, which does not replay, so warnings
    // published before the controller is first resolved never enter its state.
    l.registerLazySingleton(
      WarningsController,
      () =>
        new WarningsController(
          l.get(UpdateWarningUsecase),
          l.get(GetWarningUpdateUsecase),
          l.get(GetAllWarningsUsecase),
        ),
    );
  }
}

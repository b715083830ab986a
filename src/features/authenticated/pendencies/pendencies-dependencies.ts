/*
 * Wires the pendency classes together in a service locator: data source and repository at the
 * bottom, use cases over them and the controller on top. The registrations are closures that look
 * up their parts when they run, so their order in call doesn't matter. The HTTP client, storage,
 * remote config and logger come from elsewhere and must be registered before the first lookup that
 * needs them.
 */
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';

import {
  PendenciesLocalDataSource,
  PendenciesLocalDataSourceImpl,
} from './data/pendencies-local-data-source';
import { PendenciesRepositoryImpl } from './data/pendencies-repository-impl';
import { PendencyMapper } from './data/pendency-mapper';
import { PendenciesRepository } from './domain/pendencies-repository';
import {
  GetPendenciesUsecase,
  GetPendenciesUsecaseImpl,
} from './domain/usecases/get-pendencies-usecase';
import {
  MarkPendencyAsShownUsecase,
  MarkPendencyAsShownUsecaseImpl,
} from './domain/usecases/mark-pendency-as-shown-usecase';
import {
  MonitorBlockingPendencyUsecase,
  MonitorBlockingPendencyUsecaseImpl,
} from './domain/usecases/monitor-blocking-pendency-usecase';
import {
  ResolvePendencyUsecase,
  ResolvePendencyUsecaseImpl,
} from './domain/usecases/resolve-pendency-usecase';
import { PendenciesController } from './ui/state/pendencies-controller';

/**
 * The pendency module: its data source, repository and use cases (a new one per lookup) and the
 * one pendency list holder.
 */
export class PendenciesDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const l = this.locator;
    // A plain closure, not a registration: one repository lookup builds two mappers, one for its
    // data source and one for itself.
    const mapper = () => new PendencyMapper(l.get(VUNLogger));
    l.registerFactory(
      PendenciesLocalDataSource,
      () => new PendenciesLocalDataSourceImpl(l.get(StorageClient), mapper()),
    );
    l.registerFactory(
      PendenciesRepository,
      () =>
        new PendenciesRepositoryImpl(
          l.get(HttpClient, 'api-bff'),
          l.get(PendenciesLocalDataSource),
          mapper(),
          l.get(VUNLogger),
        ),
    );
    l.registerFactory(
      GetPendenciesUsecase,
      () =>
        new GetPendenciesUsecaseImpl(
          l.get(PendenciesRepository),
          l.get(RemoteConfigClient),
          l.get(VUNLogger),
        ),
    );
    // The pause argument is left out, so the monitor waits with the real timer of abortablePause.
    l.registerFactory(
      MonitorBlockingPendencyUsecase,
      () => new MonitorBlockingPendencyUsecaseImpl(l.get(PendenciesRepository), l.get(VUNLogger)),
    );
    l.registerFactory(
      ResolvePendencyUsecase,
      () => new ResolvePendencyUsecaseImpl(l.get(PendenciesRepository)),
    );
    l.registerFactory(
      MarkPendencyAsShownUsecase,
      () => new MarkPendencyAsShownUsecaseImpl(l.get(PendenciesRepository)),
    );
    // Built once and then shared, so it keeps the use cases it got at its first lookup. Each of
    // the three looks up a repository of its own, so whatever a repository holds in its instance
    // fields isn't shared between them.
    l.registerLazySingleton(
      PendenciesController,
      () =>
        new PendenciesController(
          l.get(GetPendenciesUsecase),
          l.get(ResolvePendencyUsecase),
          l.get(MarkPendencyAsShownUsecase),
        ),
    );
  }
}

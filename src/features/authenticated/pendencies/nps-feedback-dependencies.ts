/*
 * Tells a service locator how to build the survey's repository and view model. Running call builds
 * neither: each factory looks up its parts when its own type is asked for. The HTTP client, the
 * logger and PendenciesRepository are not registered here, so the same locator must hold them by
 * the first lookup of a view model.
 */
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { NpsFeedbackRepositoryImpl } from './data/nps_feedback/nps-feedback-repository-impl';
import { PendenciesRepository } from './domain/pendencies-repository';
import { NpsFeedbackRepository } from './domain/nps_feedback/nps-feedback-repository';
import { NpsFeedbackViewModel, NpsFeedbackViewModelImpl } from './ui/state/nps-feedback-view-model';

/** The satisfaction survey's repository and view model, a new one per lookup. */
export class NpsFeedbackDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const l = this.locator;
    l.registerFactory(
      NpsFeedbackRepository,
      () => new NpsFeedbackRepositoryImpl(l.get(HttpClient, 'api-bff'), l.get(VUNLogger)),
    );
    l.registerFactory(
      NpsFeedbackViewModel,
      () =>
        new NpsFeedbackViewModelImpl(
          l.get(NpsFeedbackRepository),
          l.get(PendenciesRepository),
          l.get(VUNLogger),
        ),
    );
  }
}

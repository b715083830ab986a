/*
 * Puts the two referral repositories and the two use cases into the locator under their abstract
 * classes, so callers depend on the abstractions alone. Each factory looks up its own dependencies
 * in the same locator when it runs, so the clients and the logger must be resolvable by the first
 * lookup, not yet at registration.
 */
import { ApiInstanceName } from '@/core/environment';
import { ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { ReferralContentRepositoryImpl } from './data/referral-content-repository-impl';
import { ReferralRepositoryImpl } from './data/referral-repository-impl';
import { ReferralContentRepository, ReferralRepository } from './domain/referral-repository';
import {
  GetReferralContentUsecase,
  GetReferralContentUsecaseImpl,
} from './domain/usecases/get-referral-content-usecase';
import { GetReferralUsecase, GetReferralUsecaseImpl } from './domain/usecases/get-referral-usecase';

/** The referral code on "api-v2" and its page's texts from the experiments, anew at each lookup. */
export class ReferralDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // HttpClient is looked up by instance name as well as type; without the name the lookup would
    // not select the "api-v2" client.
    locator.registerFactory(
      ReferralRepository,
      () =>
        new ReferralRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.v2.text),
          locator.get(VUNLogger),
        ),
    );
    locator.registerFactory(
      ReferralContentRepository,
      () =>
        new ReferralContentRepositoryImpl(locator.get(ExperimentsClient), locator.get(VUNLogger)),
    );
    // The repository is resolved inside the factory, so the order of these registrations does not
    // matter.
    locator.registerFactory(
      GetReferralUsecase,
      () => new GetReferralUsecaseImpl(locator.get(ReferralRepository)),
    );
    locator.registerFactory(
      GetReferralContentUsecase,
      () => new GetReferralContentUsecaseImpl(locator.get(ReferralContentRepository)),
    );
  }
}

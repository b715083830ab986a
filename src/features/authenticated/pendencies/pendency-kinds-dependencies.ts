/*
 * Registers three separate chains in a service locator, for the tax id, the licenses and the
 * business match, each starting at a repository over a named HTTP client. Use cases sit on some of
 * the repositories, and the match adds two state holders on top. Everything is a factory, so two
 * lookups of a type share no instance, and the parts are looked up only when a factory runs.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { FetchKybStatusCubit, StartKybValidationCubit } from './ui/kyb_match/kyb-match-cubits';
import {
  FetchKybStatusUsecase,
  FetchKybStatusUsecaseImpl,
  KybMatchRepository,
  KybMatchRepositoryImpl,
  UpdateKybRequestUsecase,
  UpdateKybRequestUsecaseImpl,
} from './data/kyb_match/kyb-match-data';
import {
  BsProfessionalLicenseRepository,
  BsProfessionalLicenseRepositoryImpl,
  GetProfessionalLicenseStatusUsecase,
  GetProfessionalLicenseStatusUsecaseImpl,
  ProfessionalLicenseV2Repository,
  ProfessionalLicenseV2RepositoryImpl,
  SubmitProfessionalLicenseUsecase,
  SubmitProfessionalLicenseUsecaseImpl,
} from './data/professional_license/professional-license-repositories';
import {
  TinValidationRepository,
  TinValidationRepositoryImpl,
} from './data/tin_validation/tin-validation-repository';

/**
 * What the pages of the document pendencies look up, each a factory: the tax-id, both license
 * generations' and the business match's repositories and use cases, and the match's two state
 * holders. The home's group runs it.
 */
export class PendencyKindsDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const l = this.locator;
    // The locator knows the clients by the text of the instance name, so each client must be
    // registered under exactly that text.
    const client = (name: ApiInstanceName) => l.get(HttpClient, name.text);
    // Both clients have the same type, so the compiler won't notice a swap: operations goes first,
    // bff second.
    l.registerFactory(
      BsProfessionalLicenseRepository,
      () =>
        new BsProfessionalLicenseRepositoryImpl(
          client(ApiInstanceName.operations),
          client(ApiInstanceName.bff),
          l.get(VUNLogger),
        ),
    );
    l.registerFactory(
      SubmitProfessionalLicenseUsecase,
      () => new SubmitProfessionalLicenseUsecaseImpl(l.get(BsProfessionalLicenseRepository)),
    );
    // This gets a different repository instance from the submit use case above, so a submission
    // can't pass anything on to a status read through the repository's fields.
    l.registerFactory(
      GetProfessionalLicenseStatusUsecase,
      () => new GetProfessionalLicenseStatusUsecaseImpl(l.get(BsProfessionalLicenseRepository)),
    );
    // No use case is registered over this repository or the tax-id one below, so whoever looks
    // them up works with the repository directly.
    l.registerFactory(
      ProfessionalLicenseV2Repository,
      () => new ProfessionalLicenseV2RepositoryImpl(client(ApiInstanceName.bff), l.get(VUNLogger)),
    );
    l.registerFactory(
      TinValidationRepository,
      () => new TinValidationRepositoryImpl(client(ApiInstanceName.bff), l.get(VUNLogger)),
    );
    l.registerFactory(
      KybMatchRepository,
      () => new KybMatchRepositoryImpl(client(ApiInstanceName.risk), l.get(VUNLogger)),
    );
    l.registerFactory(
      FetchKybStatusUsecase,
      () => new FetchKybStatusUsecaseImpl(l.get(KybMatchRepository)),
    );
    l.registerFactory(
      UpdateKybRequestUsecase,
      () => new UpdateKybRequestUsecaseImpl(l.get(KybMatchRepository)),
    );
    // The cubit's second argument, a poll pause, is left out, so its own default applies. Each
    // lookup gives a new holder; a page must keep the one it got to go on seeing its states.
    l.registerFactory(
      FetchKybStatusCubit,
      () => new FetchKybStatusCubit(l.get(FetchKybStatusUsecase)),
    );
    l.registerFactory(
      StartKybValidationCubit,
      () => new StartKybValidationCubit(l.get(UpdateKybRequestUsecase)),
    );
  }
}

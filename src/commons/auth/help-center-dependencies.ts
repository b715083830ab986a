/*
 * Registers what is needed to obtain the help center token: a repository, the use case built on
 * it, and the delegate that receives this use case next to the general one. Dependencies are
 * looked up inside the builder functions, so the order of the registrations does not matter.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { InteractionHelpCenterRepositoryImpl } from './data/interaction-help-center-repository-impl';
import {
  GetHelpCenterTokenUsecase,
  HelpCenterTokenDelegate,
  HelpCenterTokenDelegateImpl,
} from './domain/help-center-token';
import {
  GetInteractionHelpCenterTokenUsecase,
  GetInteractionHelpCenterTokenUsecaseImpl,
  InteractionHelpCenterRepository,
} from './domain/interaction-help-center-token';
import { InteractionIdProvider } from './domain/interaction-id-provider';

/** The help center's identity hash: the guest-flow variant and the delegate that chooses. */
export class HelpCenterDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // A factory builds a new repository for each lookup, using the HTTP client registered under
    // the onboarding guest name instead of the default one.
    locator.registerFactory(
      InteractionHelpCenterRepository,
      () =>
        new InteractionHelpCenterRepositoryImpl(
          locator.get(HttpClient, ApiInstanceName.onboardingGuest.text),
          'android',
          locator.get(VUNLogger),
        ),
    );
    locator.registerFactory(
      GetInteractionHelpCenterTokenUsecase,
      () =>
        new GetInteractionHelpCenterTokenUsecaseImpl(locator.get(InteractionHelpCenterRepository)),
    );
    // Built on first request and then kept, together with the use cases it was given; registering
    // another use case later does not reach it.
    locator.registerLazySingleton(
      HelpCenterTokenDelegate,
      () =>
        new HelpCenterTokenDelegateImpl(
          locator.get(GetHelpCenterTokenUsecase),
          locator.get(GetInteractionHelpCenterTokenUsecase),
          locator.get(InteractionIdProvider),
        ),
    );
  }
}

/*
 * Wires the card feature into the service locator: two repositories on the issuing HTTP client,
 * one shared `CardSession`, and the card read that fills that session. The repositories and the
 * card read are registered as factories, while the session is a single instance built during
 * `call`.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { type SessionEndSignal, userSessionEndSignal } from '@/commons/auth';

import { CardBlockRepositoryImpl } from './data/card-block-repository-impl';
import { CardRepositoryImpl } from './data/card-repository-impl';
import { CardBlockRepository, CardRepository } from './domain/card-repository';
import { CardSession } from './domain/card-session';
import { LazyIssuedCard } from './domain/credit-card';
import { InitializeIssuedCard, InitializeIssuedCardImpl } from './domain/initialize-issued-card';

/** The card repositories, the one `CardSession` of the run, and the card read. */
export class CardCommonDependencies extends InjectionContainer {
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly sessionEnd: SessionEndSignal = userSessionEndSignal,
  ) {
    super();
  }

  call(): void {
    const locator = this.locator;
    // A function rather than a value, so the client is looked up only when a repository is
    // created.
    const issuing = () => locator.get(HttpClient, ApiInstanceName.issuing.text);
    locator.registerFactory(CardRepository, () => new CardRepositoryImpl(issuing()));
    locator.registerFactory(CardBlockRepository, () => new CardBlockRepositoryImpl(issuing()));
    // The session is built on the spot and asks for `CardBlockRepository`, so that factory must
    // already be registered, and so must the issuing `HttpClient` it needs. Moving this step up
    // would break the lookup.
    locator.registerSingleton(
      CardSession,
      new CardSession(new LazyIssuedCard(), locator.get(CardBlockRepository), this.sessionEnd),
    );
    locator.registerFactory(
      InitializeIssuedCard,
      () => new InitializeIssuedCardImpl(locator.get(CardRepository), locator.get(CardSession)),
    );
  }
}

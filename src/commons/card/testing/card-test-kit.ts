import type { HttpClient } from '@/core/http';
import type { VUNLogger } from '@/core/logging';

import { CardBlockRepositoryImpl } from '../data/card-block-repository-impl';
import { CardRepositoryImpl } from '../data/card-repository-impl';
import type { CardRepository } from '../domain/card-repository';
import { CardSession } from '../domain/card-session';
import { LazyIssuedCard } from '../domain/credit-card';
import {
  type InitializeIssuedCard,
  InitializeIssuedCardImpl,
} from '../domain/initialize-issued-card';

/**
 * The card repository, a card session (no session-end signal) whose blocks go to the same
 * client, and the initializer that loads the card into it, on a test's "api-issuing" client.
 */
export function issuedCardOn(
  client: HttpClient,
  logger: VUNLogger,
): { cards: CardRepository; cardSession: CardSession; initialize: InitializeIssuedCard } {
  const cards = new CardRepositoryImpl(client, logger);
  const cardSession = new CardSession(
    new LazyIssuedCard(),
    new CardBlockRepositoryImpl(client, logger),
    null,
  );
  return { cards, cardSession, initialize: new InitializeIssuedCardImpl(cards, cardSession) };
}

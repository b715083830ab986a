import type { Optional } from '@/core/result';

import type { CardRepository } from './card-repository';
import type { CardSession } from './card-session';
import { IssuedCard, PlaceholderIssuedCard } from './credit-card';

export abstract class InitializeIssuedCard {
  abstract call(args: { id: Optional<string>; name: string }): Promise<void>;
}

/** Reads the card and hands it, whatever its kind, to the card session. */
export class InitializeIssuedCardImpl extends InitializeIssuedCard {
  constructor(
    private readonly repository: CardRepository,
    private readonly session: CardSession,
  ) {
    super();
  }

  async call({ id, name }: { id: Optional<string>; name: string }): Promise<void> {
    const epoch = this.session.epoch;
    const card = await this.repository.getCard(id, name);
    // A card read for a session that has ended since is dropped.
    if (epoch === this.session.epoch) this.session.updateCard(card);
  }
}

/**
 * The session's card once it has been read: a card not read yet (a reload) or whose read failed
 * is read for [user] first. Undefined when there is no user, the user has no card yet, or the
 * read fails, so that a page never draws the stand-in values of an unread card.
 */
export async function readIssuedCard(
  session: CardSession,
  initialize: InitializeIssuedCard,
  user: { readonly cardId: Optional<string>; readonly name: string } | undefined,
): Promise<IssuedCard | undefined> {
  if (session.card instanceof IssuedCard) return session.card;
  if (session.card instanceof PlaceholderIssuedCard || !user) return undefined;
  await initialize.call({ id: user.cardId, name: user.name });
  return session.card instanceof IssuedCard ? session.card : undefined;
}

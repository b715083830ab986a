import type { Optional } from '@/core/result';

import type { CardRepository } from './card-repository';
import type { CardSession } from './card-session';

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

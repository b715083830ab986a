/*
 * Waits for a signed-in user's card. Each pass reloads the user, fetches the card once the user
 * has a card id and, when an issued card arrives, writes the user to the session before handing
 * the card to the card session. Failed user reads and other kinds of card just lead to another
 * pass.
 */
import { type InteractionIdProvider, UserSession } from '@/commons/auth';
import { type CardRepository, type CardSession, IssuedCard } from '@/commons/card';
import type { OldUserRepository } from '@/commons/user';

import { LoopSession, POLL_PAUSE_MS } from './loop-session';

export abstract class ListenCardCreation {
  /** Polls once a second until the card is issued; a sign-out or an aborted `signal` ends it. */
  abstract call(options?: { signal?: AbortSignal }): Promise<void>;
}

export class ListenCardCreationImpl extends ListenCardCreation {
  constructor(
    private readonly userRepository: OldUserRepository,
    private readonly cardSession: CardSession,
    private readonly cardRepository: CardRepository,
    private readonly interactionIds: InteractionIdProvider,
  ) {
    super();
  }

  async call({ signal }: { signal?: AbortSignal } = {}): Promise<void> {
    const session = new LoopSession(this.interactionIds, { signedInOnly: true });
    while (!signal?.aborted && !session.ended) {
      const user = await this.userRepository.getUser();
      if (user.isSuccess && !signal?.aborted) {
        const cardId = user.data.cardId.isSomething ? user.data.cardId.value : '';
        if (cardId !== '') {
          const card = await this.cardRepository.getCard(user.data.cardId, user.data.name);
          if (card instanceof IssuedCard && !signal?.aborted) {
            // A rejected update counts as not stored: the card session is then left alone, yet the
            // wait still ends, since the return does not depend on `stored`.
            const stored = await UserSession.update(user.data, { epoch: session.epoch }).catch(
              () => false,
            );
            if (stored) this.cardSession.updateCard(card);
            return;
          }
        }
      }
      await session.pause(POLL_PAUSE_MS, signal);
    }
  }
}

/*
 * Registers a PIN in one pass: register announces Loading, picks a card id, sends the PIN and,
 * once it is accepted, reloads the card before it announces Success. A missing id or a refused
 * request ends the pass early with an error state.
 */
import type { AuthenticatedUserSession } from '@/commons/auth';
import type { CardRepository, CardSession, InitializeIssuedCard } from '@/commons/card';
import { Sensitive, Something, UnknownFailure } from '@/core/result';
import { Cubit } from '@/core/state';

import {
  RegisterCardPinError,
  RegisterCardPinInitial,
  RegisterCardPinLoading,
  type RegisterCardPinState,
  RegisterCardPinSuccess,
} from './register-card-pin-state';

/** Sends a new PIN for the card of the card session, then reloads the card with it. */
export class RegisterCardPinCubit extends Cubit<RegisterCardPinState> {
  constructor(
    private readonly session: AuthenticatedUserSession,
    private readonly repository: CardRepository,
    private readonly cardSession: CardSession,
    private readonly initializeIssuedCard: InitializeIssuedCard,
  ) {
    super(new RegisterCardPinInitial());
  }

  async register(pin: string): Promise<void> {
    this.emit(new RegisterCardPinLoading());
    const cardId = this.cardId();
    if (cardId === undefined) {
      this.emit(new RegisterCardPinError(new UnknownFailure('No card to register a PIN for')));
      return;
    }
    const result = await this.repository.registerCardPin(cardId, new Sensitive(pin));
    if (result.isErr) {
      // The cubit may have been closed while the request ran, and a closed cubit must not emit.
      // The earlier error needs no such check because nothing has been awaited by then.
      if (!this.isClosed) this.emit(new RegisterCardPinError(result.error));
      return;
    }
    await this.initializeIssuedCard.call({
      id: new Something(cardId),
      name: this.session.user.name,
    });
    if (!this.isClosed) this.emit(new RegisterCardPinSuccess());
  }

  /** The session card's id; before the card is read (a page opened by its address), the user's. */
  private cardId(): string | undefined {
    const loaded = this.cardSession.card.id;
    if (loaded !== '') return loaded;
    // An undefined result makes register stop with its error state before any request goes out.
    const own = this.session.user.cardId;
    return own.isSomething && own.value !== '' ? own.value : undefined;
  }
}

import type { AuthenticatedUserSession } from '@/commons/auth';
import type { CardRepository, CardSession, InitializeIssuedCard } from '@/commons/card';
import { Sensitive, Something } from '@/core/result';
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
    const cardId = this.cardSession.card.id;
    const result = await this.repository.registerCardPin(cardId, new Sensitive(pin));
    if (result.isErr) {
      if (!this.isClosed) this.emit(new RegisterCardPinError(result.error));
      return;
    }
    await this.initializeIssuedCard.call({
      id: new Something(cardId),
      name: this.session.user.name,
    });
    if (!this.isClosed) this.emit(new RegisterCardPinSuccess());
  }
}

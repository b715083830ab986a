import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import type { User } from '@/commons/user';
import { BusinessStatus } from '@/commons/user';
import { ChangeNotifier } from '@/core/state';

import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';

import type { CardBlockRepository } from './card-repository';
import { type CreditCard, LazyIssuedCard } from './credit-card';

/** The signed-in user, if any. */
function signedInUser(): User | undefined {
  const session = UserSession.current;
  return session instanceof AuthenticatedUserSession ? session.user : undefined;
}

/**
 * The process-wide holder of the issued card and of whether it is blocked. The card's number,
 * CVV and PIN live here in memory only; when the signed-in session ends the holder returns to
 * the card before the first read, so the next user never sees them.
 */
export class CardSession extends ChangeNotifier implements PerUserState {
  #card: CreditCard;
  #isBlocked = false;
  #epoch = 0;
  /** Stops the reset on session end. */
  readonly stopResetting: () => void;

  constructor(
    card: CreditCard,
    private readonly blockRepository: CardBlockRepository,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
    private readonly currentUser: () => User | undefined = signedInUser,
  ) {
    super();
    this.#card = card;
    this.stopResetting = resetWhenSessionEnds(this, sessionEnd);
  }

  get card(): CreditCard {
    return this.#card;
  }

  get isBlocked(): boolean {
    return this.#isBlocked;
  }

  /** Changes on every reset: work started before one must not write into the session after it. */
  get epoch(): number {
    return this.#epoch;
  }

  updateCard(card: CreditCard): void {
    this.#card = card;
    this.notifyListeners();
  }

  updateBlockedStatus(isBlocked: boolean): void {
    this.#isBlocked = isBlocked;
    this.notifyListeners();
  }

  /** Asks the issuing service, unless the user's business is blocked or inactive. */
  async refreshBlockedStatus(): Promise<void> {
    const status = this.currentUser()?.status.businessStatus;
    if (status === BusinessStatus.blocked || status === BusinessStatus.inactive) return;
    const epoch = this.#epoch;
    const result = await this.blockRepository.findCard();
    if (result.isSuccess && epoch === this.#epoch && !this.isDisposed) {
      this.updateBlockedStatus(result.data.isBlocked);
    }
  }

  reset(): void {
    this.#epoch += 1;
    this.#card = new LazyIssuedCard();
    this.#isBlocked = false;
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.stopResetting();
    super.dispose();
  }
}

import type { AppException, Ok, Optional, Result, Sensitive } from '@/core/result';

import type { CardStatusEntity } from './card-status-entity';
import type { CreditCard } from './credit-card';

export abstract class CardRepository {
  /** The card's full data; never fails: no id gives the placeholder, any error the broken card. */
  abstract getCard(id: Optional<string>, name: string): Promise<CreditCard>;

  abstract registerCardPin(
    cardId: string,
    pin: string | Sensitive<string>,
  ): Promise<Result<Ok, AppException>>;
}

export abstract class CardBlockRepository {
  /** The first card of the user, blocked or normal. */
  abstract findCard(): Promise<Result<CardStatusEntity, AppException>>;
}

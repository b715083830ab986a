import { DateTime } from '@/core/values';

import { IssuedCard } from '../domain/credit-card';
import type { DecryptedCardModel } from './decrypted-card-model';

function decimal(text: string, what: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed))
    throw new TypeError(`The expiry ${what} is not a decimal number`);
  return Number(trimmed);
}

export const IssuedCardMapper = {
  toEntity(model: DecryptedCardModel, cardId: string): IssuedCard {
    return new IssuedCard({
      id: cardId,
      name: model.printedName,
      cvv: model.cvv,
      cardNumber: model.cardNumber,
      pin: model.pin,
      expiration: DateTime.local(
        decimal(model.expirationDateYear, 'year'),
        decimal(model.expirationDateMonth, 'month'),
        1,
      ),
    });
  },
};

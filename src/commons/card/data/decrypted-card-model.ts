import { Equatable } from '@/core/equality';
import { Sensitive, requiredText } from '@/core/result';

/** The answer of the card-show call. The number, CVV and PIN stay wrapped. */
export class DecryptedCardModel extends Equatable {
  constructor(
    readonly expirationDateYear: string,
    readonly expirationDateMonth: string,
    readonly cardNumber: Sensitive<string>,
    readonly printedName: string,
    readonly cvv: Sensitive<string>,
    readonly pin: Sensitive<string>,
  ) {
    super();
  }

  /** Raises for a missing or mistyped field; an absent "pin" is the empty text. */
  static fromJson(json: unknown): DecryptedCardModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The card answer is not an object');
    }
    const map = json as Record<string, unknown>;
    const pin = map.pin;
    if (pin !== undefined && pin !== null && typeof pin !== 'string') {
      throw new TypeError('"pin" is not a text');
    }
    return new DecryptedCardModel(
      requiredText(map, 'expiration_date_year'),
      requiredText(map, 'expiration_date_month'),
      new Sensitive(requiredText(map, 'card_number')),
      requiredText(map, 'printed_name'),
      new Sensitive(requiredText(map, 'cvv')),
      new Sensitive(pin ?? ''),
    );
  }

  /** The expiry and the CVV; the CVV stays wrapped, so no serialised form shows it. */
  toJson(): Record<string, unknown> {
    return {
      expiration_date_year: this.expirationDateYear,
      expiration_date_month: this.expirationDateMonth,
      cvv: this.cvv,
    };
  }

  protected get props(): readonly unknown[] {
    return [this.expirationDateYear, this.expirationDateMonth, this.cvv];
  }
}

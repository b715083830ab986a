import { Equatable } from '@/core/equality';
import { Sensitive } from '@/core/result';

export interface CreditCardFields {
  id: string;
  name: string;
  cvv: Sensitive<string>;
  cardNumber: Sensitive<string>;
  pin: Sensitive<string>;
  expiration: Date;
}

/**
 * The business debit card. Its number, CVV and PIN are kept in `Sensitive` wrappers: they live
 * in memory only and no text form, log line or JSON form ever shows them. The PIN takes no part
 * in equality.
 */
export abstract class CreditCard extends Equatable {
  /** The card's id at the issuing service. */
  readonly id: string;
  /** The name printed on the card. */
  readonly name: string;
  readonly cvv: Sensitive<string>;
  /** The full card number. */
  readonly cardNumber: Sensitive<string>;
  readonly pin: Sensitive<string>;
  /** Local midnight of the first day of the expiry month. */
  readonly expiration: Date;

  constructor(fields: CreditCardFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.cvv = fields.cvv;
    this.cardNumber = fields.cardNumber;
    this.pin = fields.pin;
    this.expiration = fields.expiration;
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.cardNumber, this.expiration, this.cvv, this.id];
  }
}

const empty = () => new Sensitive('');

/** The card as the issuing service showed it. */
export class IssuedCard extends CreditCard {}

/** The user has no card id yet. */
export class PlaceholderIssuedCard extends CreditCard {
  constructor() {
    super({
      id: '',
      name: '',
      cvv: empty(),
      cardNumber: empty(),
      pin: new Sensitive('pin'),
      expiration: new Date(),
    });
  }
}

/** Reading the card failed; the id is kept so that a retry can read it again. */
export class BrokenIssuedCard extends CreditCard {
  constructor(id: string, name: string) {
    super({
      id,
      name,
      cvv: empty(),
      cardNumber: empty(),
      pin: new Sensitive('pin'),
      expiration: new Date(),
    });
  }
}

/** What the card session holds before the first read. */
export class LazyIssuedCard extends CreditCard {
  constructor() {
    super({
      id: '',
      name: '',
      cvv: empty(),
      cardNumber: empty(),
      pin: new Sensitive('pin'),
      expiration: new Date(),
    });
  }
}

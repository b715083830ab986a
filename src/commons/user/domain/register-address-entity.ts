import { Equatable } from '@/core/equality';

export interface RegisterAddressFields {
  type: string;
  state: string;
  number: string;
  city: string;
  country: string;
  neighborhood: string;
  street: string;
  zipCode: string;
  complement?: string;
}

/** A registered address. */
export class RegisterAddressEntity extends Equatable {
  readonly type: string;
  readonly state: string;
  readonly number: string;
  readonly city: string;
  readonly country: string;
  readonly neighborhood: string;
  readonly street: string;
  readonly zipCode: string;
  readonly complement?: string;

  constructor(fields: RegisterAddressFields) {
    super();
    this.type = fields.type;
    this.state = fields.state;
    this.number = fields.number;
    this.city = fields.city;
    this.country = fields.country;
    this.neighborhood = fields.neighborhood;
    this.street = fields.street;
    this.zipCode = fields.zipCode;
    this.complement = fields.complement;
  }

  /** The address with all nine parts empty. */
  static readonly empty = new RegisterAddressEntity({
    type: '',
    state: '',
    number: '',
    city: '',
    country: '',
    neighborhood: '',
    street: '',
    zipCode: '',
    complement: '',
  });

  protected get props(): readonly unknown[] {
    return [
      this.type,
      this.state,
      this.number,
      this.city,
      this.country,
      this.neighborhood,
      this.street,
      this.zipCode,
      this.complement,
    ];
  }

  /** Street, the complement when not empty, number, city and state, joined by ", ". */
  override toString(): string {
    const parts = [this.street];
    if (this.complement) parts.push(this.complement);
    parts.push(this.number, this.city, this.state);
    return parts.join(', ');
  }
}

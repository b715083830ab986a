import { Equatable } from '@/core/equality';
import { isEmailAddress } from '@/core/values';
const MIN_DESCRIPTION_LENGTH = 30;

/** One change of the business through the newer user API. */
export abstract class UpdateUserRequestEntity extends Equatable {
  abstract validate(): boolean;
}

export class UpdateUserEmailRequestEntity extends UpdateUserRequestEntity {
  /** Sent as given. */
  constructor(readonly email: string) {
    super();
  }

  validate(): boolean {
    return isEmailAddress(this.email);
  }

  protected get props(): readonly unknown[] {
    return [this.email];
  }
}

export class UpdateUserBusinessDescriptionRequestEntity extends UpdateUserRequestEntity {
  constructor(readonly description: string) {
    super();
  }

  get normalizedDescription(): string {
    return this.description.trim();
  }

  /** At least 30 characters once trimmed; no upper limit. */
  validate(): boolean {
    return this.normalizedDescription.length >= MIN_DESCRIPTION_LENGTH;
  }

  protected get props(): readonly unknown[] {
    return [this.normalizedDescription];
  }
}

export interface UpdateUserBusinessAddressFields {
  zipCode: string;
  street: string;
  city: string;
  /** Two-letter code. */
  state: string;
  /** The street number. */
  number: string;
  complement?: string;
}

export class UpdateUserBusinessAddressRequestEntity extends UpdateUserRequestEntity {
  readonly zipCode: string;
  readonly street: string;
  readonly city: string;
  readonly state: string;
  readonly number: string;
  readonly country = 'USA';
  readonly complement?: string;

  constructor(fields: UpdateUserBusinessAddressFields) {
    super();
    this.zipCode = fields.zipCode;
    this.street = fields.street;
    this.city = fields.city;
    this.state = fields.state;
    this.number = fields.number;
    this.complement = fields.complement;
  }

  get normalizedZipCode(): string {
    return this.zipCode.trim();
  }
  get normalizedStreet(): string {
    return this.street.trim();
  }
  get normalizedCity(): string {
    return this.city.trim();
  }
  get normalizedState(): string {
    return this.state.trim();
  }
  get normalizedNumber(): string {
    return this.number.trim();
  }
  /** Absent when the complement is absent or blank. */
  get normalizedComplement(): string | undefined {
    const complement = this.complement?.trim();
    return complement ? complement : undefined;
  }

  /** Every part but the complement must be non-empty once trimmed. */
  validate(): boolean {
    return [
      this.normalizedZipCode,
      this.normalizedStreet,
      this.normalizedCity,
      this.normalizedState,
      this.normalizedNumber,
      this.country.trim(),
    ].every((part) => part !== '');
  }

  protected get props(): readonly unknown[] {
    return [
      this.normalizedZipCode,
      this.normalizedStreet,
      this.normalizedCity,
      this.normalizedState,
      this.normalizedNumber,
      this.country,
      this.normalizedComplement,
    ];
  }
}

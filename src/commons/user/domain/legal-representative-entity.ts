import { Equatable } from '@/core/equality';
import { nothing, type Optional } from '@/core/result';
import { maskDocumentNumber } from '@/core/scrubbing';

import type { RegisterAddressEntity } from './register-address-entity';

export const LegalRepresentativeDocumentType = { ssn: 'ssn', ein: 'ein' } as const;
export type LegalRepresentativeDocumentType =
  (typeof LegalRepresentativeDocumentType)[keyof typeof LegalRepresentativeDocumentType];

export interface LegalRepresentativeFields {
  documentNumber: string;
  documentType: LegalRepresentativeDocumentType;
  address: Optional<RegisterAddressEntity>;
}

/** The legal representative as the user records hold it. */
export class LegalRepresentativeEntity extends Equatable {
  readonly documentNumber: string;
  readonly documentType: LegalRepresentativeDocumentType;
  readonly address: Optional<RegisterAddressEntity>;

  constructor(fields: LegalRepresentativeFields) {
    super();
    this.documentNumber = fields.documentNumber;
    this.documentType = fields.documentType;
    this.address = fields.address;
  }

  static readonly empty = new LegalRepresentativeEntity({
    documentNumber: '',
    documentType: LegalRepresentativeDocumentType.ssn,
    address: nothing,
  });

  protected get props(): readonly unknown[] {
    return [this.documentType, this.documentNumber, this.address];
  }

  // The document masked; the address stays out of every text form.
  override toString(): string {
    return `LegalRepresentativeEntity(${this.documentType}: ${maskDocumentNumber(this.documentNumber)})`;
  }
}

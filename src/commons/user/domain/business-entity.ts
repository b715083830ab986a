import { Equatable } from '@/core/equality';
import { maskDocumentNumber } from '@/core/scrubbing';

import { RegisterAddressEntity } from './register-address-entity';

/** The onboarding business kinds. */
export const BusinessKind = {
  unregistered: 'unregistered',
  singleMemberLLC: 'singleMemberLLC',
  multiMemberLLC: 'multiMemberLLC',
} as const;
export type BusinessKind = (typeof BusinessKind)[keyof typeof BusinessKind];

/** The business type of the user records. */
export const BusinessType = {
  singleMemberLLC: 'singleMemberLLC',
  soleIndividual: 'soleIndividual',
} as const;
export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType];

export const BusinessDocumentType = { ssn: 'ssn', ein: 'ein' } as const;
export type BusinessDocumentType = (typeof BusinessDocumentType)[keyof typeof BusinessDocumentType];

export interface BusinessFields {
  status: string;
  withdrawLocked?: boolean;
  description?: string;
  name?: string;
  email?: string;
  businessCategory: string;
  businessType: BusinessType;
  documentType: BusinessDocumentType;
  documentNumber: string;
  address: RegisterAddressEntity;
}

/** The business as the user records hold it. `businessType` takes no part in equality. */
export class BusinessEntity extends Equatable {
  readonly status: string;
  readonly withdrawLocked?: boolean;
  readonly description?: string;
  readonly name?: string;
  readonly email?: string;
  readonly businessCategory: string;
  readonly businessType: BusinessType;
  readonly documentType: BusinessDocumentType;
  readonly documentNumber: string;
  readonly address: RegisterAddressEntity;

  constructor(fields: BusinessFields) {
    super();
    this.status = fields.status;
    this.withdrawLocked = fields.withdrawLocked;
    this.description = fields.description;
    this.name = fields.name;
    this.email = fields.email;
    this.businessCategory = fields.businessCategory;
    this.businessType = fields.businessType;
    this.documentType = fields.documentType;
    this.documentNumber = fields.documentNumber;
    this.address = fields.address;
  }

  static readonly empty = new BusinessEntity({
    status: '',
    withdrawLocked: false,
    description: '',
    businessCategory: '',
    businessType: BusinessType.soleIndividual,
    documentType: BusinessDocumentType.ssn,
    documentNumber: '',
    address: RegisterAddressEntity.empty,
  });

  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.withdrawLocked,
      this.description,
      this.name,
      this.email,
      this.businessCategory,
      this.documentType,
      this.documentNumber,
      this.address,
    ];
  }

  // The document masked; names, e-mail, description and address stay out of every text form.
  override toString(): string {
    return (
      `BusinessEntity(status: ${this.status}, type: ${this.businessType}, ` +
      `${this.documentType}: ${maskDocumentNumber(this.documentNumber)})`
    );
  }
}

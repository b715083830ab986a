import { Equatable } from '@/core/equality';
import { nothing, type Optional } from '@/core/result';

import { BusinessEntity } from '../../domain/business-entity';
import { LegalRepresentativeEntity } from '../../domain/legal-representative-entity';
import type { SponsorBank } from '../../domain/sponsor-bank';

/** The user's account status; values are the wire texts. */
export const UserStatus = { active: 'active', inactive: 'inactive', blocked: 'blocked' } as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

export const IdentityValidationStatus = {
  approved: 'approved',
  pending: 'pending',
  declined: 'declined',
  processing: 'processing',
} as const;
export type IdentityValidationStatus =
  (typeof IdentityValidationStatus)[keyof typeof IdentityValidationStatus];

/** The state of the business; values are the wire texts. */
export const MerchantStatus = {
  manualCheck: 'manual_check',
  approved: 'approved',
  declined: 'declined',
  pending: 'pending',
  blocked: 'blocked',
  inactive: 'inactive',
} as const;
export type MerchantStatus = (typeof MerchantStatus)[keyof typeof MerchantStatus];

export interface UserEntityFields {
  id: number;
  name: string;
  email: string;
  phoneNumber: string;
  cardId: Optional<string>;
  sponsorBank: Optional<SponsorBank>;
  status: UserStatus;
  memberSince: Optional<Date>;
  identityValidationStatus: IdentityValidationStatus;
  merchantStatus: MerchantStatus;
  withdrawLocked: boolean;
  business: BusinessEntity;
  legalRepresentative: LegalRepresentativeEntity;
  handle: Optional<string>;
  birthday: Optional<Date>;
}

/** The signed-in user of the newer user API, with the business and its legal representative. */
export class UserEntity extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  /** As the server sends it, without country code. */
  readonly phoneNumber: string;
  /** The token of the active card. */
  readonly cardId: Optional<string>;
  readonly sponsorBank: Optional<SponsorBank>;
  readonly status: UserStatus;
  readonly memberSince: Optional<Date>;
  readonly identityValidationStatus: IdentityValidationStatus;
  readonly merchantStatus: MerchantStatus;
  readonly withdrawLocked: boolean;
  readonly business: BusinessEntity;
  readonly legalRepresentative: LegalRepresentativeEntity;
  readonly handle: Optional<string>;
  readonly birthday: Optional<Date>;

  constructor(fields: UserEntityFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.cardId = fields.cardId;
    this.sponsorBank = fields.sponsorBank;
    this.status = fields.status;
    this.memberSince = fields.memberSince;
    this.identityValidationStatus = fields.identityValidationStatus;
    this.merchantStatus = fields.merchantStatus;
    this.withdrawLocked = fields.withdrawLocked;
    this.business = fields.business;
    this.legalRepresentative = fields.legalRepresentative;
    this.handle = fields.handle;
    this.birthday = fields.birthday;
  }

  /** The placeholder record. */
  static readonly empty = new UserEntity({
    id: 0,
    name: '',
    email: '',
    phoneNumber: '',
    cardId: nothing,
    sponsorBank: nothing,
    status: UserStatus.active,
    memberSince: nothing,
    identityValidationStatus: IdentityValidationStatus.pending,
    merchantStatus: MerchantStatus.pending,
    withdrawLocked: false,
    business: BusinessEntity.empty,
    legalRepresentative: LegalRepresentativeEntity.empty,
    handle: nothing,
    birthday: nothing,
  });

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.email,
      this.phoneNumber,
      this.cardId,
      this.sponsorBank,
      this.status,
      this.memberSince,
      this.identityValidationStatus,
      this.merchantStatus,
      this.withdrawLocked,
      this.business,
      this.legalRepresentative,
      this.handle,
      this.birthday,
    ];
  }

  // Personal data stays out of every text form.
  override toString(): string {
    return `UserEntity(id: ${this.id})`;
  }
}

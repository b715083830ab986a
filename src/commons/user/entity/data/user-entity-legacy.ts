/*
 * Converts the newer user record into the legacy `User`, one way and without reading any input
 * text. Three lookup tables translate the status values, and the conversion gathers them with the
 * withdraw lock into one `UserStatusEntity`. The remaining fields are passed on or wrapped.
 */
import { Something } from '@/core/result';

import { PhoneNumber } from '../../domain/phone-number';
import { User } from '../../domain/user';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '../../domain/user-status-entity';
import {
  IdentityValidationStatus,
  MerchantStatus,
  type UserEntity,
  UserStatus,
} from '../domain/user-entity';

/**
 * Typed as a `Record` over the whole source type, so a status added there fails to compile until
 * it is mapped here. That is why the lookups need no fallback.
 */
const conditions: Record<UserStatus, UserCondition> = {
  [UserStatus.active]: UserCondition.active,
  [UserStatus.inactive]: UserCondition.inactive,
  [UserStatus.blocked]: UserCondition.blocked,
};

/**
 * The merchant status of the newer record becomes the business status of the legacy one.
 */
const businessStatuses: Record<MerchantStatus, BusinessStatus> = {
  [MerchantStatus.manualCheck]: BusinessStatus.manualCheck,
  [MerchantStatus.approved]: BusinessStatus.approved,
  [MerchantStatus.declined]: BusinessStatus.declined,
  [MerchantStatus.pending]: BusinessStatus.pending,
  [MerchantStatus.blocked]: BusinessStatus.blocked,
  [MerchantStatus.inactive]: BusinessStatus.inactive,
};

const identityStatuses: Record<IdentityValidationStatus, UserIdentityStatus> = {
  [IdentityValidationStatus.approved]: UserIdentityStatus.approved,
  [IdentityValidationStatus.pending]: UserIdentityStatus.pending,
  [IdentityValidationStatus.declined]: UserIdentityStatus.declined,
  [IdentityValidationStatus.processing]: UserIdentityStatus.processing,
};

/** The newer record as the legacy `User` the session keeps; the handle and birthday are dropped. */
export const UserEntityLegacyX = {
  toLegacyEntity(entity: UserEntity): User {
    // The newer record has a business and a representative in plain form, while the legacy one
    // treats them as optional; wrapping them in `Something` means a converted user has both
    // present.
    return new User({
      id: entity.id,
      name: entity.name,
      email: entity.email,
      phoneNumber: new PhoneNumber(entity.phoneNumber),
      cardId: entity.cardId,
      sponsorBank: entity.sponsorBank,
      status: new UserStatusEntity(
        conditions[entity.status],
        businessStatuses[entity.merchantStatus],
        identityStatuses[entity.identityValidationStatus],
        entity.withdrawLocked,
      ),
      memberSince: entity.memberSince,
      business: new Something(entity.business),
      legalRepresentative: new Something(entity.legalRepresentative),
    });
  },
};

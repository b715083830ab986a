import {
  BusinessEntity,
  BusinessStatus,
  LegalRepresentativeEntity,
  type User,
  UserCondition,
  UserIdentityStatus,
} from '@/commons/user';
import { IdentityValidationStatus, MerchantStatus, UserEntity, UserStatus } from '@/commons/user';
import { nothing } from '@/core/result';

const statuses = new Map<UserCondition, UserStatus>([
  [UserCondition.active, UserStatus.active],
  [UserCondition.inactive, UserStatus.inactive],
  [UserCondition.blocked, UserStatus.blocked],
]);

const identities = new Map<UserIdentityStatus, IdentityValidationStatus>([
  [UserIdentityStatus.approved, IdentityValidationStatus.approved],
  [UserIdentityStatus.pending, IdentityValidationStatus.pending],
  [UserIdentityStatus.declined, IdentityValidationStatus.declined],
  [UserIdentityStatus.processing, IdentityValidationStatus.processing],
]);

const merchants = new Map<BusinessStatus, MerchantStatus>([
  [BusinessStatus.manualCheck, MerchantStatus.manualCheck],
  [BusinessStatus.approved, MerchantStatus.approved],
  [BusinessStatus.declined, MerchantStatus.declined],
  [BusinessStatus.pending, MerchantStatus.pending],
  [BusinessStatus.blocked, MerchantStatus.blocked],
  [BusinessStatus.inactive, MerchantStatus.inactive],
]);

/** The session's user record as the user controller keeps it. */
export function userEntityOf(user: User): UserEntity {
  const status = user.status;
  return new UserEntity({
    id: user.id,
    name: user.name,
    email: user.email,
    phoneNumber: user.phoneNumber.value,
    cardId: user.cardId,
    sponsorBank: user.sponsorBank,
    memberSince: user.memberSince,
    status: statuses.get(status.condition) ?? UserStatus.active,
    identityValidationStatus:
      identities.get(status.identityValidation) ?? IdentityValidationStatus.pending,
    merchantStatus: merchants.get(status.businessStatus) ?? MerchantStatus.pending,
    withdrawLocked: status.withdrawLocked,
    business: user.business.isSomething ? user.business.value : BusinessEntity.empty,
    legalRepresentative: user.legalRepresentative.isSomething
      ? user.legalRepresentative.value
      : LegalRepresentativeEntity.empty,
    handle: nothing,
    birthday: nothing,
  });
}

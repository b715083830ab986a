import type { VUNLogger } from '@/core/logging';
import {
  isRecord,
  nothing,
  Optional,
  optionalBool,
  optionalObject,
  optionalText,
  requiredObject,
  requiredText,
  Something,
} from '@/core/result';
import { DateTime } from '@/core/values';

import { BusinessDocumentType, BusinessEntity, BusinessType } from '../domain/business-entity';
import {
  LegalRepresentativeDocumentType,
  LegalRepresentativeEntity,
} from '../domain/legal-representative-entity';
import { PhoneNumber } from '../domain/phone-number';
import { RegisterAddressEntity } from '../domain/register-address-entity';
import { SponsorBank } from '../domain/sponsor-bank';
import { User } from '../domain/user';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '../domain/user-status-entity';

function invalid(text: string): Error {
  return new Error(`Invalid value: ${text}`);
}

export const UserConditionMapper = {
  fromString(text: string): UserCondition {
    switch (text) {
      case 'active':
        return UserCondition.active;
      case 'inactive':
        return UserCondition.inactive;
      case 'blocked':
        return UserCondition.blocked;
      default:
        throw invalid(text);
    }
  },
};

export const BusinessStatusMapper = {
  /** The empty text means approved: a user without a business status is not held back. */
  fromString(text: string): BusinessStatus {
    switch (text) {
      case 'manual_check':
      case 'manualCheck':
        return BusinessStatus.manualCheck;
      case 'approved':
      case '':
        return BusinessStatus.approved;
      case 'declined':
        return BusinessStatus.declined;
      case 'pending':
        return BusinessStatus.pending;
      case 'blocked':
        return BusinessStatus.blocked;
      case 'inactive':
        return BusinessStatus.inactive;
      default:
        throw invalid(text);
    }
  },
};

export const UserIdentityValidationStatusMapper = {
  fromString(text: string): UserIdentityStatus {
    const status = Object.values(UserIdentityStatus).find((s) => s === text);
    if (!status) throw invalid(text);
    return status;
  },
};

/** The user's status from its texts as the user API and the stored session give them. */
export function userStatusOf(
  businessStatus: string,
  condition: string,
  identity: string,
  withdrawLocked: boolean,
): UserStatusEntity {
  return new UserStatusEntity(
    UserConditionMapper.fromString(condition),
    BusinessStatusMapper.fromString(businessStatus),
    UserIdentityValidationStatusMapper.fromString(identity),
    withdrawLocked,
  );
}

export const UserStatusMapper = { fromString: userStatusOf };

type Json = Record<string, unknown>;

function sponsorBankFrom(text: string | undefined): Optional<SponsorBank> {
  if (!text) return nothing;
  if (text === 'patriot') return new Something(SponsorBank.patriot);
  if (text === 'lead') return new Something(SponsorBank.lead);
  return new Something(SponsorBank.unknown);
}

function businessAddressFrom(json: Json | undefined): RegisterAddressEntity {
  if (!json) return RegisterAddressEntity.empty;
  return new RegisterAddressEntity({
    type: requiredText(json, 'type'),
    state: requiredText(json, 'state'),
    number: requiredText(json, 'number'),
    city: requiredText(json, 'city'),
    country: optionalText(json, 'country') ?? '',
    neighborhood: requiredText(json, 'neighborhood'),
    street: requiredText(json, 'street'),
    zipCode: requiredText(json, 'zip_code'),
    complement: optionalText(json, 'complement'),
  });
}

function businessFrom(json: Json): BusinessEntity {
  const documentType = optionalText(json, 'document_type') ?? 'ssn';
  return new BusinessEntity({
    status: optionalText(json, 'status') ?? '',
    withdrawLocked: optionalBool(json, 'withdraw_locked'),
    description: optionalText(json, 'description'),
    name: optionalText(json, 'name'),
    businessCategory: optionalText(json, 'business_category') ?? '',
    businessType:
      json.business_type === 'single_member_llc'
        ? BusinessType.singleMemberLLC
        : BusinessType.soleIndividual,
    documentType: documentType === 'ein' ? BusinessDocumentType.ein : BusinessDocumentType.ssn,
    documentNumber: optionalText(json, 'document_number') ?? '',
    address: businessAddressFrom(optionalObject(json, 'address')),
  });
}

function legalRepresentativeFrom(json: Json): LegalRepresentativeEntity {
  const addressJson = optionalObject(json, 'address');
  const part = (key: string) => (addressJson ? (optionalText(addressJson, key) ?? '') : '');
  return new LegalRepresentativeEntity({
    documentType:
      requiredText(json, 'document_type') === 'ein'
        ? LegalRepresentativeDocumentType.ein
        : LegalRepresentativeDocumentType.ssn,
    documentNumber: optionalText(json, 'document_number') ?? '',
    address: addressJson
      ? new Something(
          new RegisterAddressEntity({
            type: part('type'),
            state: part('state'),
            number: part('number'),
            city: part('city'),
            country: part('country'),
            complement: part('complement'),
            neighborhood: part('neighborhood'),
            street: part('street'),
            zipCode: part('zip_code'),
          }),
        )
      : nothing,
  });
}

function memberSinceFrom(text: string | undefined): Optional<Date> {
  if (text === undefined) return nothing;
  return Optional.fromNullable(DateTime.tryParse(text));
}

function userFrom(json: Json): User {
  const user = requiredObject(json, 'user');
  const id = user.id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError('"user.id" must be an integer');
  const business = optionalObject(json, 'business');
  const card = optionalObject(json, 'active_card');
  const legal = optionalObject(json, 'legal_representative');
  const token = card ? optionalText(card, 'token') : undefined;
  return new User({
    id,
    name: optionalText(user, 'name') ?? '',
    email: requiredText(user, 'email'),
    phoneNumber: new PhoneNumber(optionalText(user, 'phone_number') ?? ''),
    cardId: token ? new Something(token) : nothing,
    sponsorBank: sponsorBankFrom(card ? optionalText(card, 'sponsor_bank') : undefined),
    status: UserStatusMapper.fromString(
      (business && optionalText(business, 'status')) ?? '',
      requiredText(user, 'status'),
      requiredText(user, 'identity_status'),
      (business && optionalBool(business, 'withdraw_locked')) ?? false,
    ),
    memberSince: memberSinceFrom(optionalText(user, 'created_at')),
    business: business ? new Something(businessFrom(business)) : nothing,
    legalRepresentative: legal ? new Something(legalRepresentativeFrom(legal)) : nothing,
  });
}

/** Reads the user API's answer {"user", "business", "legal_representative", "active_card"}. */
export const UserMapper = {
  /** Throws for an answer that does not fit, after logging the error at SEVERE. */
  fromJson(json: unknown, logger?: VUNLogger): User {
    try {
      if (!isRecord(json)) throw new TypeError('The user answer must be an object');
      return userFrom(json);
    } catch (error) {
      logger?.e(error, { error, stackTrace: error instanceof Error ? error.stack : undefined });
      throw error;
    }
  },
};

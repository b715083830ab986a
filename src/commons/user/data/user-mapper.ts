import type { VUNLogger } from '@/core/logging/vun-logger';
import { isRecord, nothing, Optional, Something } from '@/core/result';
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

export const UserStatusMapper = {
  fromString(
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
  },
};

type Json = Record<string, unknown>;

/** A member's value; null counts as absent. */
function field(json: Json, key: string): unknown {
  return json[key] ?? undefined;
}

function requireString(json: Json, key: string, path: string): string {
  const value = field(json, key);
  if (typeof value !== 'string')
    throw new TypeError(`"${path}.${key}" must be a text, got ${typeof value}`);
  return value;
}

function optionalString(json: Json, key: string, path: string): string | undefined {
  const value = field(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`"${path}.${key}" must be a text, got ${typeof value}`);
  return value;
}

function optionalBoolean(json: Json, key: string, path: string): boolean | undefined {
  const value = field(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${path}.${key}" must be a boolean, got ${typeof value}`);
  return value;
}

function optionalObject(json: Json, key: string, path: string): Json | undefined {
  const value = field(json, key);
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new TypeError(`"${path}.${key}" must be an object`);
  return value;
}

function requireObject(json: Json, key: string, path: string): Json {
  const value = optionalObject(json, key, path);
  if (!value) throw new TypeError(`"${path}.${key}" is required`);
  return value;
}

function sponsorBankFrom(text: string | undefined): Optional<SponsorBank> {
  if (!text) return nothing;
  if (text === 'patriot') return new Something(SponsorBank.patriot);
  if (text === 'lead') return new Something(SponsorBank.lead);
  return new Something(SponsorBank.unknown);
}

function businessAddressFrom(json: Json | undefined): RegisterAddressEntity {
  if (!json) return RegisterAddressEntity.empty;
  const path = 'business.address';
  return new RegisterAddressEntity({
    type: requireString(json, 'type', path),
    state: requireString(json, 'state', path),
    number: requireString(json, 'number', path),
    city: requireString(json, 'city', path),
    country: optionalString(json, 'country', path) ?? '',
    neighborhood: requireString(json, 'neighborhood', path),
    street: requireString(json, 'street', path),
    zipCode: requireString(json, 'zip_code', path),
    complement: optionalString(json, 'complement', path),
  });
}

function businessFrom(json: Json): BusinessEntity {
  const path = 'business';
  const documentType = optionalString(json, 'document_type', path) ?? 'ssn';
  return new BusinessEntity({
    status: optionalString(json, 'status', path) ?? '',
    withdrawLocked: optionalBoolean(json, 'withdraw_locked', path),
    description: optionalString(json, 'description', path),
    name: optionalString(json, 'name', path),
    businessCategory: optionalString(json, 'business_category', path) ?? '',
    businessType:
      json.business_type === 'single_member_llc'
        ? BusinessType.singleMemberLLC
        : BusinessType.soleIndividual,
    documentType: documentType === 'ein' ? BusinessDocumentType.ein : BusinessDocumentType.ssn,
    documentNumber: optionalString(json, 'document_number', path) ?? '',
    address: businessAddressFrom(optionalObject(json, 'address', path)),
  });
}

function legalRepresentativeFrom(json: Json): LegalRepresentativeEntity {
  const path = 'legal_representative';
  const addressJson = optionalObject(json, 'address', path);
  const part = (key: string) =>
    addressJson ? (optionalString(addressJson, key, `${path}.address`) ?? '') : '';
  return new LegalRepresentativeEntity({
    documentType:
      requireString(json, 'document_type', path) === 'ein'
        ? LegalRepresentativeDocumentType.ein
        : LegalRepresentativeDocumentType.ssn,
    documentNumber: optionalString(json, 'document_number', path) ?? '',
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
  const user = requireObject(json, 'user', '$');
  const id = user.id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError('"user.id" must be an integer');
  const business = optionalObject(json, 'business', '$');
  const card = optionalObject(json, 'active_card', '$');
  const legal = optionalObject(json, 'legal_representative', '$');
  const token = card ? optionalString(card, 'token', 'active_card') : undefined;
  return new User({
    id,
    name: optionalString(user, 'name', 'user') ?? '',
    email: requireString(user, 'email', 'user'),
    phoneNumber: new PhoneNumber(optionalString(user, 'phone_number', 'user') ?? ''),
    cardId: token ? new Something(token) : nothing,
    sponsorBank: sponsorBankFrom(
      card ? optionalString(card, 'sponsor_bank', 'active_card') : undefined,
    ),
    status: UserStatusMapper.fromString(
      (business && optionalString(business, 'status', 'business')) ?? '',
      requireString(user, 'status', 'user'),
      requireString(user, 'identity_status', 'user'),
      (business && optionalBoolean(business, 'withdraw_locked', 'business')) ?? false,
    ),
    memberSince: memberSinceFrom(optionalString(user, 'created_at', 'user')),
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

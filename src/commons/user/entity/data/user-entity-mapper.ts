import {
  Err,
  nothing,
  type Optional,
  optionalText,
  type Result,
  Something,
  Success,
} from '@/core/result';
import { DateTime } from '@/core/values';

import { BusinessDocumentType, BusinessEntity, BusinessType } from '../../domain/business-entity';
import {
  LegalRepresentativeDocumentType,
  LegalRepresentativeEntity,
} from '../../domain/legal-representative-entity';
import { RegisterAddressEntity } from '../../domain/register-address-entity';
import { SponsorBank } from '../../domain/sponsor-bank';
import {
  IdentityValidationStatus,
  MerchantStatus,
  UserEntity,
  UserStatus,
} from '../domain/user-entity';
import { type UserFault, UserMappingFault } from '../domain/user-errors';

type Json = Record<string, unknown>;

function object(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as Json;
}

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function integer(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

function optionalBoolean(json: Json, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

function member<T extends string>(
  values: Readonly<Record<string, T>>,
  textValue: string,
  fallback: T,
): T {
  return (Object.values(values) as string[]).includes(textValue) ? (textValue as T) : fallback;
}

function documentType<T extends string>(
  value: string,
  types: Readonly<Record<'ssn' | 'ein', T>>,
): T {
  if (value === 'ssn') return types.ssn;
  if (value === 'ein') return types.ein;
  throw new Error(`Invalid document type ${value}`);
}

function address(json: Json): RegisterAddressEntity {
  return new RegisterAddressEntity({
    type: text(json, 'type'),
    state: text(json, 'state'),
    number: text(json, 'number'),
    city: text(json, 'city'),
    country: text(json, 'country'),
    neighborhood: text(json, 'neighborhood'),
    street: text(json, 'street'),
    zipCode: text(json, 'zip_code'),
    complement: optionalText(json, 'complement'),
  });
}

function nonEmpty(value: string | undefined): Optional<string> {
  return value === undefined || value === '' ? nothing : new Something(value);
}

function sponsorBank(value: string | undefined): Optional<SponsorBank> {
  if (value === undefined || value === '') return nothing;
  if (value === 'patriot') return new Something(SponsorBank.patriot);
  if (value === 'lead') return new Something(SponsorBank.lead);
  return new Something(SponsorBank.unknown);
}

function business(json: Json): BusinessEntity {
  return new BusinessEntity({
    status: text(json, 'status'),
    withdrawLocked: optionalBoolean(json, 'withdraw_locked'),
    description: optionalText(json, 'description'),
    name: optionalText(json, 'name'),
    email: optionalText(json, 'email'),
    businessCategory: text(json, 'business_category'),
    businessType:
      json.business_type === 'single_member_llc'
        ? BusinessType.singleMemberLLC
        : BusinessType.soleIndividual,
    documentType: documentType(text(json, 'document_type'), BusinessDocumentType),
    documentNumber: text(json, 'document_number'),
    address: address(object(json.address, '"business"."address"')),
  });
}

function legalRepresentative(json: Json): LegalRepresentativeEntity {
  const raw = json.address;
  const hasAddress =
    raw !== undefined && raw !== null && Object.keys(object(raw, '"address"')).length > 0;
  return new LegalRepresentativeEntity({
    documentType: documentType(text(json, 'document_type'), LegalRepresentativeDocumentType),
    documentNumber: text(json, 'document_number'),
    address: hasAddress ? new Something(address(raw as Json)) : nothing,
  });
}

/** Reads the answer of GET "/vun/users". */
export const UserEntityMapper = {
  /**
   * The body must be an object with a "user" object whose "created_at" is absent, null or a
   * date: otherwise this throws. Any other malformed part gives `UserMappingFault`.
   */
  fromJson(body: unknown): Result<UserEntity, UserFault> {
    const user = object(object(body, 'The user answer').user, '"user"');
    const createdAt = optionalText(user, 'created_at');
    const memberSince: Optional<Date> =
      createdAt === undefined ? nothing : new Something(DateTime.parse(createdAt));

    try {
      const root = body as Json;
      const businessJson = object(root.business, '"business"');
      const card =
        root.active_card === undefined || root.active_card === null
          ? {}
          : object(root.active_card, '"active_card"');
      const birthday = optionalText(user, 'birthday');
      const handle = optionalText(user, 'handle');
      return new Success(
        new UserEntity({
          id: integer(user, 'id'),
          name: text(user, 'name'),
          email: text(user, 'email'),
          phoneNumber: text(user, 'phone_number'),
          status: member(UserStatus, text(user, 'status'), UserStatus.active),
          identityValidationStatus: member(
            IdentityValidationStatus,
            text(user, 'identity_status'),
            IdentityValidationStatus.pending,
          ),
          memberSince,
          birthday: birthday === undefined ? nothing : dateOrNothing(birthday),
          handle: handle === undefined ? nothing : new Something(handle),
          business: business(businessJson),
          merchantStatus: member(
            MerchantStatus,
            text(businessJson, 'status'),
            MerchantStatus.pending,
          ),
          withdrawLocked: optionalBoolean(businessJson, 'withdraw_locked') ?? false,
          legalRepresentative: legalRepresentative(
            object(root.legal_representative, '"legal_representative"'),
          ),
          cardId: nonEmpty(optionalText(card, 'token')),
          sponsorBank: sponsorBank(optionalText(card, 'sponsor_bank')),
        }),
      );
    } catch (error) {
      return new Err(
        new UserMappingFault(
          'Failed to map user entity',
          error,
          error instanceof Error ? error.stack : undefined,
        ),
      );
    }
  },
};

/** A date text, or `Nothing` when it is not one. */
function dateOrNothing(value: string): Optional<Date> {
  const date = DateTime.tryParse(value);
  return date ? new Something(date) : nothing;
}

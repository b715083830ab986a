/*
 * Turns the untyped users answer into a `UserEntity`, checking each part as it is read. Small
 * readers for the address, business and representative throw on bad content, and `fromJson`
 * collects those errors into a single `UserMappingFault`. The user object and its creation date
 * are read before that protection starts, so problems there reach the caller as exceptions.
 * Unknown status texts take a fallback, while unknown document types are errors.
 */
import {
  asObject,
  Err,
  nothing,
  type Optional,
  optionalBool,
  optionalText,
  requiredInteger,
  requiredText,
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

/**
 * Compares with the values of the table, not its keys, so `manual_check` is found and
 * `manualCheck` is not. The match is exact, including case; other text gives the fallback, as
 * `frozen` gives active for a user status.
 */
function member<T extends string>(
  values: Readonly<Record<string, T>>,
  textValue: string,
  fallback: T,
): T {
  return (Object.values(values) as string[]).includes(textValue) ? (textValue as T) : fallback;
}

/**
 * Unlike `member`, this has no fallback: a number filed under the wrong document type would be
 * misread, so unknown text throws. The caller passes its own table, which lets business and
 * representative share the check while keeping separate types.
 */
function documentType<T extends string>(
  value: string,
  types: Readonly<Record<'ssn' | 'ein', T>>,
): T {
  if (value === 'ssn') return types.ssn;
  if (value === 'ein') return types.ein;
  throw new Error(`Invalid document type ${value}`);
}

/**
 * Every part but the complement is required, so one missing part rejects the whole address.
 */
function address(json: Json): RegisterAddressEntity {
  return new RegisterAddressEntity({
    type: requiredText(json, 'type'),
    state: requiredText(json, 'state'),
    number: requiredText(json, 'number'),
    city: requiredText(json, 'city'),
    country: requiredText(json, 'country'),
    neighborhood: requiredText(json, 'neighborhood'),
    street: requiredText(json, 'street'),
    zipCode: requiredText(json, 'zip_code'),
    complement: optionalText(json, 'complement'),
  });
}

/**
 * Treats an empty text like a missing one. It is used for the card token but not for the handle,
 * where an empty text stays present.
 */
function nonEmpty(value: string | undefined): Optional<string> {
  return value === undefined || value === '' ? nothing : new Something(value);
}

/**
 * Tells apart no bank and a bank not known here: a missing or empty text gives `nothing`, while
 * `acme` gives a present `unknown`.
 */
function sponsorBank(value: string | undefined): Optional<SponsorBank> {
  if (value === undefined || value === '') return nothing;
  if (value === 'patriot') return new Something(SponsorBank.patriot);
  if (value === 'lead') return new Something(SponsorBank.lead);
  return new Something(SponsorBank.unknown);
}

/**
 * Keeps `status` as the raw text, whereas `fromJson` reads the same field into `merchantStatus`
 * with a fallback. For `under_review` the business keeps that text and the merchant status is
 * pending.
 */
function business(json: Json): BusinessEntity {
  return new BusinessEntity({
    status: requiredText(json, 'status'),
    withdrawLocked: optionalBool(json, 'withdraw_locked'),
    description: optionalText(json, 'description'),
    name: optionalText(json, 'name'),
    email: optionalText(json, 'email'),
    businessCategory: requiredText(json, 'business_category'),
    businessType:
      json.business_type === 'single_member_llc'
        ? BusinessType.singleMemberLLC
        : BusinessType.soleIndividual,
    documentType: documentType(requiredText(json, 'document_type'), BusinessDocumentType),
    documentNumber: requiredText(json, 'document_number'),
    address: address(asObject(json.address, '"business"."address"')),
  });
}

function legalRepresentative(json: Json): LegalRepresentativeEntity {
  const raw = json.address;
  // Undefined, null and an object without keys all count as no address. One key is enough to count
  // as content, and then `address` demands the full set. The null tests come first so that
  // `asObject` sees just real content; having passed it, `raw` can be cast below.
  const hasAddress =
    raw !== undefined && raw !== null && Object.keys(asObject(raw, '"address"')).length > 0;
  return new LegalRepresentativeEntity({
    documentType: documentType(
      requiredText(json, 'document_type'),
      LegalRepresentativeDocumentType,
    ),
    documentNumber: requiredText(json, 'document_number'),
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
    const user = asObject(asObject(body, 'The user answer').user, '"user"');
    // Read ahead of the `try` on purpose of the contract above: moving these lines inside would
    // turn the exception for an unreadable date into a returned fault.
    const createdAt = optionalText(user, 'created_at');
    const memberSince: Optional<Date> =
      createdAt === undefined ? nothing : new Something(DateTime.parse(createdAt));

    try {
      // The cast needs no check of its own, since `asObject` has already accepted `body` in the
      // first line.
      const root = body as Json;
      const businessJson = asObject(root.business, '"business"');
      // A missing card becomes an empty object, so the token and bank reads below both find
      // nothing and need no separate branch.
      const card =
        root.active_card === undefined || root.active_card === null
          ? {}
          : asObject(root.active_card, '"active_card"');
      const birthday = optionalText(user, 'birthday');
      const handle = optionalText(user, 'handle');
      // Errors thrown by the readers while the arguments are evaluated leave this expression
      // before a `Success` exists, so a partly read user is not returned.
      return new Success(
        new UserEntity({
          id: requiredInteger(user, 'id'),
          name: requiredText(user, 'name'),
          email: requiredText(user, 'email'),
          phoneNumber: requiredText(user, 'phone_number'),
          status: member(UserStatus, requiredText(user, 'status'), UserStatus.active),
          identityValidationStatus: member(
            IdentityValidationStatus,
            requiredText(user, 'identity_status'),
            IdentityValidationStatus.pending,
          ),
          memberSince,
          birthday: birthday === undefined ? nothing : dateOrNothing(birthday),
          handle: handle === undefined ? nothing : new Something(handle),
          business: business(businessJson),
          merchantStatus: member(
            MerchantStatus,
            requiredText(businessJson, 'status'),
            MerchantStatus.pending,
          ),
          withdrawLocked: optionalBool(businessJson, 'withdraw_locked') ?? false,
          legalRepresentative: legalRepresentative(
            asObject(root.legal_representative, '"legal_representative"'),
          ),
          cardId: nonEmpty(optionalText(card, 'token')),
          sponsorBank: sponsorBank(optionalText(card, 'sponsor_bank')),
        }),
      );
    } catch (error) {
      // Keeps the original error as the cause, with its stack when there is one; a thrown value
      // that is not an `Error` has none to pass on.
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
  // Used for the birthday, where bad text is not worth failing the whole user; `tryParse` reports
  // it by a falsy result, in contrast to the throwing `parse` used for the creation date.
  const date = DateTime.tryParse(value);
  return date ? new Something(date) : nothing;
}

/*
 * Translates the onboarding API's candidate JSON to and from the domain entities. Reading starts
 * in fromJson, which hands the nested objects to readBusiness and readRepresentative; these share
 * the address helper, while the name and date helpers each serve one of them. Writing starts in
 * toJson, which copies the set values into two nested objects and wraps them in one body. No state
 * is kept between calls, and the two directions are not mirror images: some fields are read in one
 * place and written in another, or only go one way.
 */
import { AddressEntity } from '@/commons/address';
import {
  BusinessCategoryEntity,
  BusinessKind,
  DocumentEntityMapper,
  PhoneNumber,
} from '@/commons/user';
import {
  Err,
  InvalidJsonFailure,
  type JsonObject,
  nothing,
  Optional,
  optionalBool,
  optionalInteger,
  optionalObject,
  optionalText,
  type Result,
  Something,
  Success,
  textForm,
  type Failure,
} from '@/core/result';
import { DateTime, Sanitizer } from '@/core/values';

import {
  CandidateEntity,
  OnboardingBusinessEntity,
  OnboardingLegalRepresentativeEntity,
} from '../../domain/entities/candidate-entity';
import { CandidateStatus } from '../../domain/entities/candidate-status';
import { BusinessVerificationMapper } from './business-verification-mapper';

/**
 * Matches only the start of the text, so a time or zone after the date is ignored. The hyphens are
 * optional and the year takes as many digits as it can: for "20240115" a year of six or five
 * digits leaves too few for month and day, so matching backs up to 2024, 01, 15.
 */
const CALENDAR_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

/**
 * The calendar date that an ISO-8601 date or date-time text names, as a local date: the date as
 * written, so that a zone never moves a birthday to the day before. Null when it is no date.
 */
function calendarDateOf(text: string): Date | null {
  const trimmed = text.trim();
  // The pattern checks only the shape, so the parser has to accept the whole text first; the
  // parsed value itself is dropped because its zone could shift the day.
  if (DateTime.tryParse(trimmed) === null) return null;
  const fields = CALENDAR_DATE.exec(trimmed);
  if (!fields) return null;
  // The month goes in as written, without the minus one that the built-in Date constructor would
  // need.
  return DateTime.local(Number(fields[1]), Number(fields[2]), Number(fields[3]));
}

/**
 * A missing, null, array or non-object address becomes nothing instead of an error. An empty
 * object still counts as an address, with five empty texts.
 */
function addressOf(value: unknown): Optional<AddressEntity> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return nothing;
  const map = value as JsonObject;
  return new Something(
    new AddressEntity(
      optionalText(map, 'address_line1') ?? '',
      optionalText(map, 'address_line2') ?? '',
      optionalText(map, 'city') ?? '',
      optionalText(map, 'state') ?? '',
      optionalText(map, 'zipcode') ?? '',
    ),
  );
}

/**
 * The number of a wire phone text without its "+1": the text form puts the country code in
 * front again, so a number read and saved back keeps one.
 */
function phoneNumberOf(text: string): PhoneNumber {
  return new PhoneNumber(text.startsWith('+1') ? text.slice(2) : text);
}

/**
 * Cuts at the last blank, so that all words but the last belong to the first name: " A  B C " is
 * squeezed to "A B C" and gives ["A B", "C"]. A single word gives an empty last name, and null or
 * blank text gives two empty parts.
 */
function splitDeclaredName(fullName: string | null | undefined): [string, string] {
  const text = (fullName ?? '').trim().replace(/\s+/g, ' ');
  if (text === '') return ['', ''];
  const lastBlank = text.lastIndexOf(' ');
  if (lastBlank < 0) return [text, ''];
  return [text.slice(0, lastBlank), text.slice(lastBlank + 1)];
}

/**
 * The Record type makes the compiler demand a wire text for each BusinessKind, so a new kind
 * cannot be added without one.
 */
const BUSINESS_KIND_WIRE: Record<BusinessKind, string> = {
  [BusinessKind.unregistered]: 'sole_individual',
  [BusinessKind.singleMemberLLC]: 'single_member_llc',
  [BusinessKind.multiMemberLLC]: 'multi_member_llc',
};

/**
 * Writes all address keys even when a part is empty, unlike toJson, which leaves empty texts out.
 * The country is fixed, as AddressEntity is built here without one.
 */
function addressJson(address: AddressEntity, type: 'business' | 'home'): JsonObject {
  return {
    type,
    country_code: Sanitizer.clean('USA'),
    zipcode: Sanitizer.clean(address.zipCode),
    state: Sanitizer.clean(address.state),
    city: Sanitizer.clean(address.city),
    address_line1: Sanitizer.clean(address.line1),
    address_line2: Sanitizer.clean(address.line2),
  };
}

/**
 * Missing texts become empty strings or an empty Optional, so an empty map still yields an entity.
 * Errors thrown by the field readers pass through to fromJson, so call this inside its try.
 */
function readBusiness(map: JsonObject): OnboardingBusinessEntity {
  // CandidateMapper is declared further down, which works because this line runs only when the
  // function is called, after the module has loaded.
  const [firstName, lastName] = CandidateMapper.resolveDeclaredName(
    optionalText(map, 'declared_first_name'),
    optionalText(map, 'declared_last_name'),
    optionalText(map, 'declared_name'),
  );
  return new OnboardingBusinessEntity({
    firstName,
    lastName,
    name: optionalText(map, 'name') ?? '',
    tradeName: Optional.fromNullable(optionalText(map, 'trade_name')),
    registrationNumber: Optional.fromNullable(optionalText(map, 'registration_number')),
    email: optionalText(map, 'email') ?? '',
    kind:
      optionalText(map, 'business_type') === 'single_member_llc'
        ? BusinessKind.singleMemberLLC
        : BusinessKind.unregistered,
    category: new BusinessCategoryEntity(optionalText(map, 'category') ?? '', ''),
    description: optionalText(map, 'description') ?? '',
    document: DocumentEntityMapper.optionalFromStrings(
      optionalText(map, 'document_number'),
      optionalText(map, 'document_type'),
    ),
    address: addressOf(map.address),
    verification: BusinessVerificationMapper.optionalFromJson(
      optionalObject(map, 'verification') ?? null,
    ),
  });
}

/**
 * The document is always built here, with empty texts when the API sends none; that is why toJson
 * tests for an empty document value instead of an Optional.
 */
function readRepresentative(map: JsonObject): OnboardingLegalRepresentativeEntity {
  // An absent birth date and a text that is no date end up the same, as an empty birthday, so an
  // unreadable date does not make the whole candidate fail.
  const birthDate = optionalText(map, 'birth_date');
  return new OnboardingLegalRepresentativeEntity({
    document: DocumentEntityMapper.fromStrings(
      optionalText(map, 'document_number') ?? '',
      optionalText(map, 'document_type') ?? '',
    ),
    birthday: Optional.fromNullable(birthDate === undefined ? null : calendarDateOf(birthDate)),
    address: addressOf(map.address),
  });
}

/** The candidate object of the onboarding API, both ways. */
export const CandidateMapper = {
  /** Never throws: a value of the wrong JSON type anywhere gives `Err(InvalidJsonFailure)`. */
  fromJson(map: JsonObject): Result<CandidateEntity, Failure> {
    // Both nested readers and all field readers run inside this try, which is what turns their
    // errors into an Err. Absent nested objects are read as {}, so they give empty entities and no
    // error.
    try {
      const userId = optionalInteger(map, 'user_id');
      const phone = optionalText(map, 'phone_number');
      return new Success(
        new CandidateEntity({
          // An absent id is empty: nothing is identified by it.
          userId: userId === undefined ? '' : String(userId),
          referralCode: null,
          status: CandidateStatus.fromWire(optionalText(map, 'status')),
          identityCheckId: Optional.fromNullable(optionalText(map, 'risk_inquiry_id')),
          legalRepresentative: readRepresentative(
            optionalObject(map, 'legal_representative') ?? {},
          ),
          business: readBusiness(optionalObject(map, 'business') ?? {}),
          phoneNumber: phone === undefined ? nothing : new Something(phoneNumberOf(phone)),
          uboTermsAccepted: optionalBool(map, 'ubo_accepted') ?? false,
          agreementsAccepted: optionalBool(map, 'agreements_accepted') ?? false,
        }),
      );
    } catch (error) {
      return new Err(new InvalidJsonFailure(textForm(error)));
    }
  },

  /** The body of a candidate update: "business" and "legal_representative" always, the rest when set. */
  toJson(candidate: CandidateEntity): JsonObject {
    const business = candidate.business;
    const representative = candidate.legalRepresentative;
    const businessJson: JsonObject = {};
    // The phone number is sent inside "business", while fromJson reads it from the top level of
    // the answer.
    if (candidate.phoneNumber.isSomething)
      businessJson.phone_number = candidate.phoneNumber.value.toString();
    if (business.name !== '') businessJson.name = business.name;
    // Names are trimmed before the test, so a name of blanks alone is left out. A full name that
    // was split on reading is sent back as these two parts, not as "declared_name".
    const firstName = business.firstName.trim();
    if (firstName !== '') businessJson.declared_first_name = firstName;
    const lastName = business.lastName.trim();
    if (lastName !== '') businessJson.declared_last_name = lastName;
    if (business.tradeName.isSomething)
      businessJson.trade_name = Sanitizer.clean(business.tradeName.value);
    if (business.registrationNumber.isSomething) {
      // A registration number can be present and still blank, so it is tested again after
      // trimming.
      const number = business.registrationNumber.value.trim();
      if (number !== '') businessJson.registration_number = number;
    }
    if (business.email !== '') businessJson.email = business.email;
    // The business's own document wins. Without one, the representative's document is sent under
    // "business" as well, and again under "legal_representative" below; with neither, both keys
    // are left out.
    if (business.document.isSomething) {
      businessJson.document_number = Sanitizer.clean(business.document.value.value);
      businessJson.document_type = Sanitizer.clean(business.document.value.kind);
    } else if (representative.document.value !== '') {
      businessJson.document_number = Sanitizer.clean(representative.document.value);
      businessJson.document_type = Sanitizer.clean(representative.document.kind);
    }
    if (business.category.code !== '')
      businessJson.category = Sanitizer.clean(business.category.code);
    // The one business field written without a test, so even an otherwise empty candidate sends a
    // business type.
    businessJson.business_type = BUSINESS_KIND_WIRE[business.kind];
    if (business.description !== '')
      businessJson.description = Sanitizer.clean(business.description);
    if (business.address.isSomething)
      businessJson.address = addressJson(business.address.value, 'business');

    const representativeJson: JsonObject = {};
    if (representative.birthday.isSomething)
      representativeJson.birth_date = DateTime.toIsoDate(representative.birthday.value);
    if (representative.document.value !== '') {
      representativeJson.document_number = Sanitizer.clean(representative.document.value);
      representativeJson.document_type = Sanitizer.clean(representative.document.kind);
    }
    if (representative.address.isSomething)
      representativeJson.address = addressJson(representative.address.value, 'home');

    const body: JsonObject = { business: businessJson, legal_representative: representativeJson };
    // The acceptances are sent only as true: a false one is left out, so this body cannot withdraw
    // an earlier acceptance.
    if (candidate.uboTermsAccepted) body.ubo_accepted = true;
    if (candidate.agreementsAccepted) body.agreements_accepted = true;
    // Reading always sets the referral code to null, so one is sent only when it was put on the
    // entity afterwards.
    if (candidate.referralCode !== null && candidate.referralCode !== '')
      body.referral_code = candidate.referralCode;
    return body;
  },

  /**
   * The declared first and last names when either is set (trimmed); else the declared full name
   * cut at its last blank.
   */
  resolveDeclaredName(
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    fullName: string | null | undefined,
  ): [first: string, last: string] {
    const first = (firstName ?? '').trim();
    const last = (lastName ?? '').trim();
    // One part is enough to ignore the full name: "A", "" and "B C" give ["A", ""], with the
    // missing last name left empty.
    if (first !== '' || last !== '') return [first, last];
    return splitDeclaredName(fullName);
  },
};

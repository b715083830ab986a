/*
 * Pins down how candidate JSON is read and written, along with two smaller onboarding mappers.
 * Reading is tested for fallbacks, where a missing or unknown value gets a default, and for
 * failures, where a value of the wrong type rejects the whole answer. Writing is tested for what
 * is left out, trimmed or normalised. The writing cases start from the empty candidate and change
 * just the fields under test, so the expected bodies stay small.
 */
import { AddressEntity } from '@/commons/address';
import {
  BusinessCategoryEntity,
  BusinessKind,
  DocumentEntity,
  DocumentKind,
  PhoneNumber,
} from '@/commons/user';
import { InvalidJsonFailure, type JsonObject, nothing, Something } from '@/core/result';
import { DateTime } from '@/core/values';

import {
  BusinessStatusKind,
  BusinessVerificationStatus,
  BusinessVerificationType,
  NotSosStatusReason,
} from '../../domain/entities/business-verification-entity';
import { CandidateEntity } from '../../domain/entities/candidate-entity';
import { CandidateStatus } from '../../domain/entities/candidate-status';
import { CandidateMapper } from './candidate-mapper';
import { InteractionAddressAutocompleteMapper } from './interaction-address-autocomplete-mapper';
import { OnboardingStatusMapper } from './onboarding-status-mapper';

/**
 * Unwraps the result, so a test using this helper expects the read to succeed.
 */
const read = (map: JsonObject) => CandidateMapper.fromJson(map).unwrap();

describe('CandidateMapper.fromJson', () => {
  // The match is case-sensitive: "MANUAL_CHECK" falls back to started, as a missing or unknown
  // status does.
  it.each<[string, JsonObject, CandidateStatus]>([
    ['"manual_check"', { status: 'manual_check' }, CandidateStatus.manualCheck],
    ['"MANUAL_CHECK"', { status: 'MANUAL_CHECK' }, CandidateStatus.started],
    ['a missing status', {}, CandidateStatus.started],
    ['"approved"', { status: 'approved' }, CandidateStatus.approved],
    ['an unknown text', { status: 'paused' }, CandidateStatus.started],
  ])('reads %s as its status', (_case, map, status) => {
    expect(read(map).status).toBe(status);
  });

  // Wrong types are not defaulted, in contrast to unknown texts: status "paused" reads as started,
  // while status 3 fails.
  it.each<[string, JsonObject]>([
    ['a text "user_id"', { user_id: '42' }],
    ['a numeric "status"', { status: 3 }],
    ['a "verification" that is not an object', { business: { verification: 'approved' } }],
    ['a numeric address line', { business: { address: { address_line1: 12 } } }],
    ['a "business" list', { business: [] }],
  ])('fails with InvalidJsonFailure on %s', (_case, map) => {
    const result = CandidateMapper.fromJson(map);
    // A successful result makes this expression false, which is no InvalidJsonFailure, so the
    // assertion fails then too.
    expect(result.isErr && result.error).toBeInstanceOf(InvalidJsonFailure);
  });

  // Absent and null ids are accepted, and a numeric id becomes text, although an id sent as text
  // is refused above.
  it('reads a missing "user_id" as an empty id and a number as its decimal text', () => {
    expect(read({}).userId).toBe('');
    expect(read({ user_id: null }).userId).toBe('');
    expect(read({ user_id: 1006 }).userId).toBe('1006');
  });

  // The declared name is split on runs of spaces and its last word becomes the last name. A
  // declared first name takes precedence, and the declared name is then not used even to fill a
  // missing last name.
  it.each<[string, JsonObject, [string, string]]>([
    [
      'a three-word declared name',
      { declared_name: '  Ana   Maria  Silva ' },
      ['Ana Maria', 'Silva'],
    ],
    ['a one-word declared name', { declared_name: 'Cher' }, ['Cher', '']],
    [
      'a first name without a last one',
      { declared_first_name: ' Dana ', declared_name: 'Other Person' },
      ['Dana', ''],
    ],
    ['no names', {}, ['', '']],
  ])('resolves the names of %s', (_case, business, [first, last]) => {
    const read_ = read({ business });
    expect([read_.business.firstName, read_.business.lastName]).toEqual([first, last]);
  });

  // Of these inputs one has a kind of its own; even "multi_member_llc" reads as unregistered.
  it.each<[string, JsonObject, BusinessKind]>([
    ['"single_member_llc"', { business_type: 'single_member_llc' }, BusinessKind.singleMemberLLC],
    ['"multi_member_llc"', { business_type: 'multi_member_llc' }, BusinessKind.unregistered],
    ['"sole_individual"', { business_type: 'sole_individual' }, BusinessKind.unregistered],
    ['no business type', {}, BusinessKind.unregistered],
  ])('reads %s as its kind', (_case, business, kind) => {
    expect(read({ business }).business.kind).toBe(kind);
  });

  it('reads documents: a blank business number as none, a missing representative one as an empty SSN', () => {
    const candidate = read({
      business: { document_number: '   ', document_type: 'ein' },
      legal_representative: {},
    });
    // Spaces alone count as no document, even though a type was sent with them.
    expect(candidate.business.document).toEqual(nothing);
    // The representative's document is not optional, so a missing one becomes an empty SSN instead
    // of nothing.
    expect(candidate.legalRepresentative.document).toEqual(
      new DocumentEntity('', DocumentKind.ssn),
    );
    // Number and type are both trimmed, and the type ignores case, unlike the status. The dash
    // stays in the value when reading.
    const ein = read({ business: { document_number: ' 12-3456789 ', document_type: ' EIN ' } });
    expect(ein.business.document.unwrap().kind).toBe(DocumentKind.ein);
    expect(ein.business.document.unwrap().value).toBe('12-3456789');
  });

  it('reads the verification with its fallbacks', () => {
    // Unfamiliar values next to known ones: "pending", the text count and "blurry" each fall back
    // on their own without spoiling the type or business status.
    const verification = read({
      business: {
        verification: {
          status: 'pending',
          count: '3',
          type: 'kyb_document',
          status_reason: 'blurry',
          business_status: 'inactive',
        },
      },
    }).business.verification.unwrap();
    expect(verification.status).toBe(BusinessVerificationStatus.created);
    expect(verification.count).toBe(0);
    expect(verification.type).toBe(BusinessVerificationType.kybDocument);
    expect(verification.statusReason).toBeNull();
    expect(verification.businessStatus).toBe(BusinessStatusKind.inactive);
    // The counterpart with recognised values: an integer count is kept and the reason is the
    // shared instance.
    const declined = read({
      business: { verification: { status: 'declined', count: 2, status_reason: 'not_sos' } },
    }).business.verification.unwrap();
    expect([declined.status, declined.count, declined.statusReason]).toEqual([
      BusinessVerificationStatus.declined,
      2,
      NotSosStatusReason.instance,
    ]);
  });

  it('reads the rest of a full candidate', () => {
    const candidate = read({
      user_id: 7,
      risk_inquiry_id: 'inq_1',
      phone_number: '(415) 555-0134',
      ubo_accepted: true,
      business: {
        name: 'Blue Door',
        trade_name: '',
        registration_number: 'R-1',
        email: 'dana@bluedoorcoffee.test',
        category: '5814',
        description: 'coffee',
        address: { address_line1: '1 Main St', city: 'Springfield', state: 'IL', zipcode: '62701' },
      },
      legal_representative: { birth_date: '1990-05-04T00:00:00Z', address: 'nowhere' },
    });
    // The identity check id is taken from "risk_inquiry_id".
    expect(candidate.identityCheckId).toEqual(new Something('inq_1'));
    expect(candidate.phoneNumber.unwrap().value).toBe('(415) 555-0134');
    // A number with its country code is read without it, so that saving it back keeps one.
    expect(read({ phone_number: '+14155550134' }).phoneNumber.unwrap().toString()).toBe(
      '+14155550134',
    );
    expect(candidate.phoneNumber.unwrap().countryCode).toBe('+1');
    expect([candidate.uboTermsAccepted, candidate.agreementsAccepted]).toEqual([true, false]);
    // An empty trade name is kept as a present value and not turned into nothing.
    expect(candidate.business.tradeName).toEqual(new Something(''));
    // The answer carries just the category code, so its label is empty.
    expect(candidate.business.category).toEqual(new BusinessCategoryEntity('5814', ''));
    // The missing second address line reads as empty text.
    expect(candidate.business.address.unwrap()).toEqual(
      new AddressEntity('1 Main St', '', 'Springfield', 'IL', '62701'),
    );
    // The date as written, whatever the zone.
    expect(DateTime.toIsoDate(candidate.legalRepresentative.birthday.unwrap())).toBe('1990-05-04');
    // An address that is a text instead of an object is read as none, whereas a numeric line
    // inside an address object fails the read.
    expect(candidate.legalRepresentative.address).toEqual(nothing);
    expect(candidate.referralCode).toBeNull();
  });

  // A date in another notation is dropped quietly; the candidate still reads successfully.
  it('reads a birth date that is no date as none', () => {
    expect(
      read({ legal_representative: { birth_date: '05/04/1990' } }).legalRepresentative.birthday,
    ).toEqual(nothing);
  });
});

/**
 * The full stop, comma and hash sign are there to exercise the clean-up done on writing.
 */
const address = new AddressEntity('12 Main St., Apt #4', '', 'Springfield', 'IL', '62701');

/**
 * The parameter type is taken from copyWith, so the helper follows that method's signature.
 */
function candidateWith(changes: Parameters<CandidateEntity['copyWith']>[0]): CandidateEntity {
  return CandidateEntity.empty.copyWith(changes);
}

describe('CandidateMapper.toJson', () => {
  // The empty candidate's blank names and document are left out, which is why nothing else appears
  // in the two objects.
  it('always writes "business" and "legal_representative", and "sole_individual" for an unregistered business', () => {
    expect(CandidateMapper.toJson(CandidateEntity.empty)).toEqual({
      business: { business_type: 'sole_individual' },
      legal_representative: {},
    });
  });

  // A false acceptance is omitted instead of sent as false, so the backend cannot tell it from one
  // not given.
  it.each<[string, boolean, boolean, string[]]>([
    ['both false', false, false, []],
    ['ubo only', true, false, ['ubo_accepted']],
    ['both', true, true, ['ubo_accepted', 'agreements_accepted']],
  ])('writes only the acceptances that are true: %s', (_case, ubo, agreements, keys) => {
    const body = CandidateMapper.toJson(
      candidateWith({ uboTermsAccepted: ubo, agreementsAccepted: agreements }),
    );
    // The comparison includes order, with the ubo key ahead of the agreements key.
    expect(Object.keys(body).filter((k) => k.endsWith('_accepted'))).toEqual(keys);
    for (const key of keys) expect(body[key]).toBe(true);
  });

  it('writes the birthday as the local calendar date', () => {
    // One minute before midnight, so that a conversion to UTC would show: five hours behind UTC
    // this moment is already 04:59 on the first of February.
    const birthday = DateTime.local(1990, 1, 31, 23, 59);
    const body = CandidateMapper.toJson(
      candidateWith({
        legalRepresentative: CandidateEntity.empty.legalRepresentative.copyWith({
          birthday: new Something(birthday),
        }),
      }),
    );
    expect(body.legal_representative).toEqual({ birth_date: '1990-01-31' });
  });

  // The business takes over the representative's document when it has none of its own; in both
  // places the dashes are removed, 123-45-6789 becoming 123456789.
  it('sends the representative document twice when the business has none', () => {
    const body = CandidateMapper.toJson(
      candidateWith({
        legalRepresentative: CandidateEntity.empty.legalRepresentative.copyWith({
          document: new DocumentEntity('123-45-6789', DocumentKind.ssn),
        }),
      }),
    );
    expect(body.business).toMatchObject({ document_number: '123456789', document_type: 'ssn' });
    expect(body.legal_representative).toEqual({
      document_number: '123456789',
      document_type: 'ssn',
    });
  });

  it('writes names, trade name, addresses and the rest by their rules', () => {
    // The name and trade name start out equal to show that they are treated differently. The blank
    // last name and registration number are expected to vanish from the body, while the first name
    // is trimmed.
    const business = CandidateEntity.empty.business.copyWith({
      name: "Café d'Or, Inc",
      tradeName: new Something("Café d'Or, Inc"),
      firstName: '  Dana ',
      lastName: ' ',
      registrationNumber: new Something('  '),
      kind: BusinessKind.singleMemberLLC,
      category: new BusinessCategoryEntity('5814', 'Fast food'),
      description: 'Coffee & pastries!',
      document: new Something(new DocumentEntity('12-3456789', DocumentKind.ein)),
      address: new Something(address),
    });
    const body = CandidateMapper.toJson(
      candidateWith({
        business,
        phoneNumber: new Something(new PhoneNumber('(415) 555-0134')),
        referralCode: 'FRIEND-10',
        legalRepresentative: CandidateEntity.empty.legalRepresentative.copyWith({
          address: new Something(address),
        }),
      }),
    );
    // Lowercased and stripped of punctuation: "12 Main St., Apt #4" becomes "12 main st apt 4".
    // The second line is written even when empty.
    const addressJson = {
      country_code: 'usa',
      zipcode: '62701',
      state: 'il',
      city: 'springfield',
      address_line1: '12 main st apt 4',
      address_line2: '',
    };
    // The name goes out untouched, but the trade name loses its accented letter and punctuation,
    // giving "caf dor inc". Removing the ampersand leaves the spaces on both sides, hence the
    // double space in the description. The phone number gains its country code and sits under the
    // business, and the two addresses differ in type alone.
    expect(body).toEqual({
      business: {
        phone_number: '+14155550134',
        name: "Café d'Or, Inc",
        declared_first_name: 'Dana',
        trade_name: 'caf dor inc',
        document_number: '123456789',
        document_type: 'ein',
        category: '5814',
        business_type: 'single_member_llc',
        description: 'coffee  pastries',
        address: { type: 'business', ...addressJson },
      },
      legal_representative: { address: { type: 'home', ...addressJson } },
      referral_code: 'FRIEND-10',
    });
  });
});

describe('OnboardingStatusMapper and the guest address mapper', () => {
  it('reads the status answer', () => {
    const status = OnboardingStatusMapper.fromJson({
      status: 'declined',
      original_email: 'a@b.test',
    });
    expect([status.status, status.originalEmail]).toEqual([CandidateStatus.declined, 'a@b.test']);
    // A missing email is null, not an empty text.
    expect(OnboardingStatusMapper.fromJson({}).originalEmail).toBeNull();
  });

  it('reads suggestions in order and fails without "address_label"', () => {
    const [first] = InteractionAddressAutocompleteMapper.fromResponse([
      {
        formatted_address: ' 1 Main St, Springfield, IL 62701 ',
        address_label: ' 1 Main St ',
        city: 'Springfield',
      },
    ]);
    // Both texts are trimmed; the address line comes from the label, not from the longer formatted
    // address, and the missing state and zip code read as empty.
    expect(first.formattedAddress).toBe('1 Main St, Springfield, IL 62701');
    expect(first.address).toEqual(new AddressEntity('1 Main St', '', 'Springfield', '', ''));
    // This mapper throws on a missing label, where the candidate mapper returns a failure as its
    // result.
    expect(() =>
      InteractionAddressAutocompleteMapper.fromResponse([{ formatted_address: '1 Main St' }]),
    ).toThrow();
  });
});

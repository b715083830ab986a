/*
 * Pins the rules of the user domain's small value types: which document and phone numbers count as
 * valid, how records compare, and how they print. Tables of inputs cover the boundary cases, while
 * single tests cover lookups and lists. The last group guards the text forms of records with a tax
 * number, where the full number and personal details must stay out. The tests share no mutable
 * state, so their order does not matter.
 */
import { nothing, Something } from '@/core/result';

import { FallbackBusinessCategoryEntity } from './business-category-entity';
import { BusinessDocumentType, BusinessEntity, BusinessType } from './business-entity';
import { DocumentEntity, DocumentEntityMapper, DocumentKind } from './document-entity';
import {
  LegalRepresentativeDocumentType,
  LegalRepresentativeEntity,
} from './legal-representative-entity';
import { PhoneNumber } from './phone-number';
import { RegisterAddressEntity } from './register-address-entity';
import { AddressCountryState, USState } from './us-state';

describe('DocumentEntity.validate', () => {
  // The SSN rows vary one group at a time: first group 666, 000 or starting with 9, middle group
  // 00, last group 0000. The hyphens are required and a leading space is refused, so validation
  // does not tidy its input. For an EIN the form is two digits, a hyphen and seven digits, and an
  // SSN layout fails under that kind.
  it.each([
    ['123-45-6789', DocumentKind.ssn, true],
    ['666-45-6789', DocumentKind.ssn, false],
    ['000-45-6789', DocumentKind.ssn, false],
    ['912-45-6789', DocumentKind.ssn, false],
    ['123-00-6789', DocumentKind.ssn, false],
    ['123-45-0000', DocumentKind.ssn, false],
    ['123456789', DocumentKind.ssn, false],
    [' 123-45-6789', DocumentKind.ssn, false],
    ['', DocumentKind.ssn, false],
    ['12-3456789', DocumentKind.ein, true],
    ['123456789', DocumentKind.ein, false],
    ['12-345678', DocumentKind.ein, false],
    ['123-45-6789', DocumentKind.ein, false],
  ])('%p as %s is %p', (number, kind, valid) => {
    expect(new DocumentEntity(number, kind).validate()).toBe(valid);
  });

  // The two documents differ in kind alone and must still be equal, so code that needs to tell
  // kinds apart has to compare `kind` itself.
  it('compares documents by number alone', () => {
    expect(
      new DocumentEntity('12-3456789', DocumentKind.ein).equals(
        new DocumentEntity('12-3456789', DocumentKind.ssn),
      ),
    ).toBe(true);
  });
});

describe('DocumentEntityMapper', () => {
  // The kind is matched after trimming and ignoring case, so `  EIN ` is an EIN. Unknown or absent
  // text falls back to SSN and raises no error.
  it.each([
    ['  EIN ', DocumentKind.ein],
    ['ein', DocumentKind.ein],
    ['passport', DocumentKind.ssn],
    [undefined, DocumentKind.ssn],
  ])('kindFromString(%p) is %s', (text, kind) => {
    expect(DocumentEntityMapper.kindFromString(text)).toBe(kind);
  });

  // Trimming happens here in the mapper, in contrast to `validate`, which rejects surrounding
  // space. Three spaces trim down to an empty text and therefore count as absent.
  it('trims the number and gives Nothing for a blank or absent one', () => {
    expect(DocumentEntityMapper.fromStrings(' 12-3456789 ', 'ein')).toMatchObject({
      value: '12-3456789',
      kind: 'ein',
    });
    expect(DocumentEntityMapper.optionalFromStrings('   ', 'ein').isNothing).toBe(true);
    expect(DocumentEntityMapper.optionalFromStrings(undefined, 'ssn').isNothing).toBe(true);
    const some = DocumentEntityMapper.optionalFromStrings(' 123-45-6789', undefined);
    // The `&&` narrows the type so that `value` can be read. Were the result `Nothing`, the
    // expression would be `false` and the match would fail, so the test cannot pass by accident.
    expect(some.isSomething && some.value).toMatchObject({ value: '123-45-6789', kind: 'ssn' });
  });
});

describe('PhoneNumber', () => {
  // Punctuation and a leading +1 are tolerated. The failing rows have an area code starting with
  // 0, an exchange starting with 1, and nine digits instead of ten.
  it.each([
    ['(415) 555-1234', true],
    ['+1 415-555-1234', true],
    ['4155551234', true],
    ['415 555 1234', true],
    ['015-555-1234', false],
    ['415-155-1234', false],
    ['415-555-123', false],
    ['', false],
  ])('%p is valid: %p', (value, valid) => {
    expect(new PhoneNumber(value).validate()).toBe(valid);
  });

  it('prints as +1 and the bare digits', () => {
    // The punctuation is dropped, leaving 4155551234, and +1 is put in front.
    expect(String(new PhoneNumber('(415) 555-1234'))).toBe('+14155551234');
    // The country code does not depend on the number, and building a `PhoneNumber` from unusable
    // text does not throw; validity is a separate question put to `validate`.
    expect(new PhoneNumber('x').countryCode).toBe('+1');
  });
});

describe('US states', () => {
  it('finds the state of a code in any case and prints code and name', () => {
    // `toBe` checks identity: the lookup must return the shared member, not an equal copy.
    expect(new AddressCountryState('ny').usState).toBe(USState.NewYork);
    expect(new AddressCountryState('dc').usState).toBe(USState.DistrictOfColumbia);
    expect(String(USState.Alabama)).toBe('AL - Alabama');
  });

  // The getter is read inside the arrow function because the error comes from reading `usState`,
  // not from the constructor.
  it('fails for a code outside the list', () => {
    expect(() => new AddressCountryState('XX').usState).toThrow();
  });

  it('holds the 50 states and DC, with distinct codes', () => {
    // Two members sharing a code would collapse in the set and bring its size below 51. The first
    // and last positions then pin the order.
    expect(new Set(USState.values.map((s) => s.code)).size).toBe(51);
    expect(USState.values[0]).toBe(USState.Alabama);
    expect(USState.values[50]).toBe(USState.Wyoming);
  });
});

describe('FallbackBusinessCategoryEntity.fallbackCategories', () => {
  it('lists the 47 categories in order, codes as texts and names as identifiers', () => {
    const categories = FallbackBusinessCategoryEntity.fallbackCategories;
    expect(categories).toHaveLength(47);
    expect(categories[0]).toMatchObject({ code: '7298', name: 'healthAndBeautySpas' });
    expect(categories[46]).toMatchObject({ code: '7399', name: 'otherB2BServices' });
    expect(new Set(categories.map((c) => c.code)).size).toBe(47);
  });

  // Removing an entry from the first list must not show in the second. If the getter handed out
  // one shared array, the second read would find 46 entries.
  it('answers a new list every time', () => {
    const first = FallbackBusinessCategoryEntity.fallbackCategories;
    first.pop();
    expect(FallbackBusinessCategoryEntity.fallbackCategories).toHaveLength(47);
  });
});

describe('business records', () => {
  const address = new RegisterAddressEntity({
    type: 'commercial',
    state: 'CA',
    number: '12',
    city: 'Oakland',
    country: 'US',
    neighborhood: '',
    street: 'Main St',
    zipCode: '94607',
    complement: '',
  });

  it('leaves businessType out of equality', () => {
    // Both records share this base, address included, so the one thing that differs between `a`
    // and `b` is the business type.
    const base = { ...BusinessEntity.empty, address };
    const a = new BusinessEntity({ ...base, businessType: BusinessType.singleMemberLLC });
    const b = new BusinessEntity({ ...base, businessType: BusinessType.soleIndividual });
    expect(a.equals(b)).toBe(true);
    // The counter-check: a changed document number does break equality, so the first expectation
    // is not true for trivial reasons.
    expect(a.equals(new BusinessEntity({ ...base, documentNumber: '1' }))).toBe(false);
  });

  it('prints an address without an empty complement', () => {
    expect(String(address)).toBe('Main St, 12, Oakland, CA');
    // A complement goes between street and number; when empty it is left out along with its
    // separator.
    expect(String(new RegisterAddressEntity({ ...address, complement: 'Suite 4' }))).toBe(
      'Main St, Suite 4, 12, Oakland, CA',
    );
  });
});

describe('text forms of the records that hold a tax number', () => {
  const address = new RegisterAddressEntity({
    ...RegisterAddressEntity.empty,
    street: 'Market St',
    number: '742',
    complement: 'Suite 5',
    zipCode: '94103',
    city: 'San Francisco',
    state: 'CA',
  });
  const business = new BusinessEntity({
    ...BusinessEntity.empty,
    status: 'approved',
    name: 'Blue Door Coffee',
    email: 'dana@bluedoorcoffee.test',
    description: 'Coffee and pastries',
    businessType: BusinessType.singleMemberLLC,
    documentType: BusinessDocumentType.ein,
    documentNumber: '12-3456789',
    address,
  });
  // The address is filled in on purpose: if the text form ever included it, the street or zip code
  // would trip the pattern below.
  const representative = new LegalRepresentativeEntity({
    documentNumber: '123-45-6789',
    documentType: LegalRepresentativeDocumentType.ssn,
    address: new Something(address),
  });

  // The masks keep the layout of each number and its last four digits, so 123-45-6789 prints as
  // `***-**-6789` and 12-3456789 as `**-***6789`.
  it.each<[string, object, string]>([
    [
      'an SSN document',
      new DocumentEntity('123-45-6789', DocumentKind.ssn),
      'DocumentEntity(ssn, ***-**-6789)',
    ],
    [
      'an EIN document',
      new DocumentEntity('12-3456789', DocumentKind.ein),
      'DocumentEntity(ein, **-***6789)',
    ],
    [
      'a business',
      business,
      'BusinessEntity(status: approved, type: singleMemberLLC, ein: **-***6789)',
    ],
    ['a representative', representative, 'LegalRepresentativeEntity(ssn: ***-**-6789)'],
    [
      'a representative without an address',
      new LegalRepresentativeEntity({ ...representative, address: nothing }),
      'LegalRepresentativeEntity(ssn: ***-**-6789)',
    ],
  ])('prints %s with its number masked', (_case, value, text) => {
    expect(String(value)).toBe(text);
    // A second guard, independent of the expected texts in the table: even if a row were edited to
    // match a leaking text form, the leading digits, name, email, street or zip code would still
    // fail here.
    expect(`${String(value)}`).not.toMatch(/12-345|123-45|Blue Door|dana@|Market|94103/);
  });
});

/*
 * Checks the pure functions behind the review page: the rows built for a user, the split and
 * validation of an address, and the decision when to ask for suggestions. `userOf` and `address`
 * fill the empty entities with just the fields the rows read, and the English texts serve to find
 * rows by label. No back end or rendering is involved.
 */
import { AddressEntity } from '@/commons/address';
import {
  BusinessEntity,
  BusinessType,
  LegalRepresentativeEntity,
  RegisterAddressEntity,
  UserEntity,
} from '@/commons/user';
import { Something } from '@/core/result';
import { AppLocalizationsEn } from '@/l10n';

import {
  addressFieldText,
  autocompleteStep,
  businessAddressRequest,
  reviewDataRows,
  splitStreetLine,
} from './review-data-model';

const l10n = new AppLocalizationsEn();
/**
 * The number 12 is set although the review leaves it out, so the expected "Main Street, Austin,
 * TX" also shows that it is not printed.
 */
const address = (street: string) =>
  new RegisterAddressEntity({
    ...RegisterAddressEntity.empty,
    street,
    number: '12',
    city: 'Austin',
    state: 'TX',
    zipCode: '78701',
  });

/**
 * Business and representative get different streets, so a mix-up of the two address rows would
 * show. Without a description argument the entity's empty default stays.
 */
function userOf(type: BusinessType, description?: string): UserEntity {
  const business = new BusinessEntity({
    ...BusinessEntity.empty,
    businessCategory: 'Coffee shop',
    businessType: type,
    documentNumber: '***-**-1234',
    address: address('Main Street'),
    ...(description !== undefined ? { description } : {}),
  });
  return new UserEntity({
    ...UserEntity.empty,
    id: 7,
    name: 'Dana Reyes',
    email: 'dana@bluedoor.test',
    business,
    legalRepresentative: new LegalRepresentativeEntity({
      ...LegalRepresentativeEntity.empty,
      documentNumber: '***-**-9876',
      address: new Something(address('Oak Avenue')),
    }),
  });
}

describe('the review rows', () => {
  // Both types show the text "Required" as the value, but only the sole individual's row also
  // carries the badge.
  it.each([
    [BusinessType.soleIndividual, 8, true],
    [BusinessType.singleMemberLLC, 10, false],
  ])(
    'for %s: %p rows, the "Required" badge %p while the description is absent',
    (type, count, badge) => {
      const rows = reviewDataRows(userOf(type), l10n);
      expect(rows).toHaveLength(count);
      const description = rows.find((r) => r.label === 'Business description')!;
      expect(description).toMatchObject({
        value: 'Required',
        sheet: 'description',
        required: badge,
      });
      // The order follows the rows from top to bottom; the address can be corrected for an LLC
      // only.
      expect(rows.filter((r) => r.sheet).map((r) => r.sheet)).toEqual(
        type === BusinessType.singleMemberLLC
          ? ['email', 'description', 'address']
          : ['email', 'description'],
      );
    },
  );

  it('shows addresses as street, city and state, and a description once there is one', () => {
    const rows = reviewDataRows(
      userOf(BusinessType.singleMemberLLC, 'A boutique coffee roastery.'),
      l10n,
    );
    expect(Object.fromEntries(rows.map((r) => [r.label, r.value]))).toMatchObject({
      'Business type': 'Single Member LLC',
      'Legal Representative address': 'Oak Avenue, Austin, TX',
      'Registered Business address': 'Main Street, Austin, TX',
      'Business description': 'A boutique coffee roastery.',
    });
    expect(rows.find((r) => r.label === 'Business description')!.required).toBe(false);
  });
});

describe('the address update', () => {
  // Only leading digits followed by space count as the number, and the run of spaces is dropped.
  // Without them the whole line is the street.
  it.each([
    ['123 Main St', { number: '123', street: 'Main St' }],
    ['Main St', { number: '', street: 'Main St' }],
    ['12   Oak Ave Apt 4', { number: '12', street: 'Oak Ave Apt 4' }],
  ])('splits %p', (line, parts) => {
    expect(splitStreetLine(line)).toEqual(parts);
  });

  it('sends a chosen suggestion with its number, USA and a complement only when there is one', () => {
    const chosen = new AddressEntity('123 Main St', '', 'Austin', 'TX', '78701');
    const request = businessAddressRequest(chosen);
    expect(request.validate()).toBe(true);
    expect(request).toMatchObject({ number: '123', street: 'Main St', country: 'USA' });
    // The second line is empty here, so no complement is passed at all.
    expect(request.normalizedComplement).toBeUndefined();
    expect(
      businessAddressRequest(new AddressEntity('123 Main St', 'Suite 5', 'Austin', 'TX', '78701'))
        .normalizedComplement,
    ).toBe('Suite 5');
    expect(addressFieldText(chosen)).toBe('123 Main St, Austin, TX 78701');
  });

  // "Main St" has a full address but yields no number. "12 Oak" splits into 12 and Oak, yet lacks
  // the city, state and zip.
  it.each([
    ['Main St', 'a line without a number'],
    ['12 Oak', 'a typed street with no city, state or zip'],
  ])('rejects %p before sending: %s', (line) => {
    const typed =
      line === 'Main St'
        ? new AddressEntity(line, '', 'Austin', 'TX', '78701')
        : new AddressEntity(line);
    expect(businessAddressRequest(typed).validate()).toBe(false);
  });

  // The search starts at four characters: "Mai" has three and asks for nothing, and an empty field
  // clears the list.
  it.each([
    ['', 'clear'],
    ['Mai', 'none'],
    ['Main', 'search'],
  ])('asks %p of the suggestions: %s', (text, step) => {
    expect(autocompleteStep(text)).toBe(step);
  });
});

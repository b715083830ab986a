/*
 * Tests how the user answer of the API becomes a User, and how the status of that user limits
 * access. The answer() helper builds a complete, valid answer, and each test replaces only the
 * part it is about. The cases separate what the mapper tolerates, such as absent sections, empty
 * texts or an unreadable date, from what it refuses, such as a missing id or an unknown user
 * status.
 */
import { Something } from '@/core/result';

import { BusinessDocumentType, BusinessType } from '../domain/business-entity';
import { SponsorBank } from '../domain/sponsor-bank';
import { NewUser, User } from '../domain/user';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '../domain/user-status-entity';
import { BusinessStatusMapper, UserMapper } from './user-mapper';

const address = {
  type: 'commercial',
  state: 'CA',
  number: '12',
  city: 'Oakland',
  neighborhood: 'Downtown',
  street: 'Main St',
  zip_code: '94607',
};

/**
 * Leaving out business or active_card keeps the default section, whereas null removes it. User
 * fields are merged over the defaults one by one, but a given business or card replaces the whole
 * section. The legal representative is absent unless given.
 */
function answer(
  overrides: {
    user?: object;
    business?: object | null;
    active_card?: object | null;
    legal_representative?: object | null;
  } = {},
) {
  return {
    user: {
      id: 42,
      name: 'Dana Rivera',
      email: 'dana@bluedoorcoffee.test',
      phone_number: '4155550134',
      status: 'active',
      identity_status: 'approved',
      created_at: '2024-05-06T10:11:12Z',
      ...overrides.user,
    },
    business:
      overrides.business === undefined
        ? { status: 'approved', withdraw_locked: false, address }
        : overrides.business,
    active_card:
      overrides.active_card === undefined
        ? { token: 'card-1', sponsor_bank: 'patriot' }
        : overrides.active_card,
    legal_representative: overrides.legal_representative ?? null,
  };
}

describe('UserMapper.fromJson', () => {
  it('reads a full answer', () => {
    const user = UserMapper.fromJson(answer());
    expect(user.id).toBe(42);
    // Ten digits without a country code are read as a United States number and gain +1.
    expect(String(user.phoneNumber)).toBe('+14155550134');
    expect(user.cardId).toEqual(new Something('card-1'));
    expect(user.sponsorBank.isSomething && user.sponsorBank.value).toBe(SponsorBank.patriot);
    expect(user.memberSince.isSomething && user.memberSince.value.toISOString()).toBe(
      '2024-05-06T10:11:12.000Z',
    );
    expect(
      user.status.equals(
        new UserStatusEntity(
          UserCondition.active,
          BusinessStatus.approved,
          UserIdentityStatus.approved,
          false,
        ),
      ),
    ).toBe(true);
    const business = user.business.isSomething ? user.business.value : undefined;
    // The default business names neither type, so these are the values used when the fields are
    // missing.
    expect(business).toMatchObject({
      businessType: BusinessType.soleIndividual,
      documentType: BusinessDocumentType.ssn,
    });
    // The address above carries no country, which reads as an empty text and raises no error.
    expect(business?.address).toMatchObject({ zipCode: '94607', country: '' });
  });

  // With no business section there is no status to read, and the user counts as approved and
  // unlocked instead of being held back.
  it('reads an answer without business as approved, unlocked and without business', () => {
    const user = UserMapper.fromJson(answer({ business: null }));
    expect(user.status.businessStatus).toBe(BusinessStatus.approved);
    expect(user.status.withdrawLocked).toBe(false);
    expect(user.business.isNothing).toBe(true);
  });

  // Both spellings of the manual check are accepted, and an empty text counts as approved.
  it.each([
    ['manual_check', BusinessStatus.manualCheck],
    ['manualCheck', BusinessStatus.manualCheck],
    ['', BusinessStatus.approved],
    ['inactive', BusinessStatus.inactive],
  ])('maps the business status %p', (text, status) => {
    expect(BusinessStatusMapper.fromString(text)).toBe(status);
    // Repeats the case through the whole mapper, to show that it applies the same rule to the
    // business section.
    expect(UserMapper.fromJson(answer({ business: { status: text } })).status.businessStatus).toBe(
      status,
    );
  });

  // An empty or null token means no card, while the bank is read independently: "lead" is kept
  // even without a card. An empty bank gives nothing, but a name that is not known gives the
  // unknown bank.
  it.each([
    [{ token: '', sponsor_bank: '' }, false, undefined],
    [{ token: null, sponsor_bank: 'lead' }, false, SponsorBank.lead],
    [{ token: 't', sponsor_bank: 'chase' }, true, SponsorBank.unknown],
  ])('reads the active card %j', (card, hasCard, bank) => {
    const user = UserMapper.fromJson(answer({ active_card: card }));
    expect(user.cardId.isSomething).toBe(hasCard);
    expect(user.sponsorBank.isSomething ? user.sponsorBank.value : undefined).toBe(bank);
  });

  // Values without a match fall back to the sole individual and the SSN instead of raising, as the
  // first row shows; the second row holds values that are recognised.
  it.each([
    [
      { business_type: 'multi_member_llc', document_type: 'itin' },
      BusinessType.soleIndividual,
      BusinessDocumentType.ssn,
    ],
    [
      { business_type: 'single_member_llc', document_type: 'ein' },
      BusinessType.singleMemberLLC,
      BusinessDocumentType.ein,
    ],
  ])('reads business type and document of %j', (fields, type, documentType) => {
    const user = UserMapper.fromJson(answer({ business: { status: 'approved', ...fields } }));
    expect(user.business.isSomething && user.business.value).toMatchObject({
      businessType: type,
      documentType,
    });
  });

  // The date is optional, so text that cannot be parsed costs only the date and not the whole
  // user.
  it('reads an unparsable creation date as no date', () => {
    expect(
      UserMapper.fromJson(answer({ user: { created_at: 'yesterday' } })).memberSince.isNothing,
    ).toBe(true);
  });

  // Only the city is sent, and the other parts become empty texts. This is more lenient than the
  // business address, where a missing street raises an error.
  it('fills the legal representative address parts with empty texts', () => {
    const user = UserMapper.fromJson(
      answer({ legal_representative: { document_type: 'ein', address: { city: 'Oakland' } } }),
    );
    const legal = user.legalRepresentative.isSomething ? user.legalRepresentative.value : undefined;
    expect(legal?.documentType).toBe('ein');
    expect(legal?.address.isSomething && legal.address.value).toMatchObject({
      city: 'Oakland',
      street: '',
      zipCode: '',
    });
  });

  // An explicit undefined overrides the default in answer(), which is how the required fields go
  // missing here. The id must be a number, so the text "42" is refused and not converted. The
  // patterns check that the error names the field at fault.
  it.each([
    ['an unknown condition', answer({ user: { status: 'frozen' } }), 'Invalid value: frozen'],
    [
      'an unknown identity status',
      answer({ user: { identity_status: 'maybe' } }),
      'Invalid value: maybe',
    ],
    ['a missing id', answer({ user: { id: undefined } }), /user\.id/],
    ['a textual id', answer({ user: { id: '42' } }), /user\.id/],
    [
      'an address without a street',
      answer({ business: { address: { ...address, street: undefined } } }),
      /street/,
    ],
  ])('raises on %s', (_, json, message) => {
    expect(() => UserMapper.fromJson(json)).toThrow(message);
  });
});

describe('User.hasLimitedAccess', () => {
  // Copies the placeholder user's fields and replaces the status, so that only the business status
  // and the lock differ between cases.
  const withStatus = (businessStatus: BusinessStatus, withdrawLocked: boolean) =>
    new User({
      ...NewUser.instance,
      status: new UserStatusEntity(
        UserCondition.active,
        businessStatus,
        UserIdentityStatus.approved,
        withdrawLocked,
      ),
    });

  // A blocked business is limited only while withdrawals are locked, and an inactive one with or
  // without the lock. The last row shows that the lock alone does not limit an approved business.
  it.each([
    [BusinessStatus.blocked, true, true],
    [BusinessStatus.blocked, false, false],
    [BusinessStatus.inactive, false, true],
    [BusinessStatus.inactive, true, true],
    [BusinessStatus.approved, true, false],
  ])('%s with the lock %p: %p', (status, locked, limited) => {
    expect(withStatus(status, locked).hasLimitedAccess).toBe(limited);
  });
});

describe('NewUser', () => {
  it('is a pending, unlocked placeholder with empty values', () => {
    const user = NewUser.instance;
    // Being a real User, the placeholder can be returned wherever a loaded user is expected.
    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject({ id: 0, name: '', email: '' });
    expect(user.status.businessStatus).toBe(BusinessStatus.pending);
    expect(user.status.identityValidation).toBe(UserIdentityStatus.pending);
    // A pending status does not limit access, so a new user is not treated like a blocked or
    // inactive one.
    expect(user.hasLimitedAccess).toBe(false);
    // The candidate address has no values yet, and its text form is then just four dashes, not an
    // empty text.
    expect(String(user.candidateAddress)).toBe('----');
  });
});

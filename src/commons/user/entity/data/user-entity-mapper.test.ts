/*
 * Checks how a users answer becomes a `UserEntity`, and how that becomes the legacy `User`. One
 * builder supplies a valid answer and each test changes just the part it is about. The cases
 * separate three outcomes of reading: a fallback value for unknown texts, a mapping fault returned
 * as a result, and an exception for answers whose basic shape or creation date is unusable. The
 * last group feeds the entity on through the legacy conversion.
 */
import { nothing, Something } from '@/core/result';

import { BusinessType } from '../../domain/business-entity';
import { SponsorBank } from '../../domain/sponsor-bank';
import { BusinessStatus, UserCondition, UserIdentityStatus } from '../../domain/user-status-entity';
import {
  IdentityValidationStatus,
  MerchantStatus,
  UserEntity,
  UserStatus,
} from '../domain/user-entity';
import { UserMappingFault } from '../domain/user-errors';
import { UserEntityLegacyX } from './user-entity-legacy';
import { UserEntityMapper } from './user-entity-mapper';

/**
 * Complete but for the null complement, which is the one optional part of an address. Tests that
 * need a broken address spread this one and override a field.
 */
const address = {
  type: 'commercial',
  state: 'CA',
  number: '1200',
  city: 'Oakland',
  country: 'US',
  neighborhood: 'Downtown',
  street: 'Broadway',
  zip_code: '94612',
  complement: null,
};

/**
 * Changes are spread after the defaults, so they win. The merge is one level deep: passing an
 * `address` replaces the whole address and does not blend with the default one.
 */
function body(
  changes: {
    user?: Record<string, unknown>;
    business?: Record<string, unknown>;
    legal_representative?: Record<string, unknown>;
    /**
     * Handled apart from the others by testing whether the key is present, so that an explicit
     * `null` reaches the mapper instead of being replaced by the default card.
     */
    active_card?: unknown;
  } = {},
): Record<string, unknown> {
  return {
    user: {
      id: 1001,
      name: 'Dana Rivera',
      email: 'dana@bluedoorcoffee.test',
      phone_number: '4155550134',
      status: 'active',
      identity_status: 'approved',
      created_at: '2024-02-12T15:30:00Z',
      ...changes.user,
    },
    business: {
      status: 'approved',
      business_category: '5814',
      business_type: 'single_member_llc',
      document_type: 'ein',
      document_number: '12-3456789',
      address,
      ...changes.business,
    },
    legal_representative: {
      document_type: 'ssn',
      document_number: '123-45-6789',
      address: null,
      ...changes.legal_representative,
    },
    ...('active_card' in changes
      ? { active_card: changes.active_card }
      : { active_card: { token: 'card_1', sponsor_bank: 'lead' } }),
  };
}

/**
 * `unwrap` is for answers expected to map; tests of faults call `fromJson` directly to look at the
 * result.
 */
const read = (json: unknown) => UserEntityMapper.fromJson(json).unwrap();

describe('UserEntityMapper', () => {
  it('reads the user, business, representative and card', () => {
    const user = read(body());
    expect(user).toMatchObject({
      id: 1001,
      phoneNumber: '4155550134',
      status: UserStatus.active,
      identityValidationStatus: IdentityValidationStatus.approved,
      merchantStatus: MerchantStatus.approved,
      withdrawLocked: false,
      cardId: new Something('card_1'),
      sponsorBank: new Something(SponsorBank.lead),
      handle: nothing,
      birthday: nothing,
    });
    // Months count from 0 in `Date.UTC`, so 1 is February and this is the 15:30 UTC of the default
    // body.
    expect(user.memberSince.unwrap().getTime()).toBe(Date.UTC(2024, 1, 12, 15, 30));
    expect(user.business.businessType).toBe(BusinessType.singleMemberLLC);
    // The lock is absent from the body. The business record keeps that as undefined, while the
    // user's own `withdrawLocked` above settles on false.
    expect(user.business.withdrawLocked).toBeUndefined();
    expect(user.legalRepresentative.address).toEqual(nothing);
  });

  // Unknown status texts fall back quietly: the user's to active, the other two to pending. An
  // empty card token counts as none, yet an empty handle is kept as a present empty text. An
  // unreadable birthday is dropped, unlike an unreadable creation date, which throws in a later
  // test.
  it.each<[string, Parameters<typeof body>[0], Partial<Record<keyof UserEntity, unknown>>]>([
    [
      'an unknown user status as active',
      { user: { status: 'frozen' } },
      { status: UserStatus.active },
    ],
    [
      'an unknown identity status as pending',
      { user: { identity_status: 'n/a' } },
      { identityValidationStatus: IdentityValidationStatus.pending },
    ],
    [
      'an unknown business status as pending',
      { business: { status: 'under_review' } },
      { merchantStatus: MerchantStatus.pending },
    ],
    [
      '"manual_check"',
      { business: { status: 'manual_check' } },
      { merchantStatus: MerchantStatus.manualCheck },
    ],
    ['no card', { active_card: null }, { cardId: nothing, sponsorBank: nothing }],
    [
      'an empty token and bank',
      { active_card: { token: '', sponsor_bank: '' } },
      { cardId: nothing, sponsorBank: nothing },
    ],
    [
      'another bank as unknown',
      { active_card: { token: 't', sponsor_bank: 'acme' } },
      { sponsorBank: new Something(SponsorBank.unknown) },
    ],
    ['an unreadable birthday as none', { user: { birthday: 'soon' } }, { birthday: nothing }],
    ['an empty handle', { user: { handle: '' } }, { handle: new Something('') }],
    ['a withdraw lock', { business: { withdraw_locked: true } }, { withdrawLocked: true }],
    ['no creation date', { user: { created_at: null } }, { memberSince: nothing }],
  ])('reads %s', (_name, changes, expected) => {
    expect(read(body(changes))).toMatchObject(expected);
  });

  // Just `single_member_llc` has its own type; other content, null included, reads as a sole
  // individual without a fault.
  it.each<[string, Record<string, unknown>, BusinessType]>([
    ['"multi_member_llc"', { business_type: 'multi_member_llc' }, BusinessType.soleIndividual],
    ['null', { business_type: null }, BusinessType.soleIndividual],
  ])('reads the business type %s', (_name, business, type) => {
    expect(read(body({ business })).business.businessType).toBe(type);
  });

  // The default body has a null address, so these cases add the other two: an object with no keys,
  // which also counts as absent, and a full one.
  it('reads a representative address only when it has content', () => {
    expect(
      read(body({ legal_representative: { address: {} } })).legalRepresentative.address,
    ).toEqual(nothing);
    expect(
      read(body({ legal_representative: { address } })).legalRepresentative.address.isSomething,
    ).toBe(true);
  });

  // The pattern in each row is matched against the underlying cause, not the fault's own message.
  // The id row shows that numbers sent as text are refused, not converted.
  it.each<[string, Parameters<typeof body>[0], RegExp]>([
    [
      'an unknown business document',
      { business: { document_type: 'itin' } },
      /Invalid document type itin/,
    ],
    [
      'an unknown representative document',
      { legal_representative: { document_type: 'passport' } },
      /Invalid document type passport/,
    ],
    [
      'an address without street',
      { legal_representative: { address: { ...address, street: undefined } } },
      /street/,
    ],
    ['a text id', { user: { id: '1001' } }, /id/],
  ])('gives the mapping fault for %s', (_name, changes, message) => {
    const result = UserEntityMapper.fromJson(body(changes));
    // On success the expression is `false`, which is no `UserMappingFault`, so an answer that maps
    // by mistake fails the test.
    expect(result.isErr && result.error).toBeInstanceOf(UserMappingFault);
    // The outer message is the same for every cause; the detail lives in the fault's `error`,
    // checked on the next line.
    expect(result.isErr && result.error.message).toBe('Failed to map user entity');
    expect(String((result as { error: UserMappingFault }).error.error)).toMatch(message);
  });

  // These fail in the steps that `fromJson` runs before its `try` block, so they surface as
  // exceptions and callers cannot rely on the result alone.
  it.each<[string, unknown]>([
    ['a body that is not an object', []],
    ['a body without user', { business: {} }],
    ['an unreadable creation date', body({ user: { created_at: 'last year' } })],
  ])('throws for %s', (_name, json) => {
    expect(() => UserEntityMapper.fromJson(json)).toThrow();
  });
});

describe('UserEntityLegacyX.toLegacyEntity', () => {
  // Starts from `UserEntity.empty`, not from a parsed body, so it covers the conversion by itself.
  it('converts the placeholder to an active, pending user with a +1 phone', () => {
    const legacy = UserEntityLegacyX.toLegacyEntity(UserEntity.empty);
    expect(legacy.status.condition).toBe(UserCondition.active);
    expect(legacy.status.businessStatus).toBe(BusinessStatus.pending);
    expect(legacy.status.identityValidation).toBe(UserIdentityStatus.pending);
    expect(legacy.status.withdrawLocked).toBe(false);
    // The phone text is wrapped without validation: an empty number is carried over, and the
    // country code is still +1.
    expect([legacy.phoneNumber.countryCode, legacy.phoneNumber.value]).toEqual(['+1', '']);
    expect(legacy.business).toEqual(new Something(UserEntity.empty.business));
  });

  // User and business statuses vary together so that a mix-up of the two lookup tables would show,
  // as in blocked beside manual check.
  it.each<[string, Parameters<typeof body>[0], unknown, unknown]>([
    [
      'a blocked user of a business in manual check',
      { user: { status: 'blocked' }, business: { status: 'manual_check' } },
      UserCondition.blocked,
      BusinessStatus.manualCheck,
    ],
    [
      'an inactive user of an inactive business',
      { user: { status: 'inactive' }, business: { status: 'inactive' } },
      UserCondition.inactive,
      BusinessStatus.inactive,
    ],
  ])('maps the statuses of %s', (_name, changes, condition, businessStatus) => {
    const legacy = UserEntityLegacyX.toLegacyEntity(read(body(changes)));
    expect([legacy.status.condition, legacy.status.businessStatus]).toEqual([
      condition,
      businessStatus,
    ]);
    // The card comes from the default body and passes through the conversion still wrapped.
    expect(legacy.cardId).toEqual(new Something('card_1'));
  });
});

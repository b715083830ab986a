import { RecordingLogger } from '@/testing/recorders';
import { nothing, Something } from '@/core/result';

import { startMoneySandbox } from '@/testing/money-sandbox';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { SponsorBank } from '../domain/sponsor-bank';
import { User } from '../domain/user';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '../domain/user-status-entity';
import { PhoneNumber } from '../domain/phone-number';
import { UserRepositoryImpl } from '../entity/data/user-repository-impl';
import { GetUserUsecaseImpl } from '../entity/domain/get-user-usecase';
import { IsCashoutFeatureEnabledUsecaseImpl } from '../entity/domain/is-cashout-feature-enabled-usecase';
import {
  UserHttpFault,
  UserMappingFault,
  UserMustBeCreatedFailure,
  UserUnknownFault,
} from '../entity/domain/user-errors';
import { UpdateUserRequestMapper } from './data/update-user-request-mapper';
import {
  UserInvalidBusinessAddressUpdateFailure,
  UserInvalidBusinessDescriptionUpdateFailure,
  UserInvalidEmailUpdateFailure,
} from './domain/update-user-failures';
import {
  UpdateUserBusinessAddressRequestEntity,
  UpdateUserBusinessDescriptionRequestEntity,
  UpdateUserEmailRequestEntity,
  type UpdateUserRequestEntity,
} from './domain/update-user-request-entity';
import { UpdateUserUsecaseImpl } from './domain/update-user-usecase';

const address = (
  changes: Partial<ConstructorParameters<typeof UpdateUserBusinessAddressRequestEntity>[0]> = {},
) =>
  new UpdateUserBusinessAddressRequestEntity({
    zipCode: ' 94607 ',
    street: ' Telegraph Ave ',
    city: 'Oakland',
    state: 'CA',
    number: '410',
    complement: '  ',
    ...changes,
  });

const THIRTY = 'Specialty coffee and pastries.';

let logger: RecordingLogger;
let repository: UserRepositoryImpl;
let update: UpdateUserUsecaseImpl;

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  logger = new RecordingLogger();
  repository = new UserRepositoryImpl(money.client('api-v2'), logger);
  update = new UpdateUserUsecaseImpl(repository);
});

const calls = () => money.sent.map((r) => `${r.method} ${r.path}`);

describe('the user load against the sandbox', () => {
  it('reads GET "/vun/users" with the users read scope', async () => {
    const user = (await new GetUserUsecaseImpl(repository).call()).unwrap();
    expect([user.id, user.name, user.cardId]).toEqual([
      1001,
      'Dana Rivera',
      new Something('card_tok_seed_1'),
    ]);
    expect(money.sent).toEqual([
      expect.objectContaining({ path: '/vun/users', scopes: ['vun/users'] }),
    ]);
  });

  it('answers a person without a user record with UserMustBeCreatedFailure, logged without credentials', async () => {
    await money.control('PUT', '/api-v2/__sandbox/users', { exists: false });
    const result = await repository.getUser();
    expect(result.isErr && result.error).toBe(UserMustBeCreatedFailure.instance);
    expect(logger.lines).toEqual([expect.objectContaining({ level: 'e' })]);
    expect(logger.text).not.toMatch(/Bearer\s+\S/);
  });

  it.each<[string, number, unknown, new (...a: never[]) => unknown, string]>([
    ['a server error', 500, { message: 'boom' }, UserHttpFault, 'Internal Server Error'],
    [
      'a body without business',
      200,
      { user: { id: 1 }, legal_representative: {} },
      UserMappingFault,
      'Failed to map user entity',
    ],
    [
      'a bad creation date',
      200,
      { user: { created_at: 'never' } },
      UserUnknownFault,
      'Failed to get user',
    ],
  ])('fails on %s, logged at SHOUT', async (_name, status, body, type, message) => {
    await money.override('GET', '/api-v2/vun/users', status, body);
    const result = await repository.getUser();
    expect(result.isErr && result.error).toBeInstanceOf(type);
    expect(logger.lines).toEqual([expect.objectContaining({ level: 's' })]);
    if (type !== UserHttpFault) expect(logger.lines[0].message).toBe(message);
  });
});

describe('UpdateUserUsecaseImpl against the sandbox', () => {
  it('sends one PATCH with the write scope and returns the user of a new GET', async () => {
    const result = await update.call(
      new UpdateUserBusinessDescriptionRequestEntity(`  ${THIRTY}  `),
    );
    expect(calls()).toEqual(['PATCH /vun/users', 'GET /vun/users']);
    expect(money.sent[0]).toMatchObject({
      scopes: ['vun/users/write'],
      body: { merchant: { business_description: THIRTY } },
    });
    expect(result.unwrap().business.description).toBe(THIRTY);
  });

  it('sends an address with "USA" and without a blank complement', async () => {
    const user = (await update.call(address())).unwrap();
    expect(JSON.stringify(money.sent[0].body)).toBe(
      JSON.stringify({
        merchant: {
          address: {
            zip_code: '94607',
            street: 'Telegraph Ave',
            city: 'Oakland',
            state: 'CA',
            number: '410',
            country: 'USA',
          },
        },
      }),
    );
    expect(user.business.address).toMatchObject({
      street: 'Telegraph Ave',
      zipCode: '94607',
      country: 'USA',
    });
  });

  it.each<[string, UpdateUserRequestEntity, unknown]>([
    [
      'a 29-character description',
      new UpdateUserBusinessDescriptionRequestEntity(`  ${THIRTY.slice(1)} `),
      UserInvalidBusinessDescriptionUpdateFailure,
    ],
    [
      'a domain without a top level',
      new UpdateUserEmailRequestEntity('dana@bluedoor'),
      UserInvalidEmailUpdateFailure,
    ],
    [
      'an e-mail with blanks around it',
      new UpdateUserEmailRequestEntity(' dana@b.com'),
      UserInvalidEmailUpdateFailure,
    ],
    ['a blank street number', address({ number: '  ' }), UserInvalidBusinessAddressUpdateFailure],
  ])('refuses %s without a request', async (_name, request, failure) => {
    const result = await update.call(request);
    expect(result.isErr && result.error).toBeInstanceOf(failure);
    expect(money.sent).toEqual([]);
  });

  it.each<[string, UpdateUserRequestEntity, number, unknown]>([
    [
      'an address the service refuses',
      address({ zipCode: 'ABCDE' }),
      422,
      UserInvalidBusinessAddressUpdateFailure,
    ],
    [
      'an e-mail the service refuses',
      new UpdateUserEmailRequestEntity('dana@bluedoor.co'),
      422,
      UserInvalidEmailUpdateFailure,
    ],
    ['a conflict', new UpdateUserEmailRequestEntity('dana@bluedoor.co'), 409, UserHttpFault],
    ['a server error', new UpdateUserBusinessDescriptionRequestEntity(THIRTY), 500, UserHttpFault],
  ])('maps %s and does not reload', async (_name, request, status, failure) => {
    if (status !== 422 || !(request instanceof UpdateUserBusinessAddressRequestEntity)) {
      await money.override('PATCH', '/api-v2/vun/users', status);
    }
    const result = await update.call(request);
    expect(result.isErr && result.error).toBeInstanceOf(failure);
    expect(calls()).toEqual(['PATCH /vun/users']);
  });
});

describe('update requests', () => {
  it.each<[string, boolean]>([
    ['dana@bluedoorcoffee.test', true],
    ['d.r+shop@blue-door.co', true],
    ['a@b.com', true],
    ['', false],
    ['dana@bluedoor.c', false],
    ['.dana@bluedoor.com', false],
    ['dana@bluedoor', false],
  ])('validates the e-mail %j as %s', (email, valid) => {
    expect(new UpdateUserEmailRequestEntity(email).validate()).toBe(valid);
  });

  it('compares descriptions and addresses by their trimmed parts', () => {
    expect(
      new UpdateUserBusinessDescriptionRequestEntity(` ${THIRTY}`).equals(
        new UpdateUserBusinessDescriptionRequestEntity(THIRTY),
      ),
    ).toBe(true);
    expect(address().equals(address({ complement: undefined, zipCode: '94607' }))).toBe(true);
    expect(UpdateUserRequestMapper.toJson(address({ complement: ' Suite 4 ' }))).toEqual({
      merchant: { address: expect.objectContaining({ complement: 'Suite 4', country: 'USA' }) },
    });
  });
});

function legacyUser(
  businessStatus: BusinessStatus,
  withdrawLocked: boolean,
  bank?: SponsorBank,
): User {
  return new User({
    id: 1001,
    name: 'Dana Rivera',
    email: 'dana@bluedoorcoffee.test',
    phoneNumber: new PhoneNumber('4155550134'),
    cardId: nothing,
    sponsorBank: bank ? new Something(bank) : nothing,
    status: new UserStatusEntity(
      UserCondition.active,
      businessStatus,
      UserIdentityStatus.approved,
      withdrawLocked,
    ),
    memberSince: nothing,
    business: nothing,
    legalRepresentative: nothing,
  });
}

it.each<[string, User, boolean, boolean, boolean]>([
  [
    'an inactive business with the lead bank',
    legacyUser(BusinessStatus.inactive, false, SponsorBank.lead),
    true,
    false,
    false,
  ],
  [
    'a withdraw lock',
    legacyUser(BusinessStatus.approved, true, SponsorBank.lead),
    true,
    false,
    false,
  ],
  [
    'the lead bank, without the experiment',
    legacyUser(BusinessStatus.approved, false, SponsorBank.lead),
    false,
    true,
    false,
  ],
  [
    'the patriot bank in the experiment',
    legacyUser(BusinessStatus.approved, false, SponsorBank.patriot),
    true,
    true,
    true,
  ],
  [
    'no bank outside the experiment',
    legacyUser(BusinessStatus.approved, false),
    false,
    false,
    true,
  ],
])('cash-out for %s', (_name, user, treatment, enabled, asked) => {
  const experiment = jest.fn(() => treatment);
  expect(new IsCashoutFeatureEnabledUsecaseImpl(() => user, experiment).call()).toBe(enabled);
  expect(experiment).toHaveBeenCalledTimes(asked ? 1 : 0);
});

import { UserEntity, UserHttpFault } from '@/commons/user/entity';
import { userUsecasesOn } from '@/commons/user/testing/user-test-kit';
import {
  UpdateUserBusinessDescriptionRequestEntity,
  UserInvalidBusinessDescriptionUpdateFailure,
} from '@/commons/user/update';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { UserController } from './user-controller';
import {
  UserErrorState,
  UserLoadingState,
  UserLoggedInState,
  UserLoggedOutState,
  UserMustBeCreatedState,
  type UserState,
} from './user-state';

let controller: UserController;
let states: UserState[];

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  const { getUser, updateUser } = userUsecasesOn(money.client('api-v2'), new RecordingLogger());
  controller = new UserController(getUser, updateUser);
  states = [];
  controller.stream.subscribe((s) => states.push(s));
});

const kinds = () => states.map((s) => s.constructor);
const withId = (id: number, name = 'Dana Rivera') =>
  new UserEntity({ ...UserEntity.empty, id, name });

it('loads the user record of the signed-in person', async () => {
  await controller.getUser();
  expect(kinds()).toEqual([UserLoadingState, UserLoggedInState]);
  expect(controller.user.id).toBe(1001);
  expect(controller.state).toEqual(new UserLoggedInState(controller.user));
});

it('marks a person without a record (404) to be created, keeping the previous user', async () => {
  await controller.getUser();
  const loaded = controller.user;
  await money.control('PUT', '/api-v2/__sandbox/users', { exists: false });
  await controller.getUser();
  expect(kinds().slice(2)).toEqual([UserLoadingState, UserMustBeCreatedState]);
  expect(controller.user).toBe(loaded);
});

it('dismisses an error of the first load to logged out, and one after a load to that user', async () => {
  await money.override('GET', '/api-v2/vun/users', 500, undefined, 1);
  await controller.getUser();
  expect((controller.state as UserErrorState).error).toBeInstanceOf(UserHttpFault);
  controller.dismissError();
  expect(controller.state).toBeInstanceOf(UserLoggedOutState);

  await controller.getUser();
  await controller.updateUser(new UpdateUserBusinessDescriptionRequestEntity('short'));
  expect((controller.state as UserErrorState).error).toBeInstanceOf(
    UserInvalidBusinessDescriptionUpdateFailure,
  );
  controller.dismissError();
  expect(controller.state).toEqual(new UserLoggedInState(controller.user));
});

it('dismisses nothing outside an error', async () => {
  await controller.getUser();
  controller.dismissError();
  await controller.logout();
  controller.dismissError();
  expect(kinds()).toEqual([UserLoadingState, UserLoggedInState, UserLoggedOutState]);
});

it('applies an update and reads the user again', async () => {
  await controller.getUser();
  await controller.updateUser(
    new UpdateUserBusinessDescriptionRequestEntity('Specialty coffee, pastries and more.'),
  );
  expect(kinds().slice(2)).toEqual([UserLoadingState, UserLoggedInState]);
  expect(money.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /vun/users',
    'PATCH /vun/users',
    'GET /vun/users',
  ]);
});

describe('setUser', () => {
  it.each([
    ['the same user again', withId(42), false],
    ['an empty user', UserEntity.empty, false],
    ['the same person with changed data', withId(42, 'Dana R. Rivera'), true],
    ['another person', withId(43), true],
  ])('while logged in as 42, given %s, replaces the user: %s', async (_case, given, replaced) => {
    await controller.setUser(withId(42));
    await controller.setUser(given);
    expect(controller.user).toEqual(replaced ? given : withId(42));
    expect(states).toHaveLength(replaced ? 2 : 1);
  });

  it('replaces the user after a logout', async () => {
    await controller.setUser(withId(42));
    await controller.logout();
    await controller.setUser(withId(42));
    expect(controller.state).toEqual(new UserLoggedInState(withId(42)));
  });
});

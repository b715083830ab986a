import { screen, waitFor } from '@testing-library/react-native';

import { AuthSessionEntity } from '@/commons/auth';
import { NewUser, type User } from '@/commons/user';
import { userUsecasesOn } from '@/commons/user/testing/user-test-kit';
import type { FeatureRouteState } from '@/core/navigation';
import { Err, nothing, Something, UnknownFailure } from '@/core/result';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';

import { type GuestWorld, startGuestWorld } from '../../../testing/guest-test-kit';
import {
  type LoginPagesWorld,
  loginPagesWorld,
  RecordingNavigator,
  renderLoginPage,
} from '../../../testing/login-pages-kit';
import type { GuestShellServices } from '../../../guest-shell';
import type { LoginServices } from '../login-scope';
import { UserController } from '../user-controller';
import { LoginSuccessPage } from './login-success-page';

let guest: GuestWorld;
let money: MoneySandbox;
let world: LoginPagesWorld;
let navigator: RecordingNavigator;
let sessions: { user: User; token: string }[];

beforeAll(async () => {
  [guest, money] = await Promise.all([startGuestWorld(), startMoneySandbox()]);
});
afterAll(() => Promise.all([guest.server.close(), money.close()]));

const stored = new AuthSessionEntity('session-token-1', '7001', new Date(0));

beforeEach(async () => {
  guest.reset();
  await money.reset();
  sessions = [];
  const users = userUsecasesOn(money.client('api-v2'), new RecordingLogger());
  world = loginPagesWorld(
    guest,
    {
      storedSession: async () => new Something(stored),
      createSession: async (user, session) =>
        void sessions.push({ user, token: session.token.value }),
    },
    { user: new UserController(users.getUser, users.updateUser) },
  );
  navigator = new RecordingNavigator('/guest/login/success');
});
afterEach(() => world.dispose());

const route: FeatureRouteState = {
  location: '/guest/login/success',
  fullPath: '/guest/login/success',
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
};

const show = (changes: Partial<LoginServices> = {}, shell: Partial<GuestShellServices> = {}) =>
  renderLoginPage(world, <LoginSuccessPage route={route} navigator={navigator} />, {
    services: changes,
    shell,
  });

describe('the success screen', () => {
  it('creates the session of the loaded user, tells the host once and enters home', async () => {
    show();
    expect(await screen.findByTestId('login_success_loader')).toBeTruthy();
    await waitFor(() =>
      expect(navigator.calls).toEqual([['go', '/authenticated/home', undefined]]),
    );
    expect(sessions).toHaveLength(1);
    expect(sessions[0]!.user.id).toBe(1001);
    expect(sessions[0]!.token).toBe('session-token-1');
    expect(world.delegate.authenticated).toHaveLength(1);
    expect(world.bypasses.count).toBe(0);
  });

  it('skips the unlock prompt in the sandbox build', async () => {
    show({ isSandbox: true });
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(world.bypasses.count).toBe(1);
  });

  it('stops before home when the device checks report a problem', async () => {
    world.delegate.securityChecks = Promise.resolve(new Err(new UnknownFailure('rooted')));
    show({ isSandbox: true });
    await waitFor(() => expect(world.delegate.authenticated).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.calls).toEqual([]);
    expect(world.bypasses.count).toBe(0);
  });

  it('hands a person without a user record to onboarding with the placeholder user', async () => {
    await money.control('PUT', '/api-v2/__sandbox/users', { exists: false });
    show();
    await waitFor(() =>
      expect(navigator.calls).toEqual([['go', '/authenticated/onboarding', undefined]]),
    );
    expect(sessions.map((s) => s.user)).toEqual([NewUser.instance]);
    expect(world.delegate.authenticated).toEqual([]);
  });

  it('opens the error sheet over the e-mail entry, without a session, when the sign-in stored none', async () => {
    show({ storedSession: async () => nothing });
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        ['go', '/guest/login/email', undefined],
        ['push', '/guest/login/error', undefined],
      ]),
    );
    expect(sessions).toEqual([]);
    expect(world.delegate.authenticated).toEqual([]);
  });

  it('opens the error sheet over the e-mail entry when the user cannot be loaded', async () => {
    const users = userUsecasesOn(guest.server.client('api-v2'), new RecordingLogger());
    // No read token reaches this client: the user API answers 401.
    show(
      {},
      {
        userController: new UserController(users.getUser, users.updateUser),
      },
    );
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        ['go', '/guest/login/email', undefined],
        ['push', '/guest/login/error', undefined],
      ]),
    );
    expect(sessions).toEqual([]);
  });
});

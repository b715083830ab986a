import { screen, waitFor } from '@testing-library/react-native';

import { AuthSessionEntity } from '@/commons/auth';
import { NewUser, type User } from '@/commons/user';
import { userUsecasesOn } from '@/commons/user/testing/user-test-kit';
import type { FeatureRouteState } from '@/core/navigation';
import { Err, nothing, Something, UnknownFailure } from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { OnboardingPaths } from '@/features/authenticated/onboarding/index.paths';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxClient } from '@/testing/auth-test-kit';
import { RecordingNavigator } from '@/testing/page-test-kit';

import { startGuestWorld } from '../../../testing/guest-test-kit';
import {
  type LoginPagesWorld,
  loginPagesWorld,
  renderLoginPage,
} from '../../../testing/login-pages-kit';
import type { GuestShellServices } from '../../../guest-shell';
import type { LoginServices } from '../login-scope';
import { UserController } from '../user-controller';
import { LoginSuccessPage } from './login-success-page';

let world: LoginPagesWorld;
let navigator: RecordingNavigator;
let sessions: { user: User; token: string }[];

const guest = sandboxForTests(startGuestWorld);
const money = sandboxForTests(startMoneySandbox);

const stored = new AuthSessionEntity('session-token-1', '7001', new Date(0));

beforeEach(async () => {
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
  navigator = new RecordingNavigator({ location: LoginPaths.success, follows: true });
});
afterEach(() => world.dispose());

const route: FeatureRouteState = {
  location: LoginPaths.success,
  fullPath: LoginPaths.success,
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
      expect(navigator.moves).toEqual([{ kind: 'go', location: HomePaths.home }]),
    );
    expect(sessions).toHaveLength(1);
    expect(sessions[0]!.user.id).toBe(1001);
    expect(sessions[0]!.token).toBe('session-token-1');
    expect(world.delegate.authenticated).toHaveLength(1);
    expect(world.bypasses.count).toBe(0);
  });

  it('skips the unlock prompt in the sandbox build', async () => {
    show({ isSandbox: true });
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(world.bypasses.count).toBe(1);
  });

  it('stops before home when the device checks report a problem', async () => {
    world.delegate.securityChecks = Promise.resolve(new Err(new UnknownFailure('rooted')));
    show({ isSandbox: true });
    await waitFor(() => expect(world.delegate.authenticated).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.moves).toEqual([]);
    expect(world.bypasses.count).toBe(0);
  });

  it('hands a person without a user record to onboarding with the placeholder user', async () => {
    await money.control('PUT', '/api-v2/__sandbox/users', { exists: false });
    show();
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'go', location: OnboardingPaths.root }]),
    );
    expect(sessions.map((s) => s.user)).toEqual([NewUser.instance]);
    expect(world.delegate.authenticated).toEqual([]);
  });

  it('opens the error sheet over the e-mail entry, without a session, when the sign-in stored none', async () => {
    show({ storedSession: async () => nothing });
    await waitFor(() =>
      expect(navigator.moves).toEqual([
        { kind: 'go', location: LoginPaths.email },
        { kind: 'push', location: LoginPaths.error },
      ]),
    );
    expect(sessions).toEqual([]);
    expect(world.delegate.authenticated).toEqual([]);
  });

  it('opens the error sheet over the e-mail entry when the user cannot be loaded', async () => {
    const users = userUsecasesOn(sandboxClient(guest.server, 'api-v2'), new RecordingLogger());
    // No read token reaches this client: the user API answers 401.
    show(
      {},
      {
        userController: new UserController(users.getUser, users.updateUser),
      },
    );
    await waitFor(() =>
      expect(navigator.moves).toEqual([
        { kind: 'go', location: LoginPaths.email },
        { kind: 'push', location: LoginPaths.error },
      ]),
    );
    expect(sessions).toEqual([]);
  });
});

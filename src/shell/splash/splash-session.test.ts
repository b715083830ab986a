/*
 * Runs the splash step against a started sandbox world and checks the session, the requests and
 * the side effects it leaves. A test starts the world, signs a user in where it needs one, sets
 * what the sandbox is to answer, and only then runs the splash. The world is kept in a variable
 * that the helpers read, so they work only after startWorld has resolved. Some checks count
 * requests as they arrive and others count those already answered, which is how the tests tell
 * work that was started from work that was waited for.
 */
import '../startup/testing/world-mocks';

import {
  AuthenticatedUserSession,
  GuestUserSession,
  SessionTerminationReason,
  tokenCreatedDateKey,
  UserSession,
} from '@/commons/auth';
import { testUser } from '@/testing/auth-test-kit';
import { BusinessStatus, UserStatusEntity } from '@/commons/user';
import { vendorRecorder } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { nothing } from '@/core/result';
import { StorageClient } from '@/core/storage';
import { DateTime } from '@/core/values';

import { type StartedWorld, startWorld } from '../startup/testing/start-world';
import {
  AnsweringPermissions,
  hasDeviceKey,
  signIn,
  splashOf,
} from '../startup/testing/splash-world';
import { cachedUserRouteRefreshNotifier } from './cached-user-route-refresh-notifier';
import type { SplashCubit } from './splash-cubit';
import { SplashFailureState, SplashLoadedState, type SplashState } from './splash-state';

const usersPath = '/api-v2/vun/users';
const manifestPath = '/api-bff/bff/v1/app/manifest';

/**
 * Shared with the helpers below, which read it with a non-null assertion: a test has to assign it
 * before it calls them.
 */
let world: StartedWorld | undefined;
// The optional call covers a test that failed before its world had started. Clearing the variable
// keeps the next test from using a closed world.
afterEach(async () => {
  jest.restoreAllMocks();
  await world?.close();
  world = undefined;
});

/**
 * Makes the sandbox answer one method and path with the given status. The extra fields are sent
 * along in the same request, such as a body or a delayMs.
 */
function overrideAnswer(
  method: string,
  path: string,
  status: number,
  extra: Record<string, unknown> = {},
) {
  return fetchSandbox('PUT', '/__sandbox/overrides', { method, path, status, ...extra });
}

/**
 * Sends a control request to the sandbox through the fetch held under globalThis.__node. It throws
 * on a refused request, so a setup step that did not take effect fails there instead of showing up
 * later as a wrong splash result.
 */
async function fetchSandbox(method: string, path: string, body: unknown): Promise<void> {
  const response = await (
    globalThis as unknown as { __node: { fetch: typeof fetch } }
  ).__node.fetch(`${world!.server.base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

/** Runs the splash step; answers the state it ended in and what the sandbox had been asked by then. */
async function runSplash(
  splash: SplashCubit,
): Promise<{ state: SplashState; userFetches: number }> {
  // Stays at -1 if the splash emits no state at all, which keeps that case apart from a real count
  // of 0.
  let userFetches = -1;
  // Each emission overwrites the count, so what remains is the number of user requests that had
  // arrived at the last state change. Requests made after it are left out, even if they arrive
  // before the caller looks.
  const sub = splash.stream.subscribe(() => {
    userFetches = world!.arrivals('GET', usersPath);
  });
  await splash.initialize();
  sub.unsubscribe();
  return { state: splash.state, userFetches };
}

describe('the session restore of the splash', () => {
  it.each([
    {
      kind: 'an expired session token ends the session at once',
      // The negative lifetime makes the token already expired when it is issued, so the session
      // ends before a user request is made.
      token: () => world!.server.tokens.issue('session', { userId: '1001', expiresIn: -60 }),
      reason: SessionTerminationReason.userInitiated,
      reachesUserFetch: false,
    },
    {
      kind: 'an opaque session token passes validation; the back end refuses it',
      // This string cannot be checked for an expiry on the device, so the splash goes on to the
      // user request, and the refusal there gives the reason unauthorized instead of
      // userInitiated.
      token: () => 'opaque-session-handle',
      reason: SessionTerminationReason.unauthorized,
      reachesUserFetch: true,
    },
  ])('$kind', async ({ token, reason, reachesUserFetch }) => {
    world = await startWorld();
    await signIn(token());
    const { splash } = splashOf(world);
    await runSplash(splash);
    expect(UserSession.current).toBeInstanceOf(GuestUserSession);
    expect(UserSession.terminationReasonNotifier.value).toBe(reason);
    expect(world.answered.some((r) => r.path === usersPath)).toBe(reachesUserFetch);
  });

  it('a user fetch refused as unauthorized revokes the device key of the stored access id and ends the session', async () => {
    world = await startWorld();
    await signIn(world.server.session({ userId: '1001', accessId: 'access-7' }));
    // The token is a regular one from the sandbox; the refusal comes from this override alone.
    await overrideAnswer('GET', usersPath, 401);
    const { splash } = splashOf(world);
    const { state } = await runSplash(splash);
    // Losing the session is not a failed splash: it still loads, and the redirect then sends the
    // guest to the login.
    expect(state).toBeInstanceOf(SplashLoadedState);
    expect(await hasDeviceKey()).toBe(false);
    expect(UserSession.current).toBeInstanceOf(GuestUserSession);
    expect(UserSession.terminationReasonNotifier.value).toBe(SessionTerminationReason.unauthorized);
  });

  // Counterpart of the 401 case: a 500 says nothing about the session, so the user, the session
  // and the device key all stay.
  it('a user fetch failing with a server error keeps the stored user', async () => {
    world = await startWorld();
    const stored = testUser();
    await signIn(world.server.session({ userId: '42', accessId: 'access-7' }), stored);
    await overrideAnswer('GET', usersPath, 500);
    const { splash } = splashOf(world);
    await runSplash(splash);
    // The expected token is taken from the current session, so this comparison is about the
    // session's type and its user, not about the token.
    expect(UserSession.current).toEqual(
      new AuthenticatedUserSession(stored, UserSession.current.token),
    );
    expect(UserSession.current.user).toEqual(stored);
    expect(await hasDeviceKey()).toBe(true);
  });

  it('a fetched user replaces the stored one', async () => {
    world = await startWorld();
    await signIn(world.server.session({ userId: '1001', accessId: 'access-7' }));
    const { splash } = splashOf(world);
    await runSplash(splash);
    // The token carries the id as the text '1001', while the fetched user has it as a number.
    expect(UserSession.current.user.id).toBe(1001);
  });
});

describe('a session token due for renewal', () => {
  // 24 × 60 × 60 × 1000 milliseconds.
  const dayMs = 86_400_000;

  // Both rows take the same path up to the renewal request. A dropped connection leaves open
  // whether the token is still good, so the session is kept; a 401 settles it, so the session
  // ends.
  it.each([
    {
      kind: 'whose renewal gets no answer keeps the session, its token and the device key',
      behaviour: { drop: true },
      kept: true,
    },
    {
      kind: 'whose renewal the token service refuses ends the session',
      behaviour: { status: 401 },
      kept: false,
    },
  ])('$kind', async ({ behaviour, kept }) => {
    world = await startWorld();
    const token = world.server.session({ userId: '1001', accessId: 'access-7' });
    await signIn(token);
    // Cached 26 days ago: past the renewal's start (25 days), before the token's end (30).
    await serviceLocator
      .get(StorageClient)
      .write(tokenCreatedDateKey, DateTime.toLocalIsoString(new Date(Date.now() - 26 * dayMs)));
    // The behaviour is set for one refresh request only, and it has to be in place before the
    // splash runs.
    await fetchSandbox('POST', '/__sandbox/auth/behaviours', {
      endpoint: 'refresh',
      times: 1,
      ...behaviour,
    });
    const { splash } = splashOf(world);
    const { state } = await runSplash(splash);
    // Counts arrivals, not answers, because the dropped request never gets an answer. Exactly 1
    // also shows that the splash did not repeat the renewal.
    expect(world.arrivals('GET', '/api-auth/auth/refresh')).toBe(1);
    expect(state).toBeInstanceOf(SplashLoadedState);
    if (kept) {
      expect(UserSession.current).toBeInstanceOf(AuthenticatedUserSession);
      // Compared, not shown: a failure prints no token.
      expect(UserSession.current.token.authorization.value === token).toBe(true);
      expect(await hasDeviceKey()).toBe(true);
    } else {
      expect(UserSession.current).toBeInstanceOf(GuestUserSession);
      // A refused renewal ends with the same reason as an expired token; unauthorized is the
      // reason when the user request is refused.
      expect(UserSession.terminationReasonNotifier.value).toBe(
        SessionTerminationReason.userInitiated,
      );
    }
  });
});

describe('the cached user', () => {
  // Takes the server as a parameter because it runs as the prepare step of startWorld, when the
  // world variable has not been assigned yet.
  const enableCachedUser = async (server: StartedWorld['server']) => {
    const res = await (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch(
      `${server.base}/feature-flags/__sandbox/flags/vun_cached_user_intialization_enabled`,
      { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"value":true}' },
    );
    expect(res.ok).toBe(true);
  };

  it('of an approved user with a card is used without a user request before the splash ends; a lost approval then updates the session', async () => {
    world = await startWorld({ prepare: enableCachedUser });
    // One delayed read leaves room to check the session the splash ended with before the refreshed
    // user replaces it.
    world.server.force('read', { delayMs: 200, times: 1 });
    // From here the back end says blocked while the stored user is approved, so the business
    // status shows which of the two the session holds.
    await fetchSandbox('PUT', '/api-v2/__sandbox/users', {
      answer: { business: { status: 'blocked', withdraw_locked: true, name: 'Blue Door Coffee' } },
    });
    await signIn(world.server.session({ userId: '1001', accessId: 'access-7' }));
    // The listener is added before the splash runs, so a refresh that finishes early is not
    // missed. It removes itself on the first call, because the notifier is shared beyond this
    // test.
    const refreshed = new Promise<void>((resolve) => {
      const listener = () => {
        cachedUserRouteRefreshNotifier.removeListener(listener);
        resolve();
      };
      cachedUserRouteRefreshNotifier.addListener(listener);
    });
    const { splash } = splashOf(world);
    const { state, userFetches } = await runSplash(splash);
    expect(state).toBeInstanceOf(SplashLoadedState);
    // A 0 here also proves that a state was emitted, since the counter starts at -1.
    expect(userFetches).toBe(0);
    expect(UserSession.current.user.status.businessStatus).toBe(BusinessStatus.approved);

    // If the refresh never notifies, the test ends here by running out of time.
    await refreshed;
    expect(UserSession.current).toBeInstanceOf(AuthenticatedUserSession);
    expect(UserSession.current.user.status.businessStatus).toBe(BusinessStatus.blocked);
  });

  it.each([
    {
      kind: 'without a card',
      user: () => testUser({ cardId: nothing }),
    },
    {
      kind: 'whose business is not approved',
      // Takes the condition and the identity validation from the test user and sets the business
      // status to pending, so that the card is present and the approval is what is missing.
      user: () =>
        testUser({
          status: new UserStatusEntity(
            testUser().status.condition,
            BusinessStatus.pending,
            testUser().status.identityValidation,
            false,
          ),
        }),
    },
  ])('of a user $kind is fetched before the splash ends', async ({ user }) => {
    world = await startWorld({ prepare: enableCachedUser });
    await signIn(world.server.session({ userId: '1001', accessId: 'access-7' }), user());
    const { splash } = splashOf(world);
    const { userFetches } = await runSplash(splash);
    // The flag is on here too, so the single request comes from the user's own data: the cached
    // user is not enough without both a card and an approval.
    expect(userFetches).toBe(1);
  });
});

describe('the splash step', () => {
  it('for a guest: asks for location, then notifications, tracks the answers and never refreshes the manifest or connects the socket', async () => {
    world = await startWorld();
    // Drops what was recorded so far, so that the exact list compared below holds only the
    // splash's own events.
    vendorRecorder().clear();
    const permissions = new AnsweringPermissions({
      location: 'permanentlyDenied',
      notification: 'granted',
    });
    const { splash, socket } = splashOf(world, { permissions });
    // A baseline, so that manifest requests made before the splash do not count against it.
    const manifestBefore = world.answered.filter((r) => r.path === manifestPath).length;
    const { state } = await runSplash(splash);
    // Gives background work that should not have started 50 ms to show itself before the counts
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(state).toBeInstanceOf(SplashLoadedState);
    expect(permissions.asked).toEqual(['location', 'notification']);
    // Keeps the event name and its properties and drops further arguments. Any status other than
    // granted is tracked as denied, hence permanentlyDenied under the Denied event.
    const tracked = vendorRecorder()
      .callsOf('rudderstack')
      .filter((c) => c.method === 'track')
      .map((c) => c.args.slice(0, 2));
    expect(tracked).toEqual([
      [
        'App | Splash | Permission Denied',
        expect.objectContaining({ permission: 'Permission.location', status: 'permanentlyDenied' }),
      ],
      [
        'App | Splash | Permission Granted',
        expect.objectContaining({ permission: 'Permission.notification', status: 'granted' }),
      ],
    ]);
    expect(socket.connects).toBe(0);
    expect(world.answered.filter((r) => r.path === manifestPath).length).toBe(manifestBefore);
  });

  it('for a signed-in user: starts the manifest refresh and the socket, and ends without waiting for them', async () => {
    world = await startWorld();
    await signIn(world.server.session({ userId: '1001', accessId: 'access-7' }));
    // The answer takes 400 ms, so it cannot be there yet if the splash ends without waiting; the
    // 600 ms pause further down is long enough for it to come in.
    await overrideAnswer('GET', manifestPath, 200, { body: { clients: {} }, delayMs: 400 });
    const { splash, socket } = splashOf(world);
    const refreshes = () => world!.answered.filter((r) => r.path === manifestPath).length;
    const before = refreshes();
    const { state } = await runSplash(splash);
    expect(state).toBeInstanceOf(SplashLoadedState);
    expect(socket.connects).toBe(1);
    // Counts answered requests: an unchanged number means the refresh was still open when the
    // splash ended.
    expect(refreshes()).toBe(before);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(refreshes()).toBe(before + 1);
  });

  it('without a connection ends in the failure state', async () => {
    world = await startWorld();
    const { splash } = splashOf(world, { connected: false });
    const { state } = await runSplash(splash);
    // The default reason of SplashFailureState is offline, so a failure with the reason error
    // would not match.
    expect(state).toEqual(new SplashFailureState());
  });
});

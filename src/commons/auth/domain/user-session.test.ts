/*
 * Runs the create, update and destroy operations of the session and checks their effect in three
 * places: the session in force, the sessions announced to a listener, and the entries left in
 * storage. A new world and an empty list of announcements are set up before each test. The
 * notifier and the epoch are static and outlive a test, so listeners have to be removed again and
 * epochs are read rather than assumed. The lock tests swap in a slower storage to make the order
 * of overlapping operations visible.
 */
import { ApiHttpClient } from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { type Optional } from '@/core/result';
import { StorageClient } from '@/core/storage';

import { sessionInfoKey, tokenCreatedDateKey, userSessionKey } from '../data/auth-storage-keys';
import { AuthorizationTokenRepositoryImpl } from '../data/authorization-token-repository-impl';
import { LocalUserSessionRepositoryImpl } from '../data/local-user-session-repository-impl';
import { type SessionWorld, setUpSessionWorld, testUser } from '@/testing/auth-test-kit';
import { AuthorizationTokenRepository } from './authorization-token-repository';
import { LocalUserSessionRepository } from './local-user-session-repository';
import { SessionTerminationReason } from './session-termination-reason';
import { SessionToken } from './session-token';
import {
  AuthenticatedUserSession,
  emptyGuestSession,
  GuestUserSession,
  UserSession,
} from './user-session';

let world: SessionWorld;
let notified: UserSession[];
/**
 * Reads the notifier's value at the moment of the call, so the list holds the sessions in the
 * order they were announced.
 */
const listener = () => notified.push(UserSession.notifier.value);

beforeEach(() => {
  world = setUpSessionWorld();
  notified = [];
  UserSession.notifier.addListener(listener);
});
afterEach(() => UserSession.notifier.removeListener(listener));

/**
 * Leaves a signed-in session with both the cached token entries and the saved session in storage.
 * The list is emptied last, so a test sees only the announcements its own steps cause; the
 * listener reads the variable on each call and therefore fills the new array.
 */
async function signIn(): Promise<void> {
  await world.repository.cacheSessionToken('access-1', 'session-1');
  await UserSession.create(testUser(), 'session-1');
  notified = [];
}

describe('create', () => {
  it('registers a signed-in session with only the session token, notifies and saves it', async () => {
    await UserSession.create(testUser(), 'session-1');

    const session = UserSession.current;
    expect(session).toBeInstanceOf(AuthenticatedUserSession);
    expect(serviceLocator.get(UserSession)).toBe(session);
    expect(session.user).toEqual(testUser());
    expect(session.token.equals(SessionToken.create('session-1'))).toBe(true);
    expect(notified).toEqual([session]);
    // The stored token is itself JSON text inside the JSON of the session, hence the second parse.
    const stored = JSON.parse(world.entries.get(userSessionKey)!);
    expect(JSON.parse(stored.token)).toEqual({ read: '', write: '', authorization: 'session-1' });
  });
});

describe('destroy', () => {
  it('records the reason before listeners run, then deletes the session and its info', async () => {
    await signIn();
    world.interactionIds.interactionId = 'interaction-7';
    const reasonsSeen: (SessionTerminationReason | null)[] = [];
    // Runs while the session is being replaced and notes the reason visible at that moment. If
    // destroy set the reason after the session, this would not yet see unauthorized.
    const reader = () => reasonsSeen.push(UserSession.terminationReasonNotifier.value);
    UserSession.notifier.addListener(reader);

    await UserSession.destroy({ reason: SessionTerminationReason.unauthorized });
    UserSession.notifier.removeListener(reader);

    expect(reasonsSeen).toEqual([SessionTerminationReason.unauthorized]);
    expect(UserSession.current).toBe(emptyGuestSession);
    expect(notified).toEqual([emptyGuestSession]);
    // The creation date of the token stays behind: destroy deletes the session and the session
    // info, not this key.
    expect([...world.entries.keys()]).toEqual([tokenCreatedDateKey]);
    expect(world.interactionIds.interactionId).toBe('');
    expect(world.analytics.resets).toBe(1);
  });

  it('records userInitiated without a reason', async () => {
    await signIn();
    await UserSession.destroy();
    expect(UserSession.terminationReasonNotifier.value).toBe(
      SessionTerminationReason.userInitiated,
    );
    expect(String(UserSession.terminationReasonNotifier.value)).toBe(
      'SessionTerminationReason.userInitiated',
    );
  });

  it('does nothing on a guest session: no reason, no delete, no notification', async () => {
    await world.repository.cacheSessionToken('access-1', 'session-1');
    // A token update keeps a guest a guest, so destroy meets a session that carries a token but is
    // not signed in, and returns before its first step.
    await UserSession.update(SessionToken.create('session-1'));
    notified = [];
    // A copy is needed, because comparing the live map with itself would pass whatever was
    // deleted.
    const before = new Map(world.entries);

    await UserSession.destroy({ reason: SessionTerminationReason.deviceValidation });

    expect(UserSession.terminationReasonNotifier.value).toBeNull();
    expect(world.entries).toEqual(before);
    expect(notified).toEqual([]);
    expect(world.analytics.resets).toBe(0);
  });
});

describe('update', () => {
  it('gives a guest the token in memory but stores no token for it', async () => {
    const token = new SessionToken({ read: 'r', write: '', authorization: 'a' });
    await UserSession.update(token);
    expect(UserSession.current.equals(new GuestUserSession(token))).toBe(true);
    // The token is held in memory only: the saved entry has null where a signed-in session has its
    // token text.
    expect(JSON.parse(world.entries.get(userSessionKey)!)).toEqual({ user: null, token: null });
  });

  it('replaces the user of a signed-in session', async () => {
    await signIn();
    const reloaded = testUser({ name: 'Dana R.' });
    await UserSession.update(reloaded);
    expect(UserSession.current.user).toEqual(reloaded);
    expect(UserSession.current.token.authorization.value).toBe('session-1');
  });

  // A string message matches any error containing it, while the pattern demands the whole text,
  // here "5 is not a valid type". Both errors are thrown while the next session is being computed,
  // before it is assigned or saved.
  it.each([
    ['a user on a guest session', () => testUser(), 'Cannot update user on a logged out session'],
    ['a number', () => 5, /^5 is not a valid type$/],
  ])('refuses %s and leaves the session and store as they were', async (_name, value, message) => {
    await expect(UserSession.update(value())).rejects.toThrow(message);
    expect(UserSession.current).toBe(emptyGuestSession);
    expect(world.entries.has(userSessionKey)).toBe(false);
    expect(notified).toEqual([]);
  });

  it('saves a token equal to the current one again without notifying', async () => {
    await signIn();
    // With the entry removed first, finding it again proves that the update saved, although the
    // equal value caused no announcement.
    world.entries.delete(userSessionKey);
    await UserSession.update(SessionToken.create('session-1'));
    expect(notified).toEqual([]);
    expect(world.entries.has(userSessionKey)).toBe(true);
  });

  it('drops a token update meant for a session that has ended', async () => {
    await signIn();
    // Taken while signed in. Destroy raises the epoch by one, so the late update no longer matches
    // and returns false before its change function is called.
    const epoch = UserSession.epoch;
    await UserSession.destroy();
    const applied = await UserSession.updateToken((t) => t.copyWith({ read: 'late' }), { epoch });
    expect(applied).toBe(false);
    expect(UserSession.current).toBe(emptyGuestSession);
    expect(world.entries.has(userSessionKey)).toBe(false);
  });
});

describe('the lock', () => {
  /** The storage of the world, with slow deletes and a log of what was done in which order. */
  class SlowDeleteStorage extends StorageClient {
    readonly log: string[] = [];
    constructor(private readonly inner: StorageClient) {
      super();
    }
    read(key: string): Promise<Optional<string>> {
      return this.inner.read(key);
    }
    async write(key: string, value: string): Promise<void> {
      this.log.push(`write ${key}`);
      await this.inner.write(key, value);
    }
    async delete(key: string): Promise<void> {
      // The wait comes before the log entry, so a create that did not wait for the lock would log
      // its write ahead of both deletes.
      await new Promise((resolve) => setTimeout(resolve, 20));
      this.log.push(`delete ${key}`);
      await this.inner.delete(key);
    }
    init(): Promise<void> {
      return this.inner.init();
    }
  }

  it('makes a create wait for a running destroy to delete both keys', async () => {
    await signIn();
    const storage = new SlowDeleteStorage(world.storage);
    // Both repositories must use the same storage, since one deletes the session and the other the
    // session info, and a single log has to show their order.
    serviceLocator.registerFactory(
      LocalUserSessionRepository,
      () => new LocalUserSessionRepositoryImpl(storage),
    );
    const repository = new AuthorizationTokenRepositoryImpl(
      new ApiHttpClient({ baseUrl: '' }),
      storage,
    );
    serviceLocator.registerFactory(AuthorizationTokenRepository, () => repository);

    // Neither call is awaited before the other starts. Destroy asks for the lock first, so create
    // queues behind it; without the lock, the slow delete would remove the entry just saved for
    // user 7.
    const destroyed = UserSession.destroy();
    const created = UserSession.create(testUser({ id: 7 }), 'session-2');
    await Promise.all([destroyed, created]);

    expect(storage.log).toEqual([
      `delete ${userSessionKey}`,
      `delete ${sessionInfoKey}`,
      `write ${userSessionKey}`,
    ]);
    expect(UserSession.current.user.id).toBe(7);
    expect(JSON.parse(JSON.parse(world.entries.get(userSessionKey)!).user).id).toBe(7);
  });

  it('is released when an update throws', async () => {
    // The error leaves through the lock. If it stayed held, the next update would wait forever and
    // the test would time out.
    await expect(UserSession.update('nonsense')).rejects.toThrow(' is not a valid type');
    await UserSession.update(SessionToken.create('after'));
    expect(UserSession.current.token.authorization.value).toBe('after');
  });
});

describe('text forms', () => {
  it('never show a token or the personal data of the user', async () => {
    await UserSession.create(testUser(), 'session-secret');
    // Create sets only the session token, so a read token is added to have two secrets to look
    // for.
    await UserSession.update(UserSession.current.token.copyWith({ read: 'read-secret' }));
    const texts = [
      String(UserSession.current),
      String(UserSession.current.token),
      JSON.stringify(UserSession.current.token),
    ];
    for (const text of texts) {
      expect(text).not.toMatch(/session-secret|read-secret|dana@|Rivera|4155550134/);
    }
  });

  it('a guest has no user', () => {
    // The getter itself throws, so the access is wrapped in a function.
    expect(() => emptyGuestSession.user).toThrow('User is not authenticated');
  });
});

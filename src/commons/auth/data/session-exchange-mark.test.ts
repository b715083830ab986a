import { MemoryStorage } from '@/testing/memory-storage';
import { testUser } from '@/testing/auth-test-kit';

import { SessionToken } from '../domain/session-token';
import { AuthenticatedUserSession, emptyGuestSession } from '../domain/user-session';
import { sessionExchangeKey, sessionInfoKey, userSessionKey } from './auth-storage-keys';
import { SessionExchangeMark } from './session-exchange-mark';
import { UserSessionMapper } from './user-session-mapper';

const signedIn = UserSessionMapper.toJsonString(
  new AuthenticatedUserSession(testUser(), SessionToken.create('session-token')),
);
const guest = UserSessionMapper.toJsonString(emptyGuestSession);
const info = '{"access_id":"42","session_token":"session-token"}';

describe('SessionExchangeMark at start', () => {
  it.each<[string, Record<string, string>, boolean, string[]]>([
    [
      'removes the token of an exchange that stopped before its session',
      { [sessionExchangeKey]: 'started', [sessionInfoKey]: info },
      true,
      [],
    ],
    [
      'removes it beside a stored guest session',
      { [sessionExchangeKey]: 'started', [sessionInfoKey]: info, [userSessionKey]: guest },
      true,
      [userSessionKey],
    ],
    [
      'keeps the token of a session opened before the mark went',
      { [sessionExchangeKey]: 'started', [sessionInfoKey]: info, [userSessionKey]: signedIn },
      false,
      [sessionInfoKey, userSessionKey],
    ],
    [
      'keeps everything without a mark',
      { [sessionInfoKey]: info, [userSessionKey]: signedIn },
      false,
      [sessionInfoKey, userSessionKey],
    ],
    [
      'takes an unreadable stored session for none',
      { [sessionExchangeKey]: 'started', [sessionInfoKey]: info, [userSessionKey]: '{' },
      true,
      [userSessionKey],
    ],
  ])('%s', async (_case, stored, removed, left) => {
    const storage = new MemoryStorage();
    for (const [key, value] of Object.entries(stored)) storage.values.set(key, value);
    expect(await new SessionExchangeMark(storage).discardUnfinished()).toBe(removed);
    expect([...storage.values.keys()].sort()).toEqual(left);
  });

  it('sets its mark at the start of an exchange and removes it at the end', async () => {
    const storage = new MemoryStorage();
    const mark = new SessionExchangeMark(storage);
    await mark.begin();
    expect(storage.values.has(sessionExchangeKey)).toBe(true);
    await mark.end();
    expect(storage.values.has(sessionExchangeKey)).toBe(false);
  });
});

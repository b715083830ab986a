import { Err, nothing, Something, Success } from '@/core/result';
import { DateTime, FormatException } from '@/core/values';
import { SponsorBank } from '@/commons/user/domain/sponsor-bank';
import { BusinessStatus } from '@/commons/user/domain/user-status-entity';
import { LegalRepresentativeEntity } from '@/commons/user/domain/legal-representative-entity';

import { AuthSessionEntity } from '../domain/auth-session-entity';
import { AuthorizationTokenMappingFault } from '../domain/authorization-token-failure';
import { SessionToken } from '../domain/session-token';
import {
  AuthenticatedUserSession,
  emptyGuestSession,
  GuestUserSession,
} from '../domain/user-session';
import { memoryStorage, RecordingLogger, testUser } from '@/testing/auth-test-kit';
import { AuthSessionMapper } from './auth-session-mapper';
import { tokenCreatedDateKey } from './auth-storage-keys';
import { OldAuthenticationRepositoryImpl } from './old-authentication-repository-impl';
import { UserSessionMapper } from './user-session-mapper';

const token = new SessionToken({ read: 'r-1', write: 'w-1', authorization: 'a-1' });

/** A stored user object with fields replaced (undefined removes one). */
function storedUser(
  changes: Record<string, unknown> = {},
  status: Record<string, unknown> = {},
): string {
  const user: Record<string, unknown> = {
    id: 42,
    name: 'Dana Rivera',
    email: 'dana@bluedoorcoffee.test',
    phoneNumber: '4155550134',
    status: {
      condition: 'active',
      identityValidation: 'approved',
      businessStatus: 'approved',
      withdrawLocked: false,
      ...status,
    },
    cardId: 'card-token-1',
    sponsorBank: 'lead',
    ...changes,
  };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete user[key];
  const statusObject = user.status as Record<string, unknown>;
  for (const [key, value] of Object.entries(status))
    if (value === undefined) delete statusObject[key];
  return JSON.stringify(user);
}

function storedSession(
  user: string | null,
  tokenText: string | null = JSON.stringify({ read: '', write: '', authorization: 'a' }),
) {
  return JSON.stringify({ user, token: tokenText });
}

describe('stored user session', () => {
  it('stores a guest as null user and token, whatever tokens it carries', () => {
    const guest = new GuestUserSession(token);
    expect(JSON.parse(UserSessionMapper.toJsonString(guest))).toEqual({ user: null, token: null });
    expect(UserSessionMapper.fromJsonString(UserSessionMapper.toJsonString(guest))).toBe(
      emptyGuestSession,
    );
  });

  it('stores a signed-in session as two JSON texts and reads it back', () => {
    const user = testUser({
      memberSince: new Something(new Date(2024, 0, 2)),
      business: nothing,
      legalRepresentative: new Something(LegalRepresentativeEntity.empty),
    });
    const text = UserSessionMapper.toJsonString(new AuthenticatedUserSession(user, token));
    const outer = JSON.parse(text);

    expect(typeof outer.user).toBe('string');
    expect(typeof outer.token).toBe('string');
    expect(JSON.parse(outer.token)).toEqual({ read: 'r-1', write: 'w-1', authorization: 'a-1' });
    expect(Object.keys(JSON.parse(outer.user))).toEqual([
      'id',
      'name',
      'email',
      'phoneNumber',
      'status',
      'cardId',
      'sponsorBank',
    ]);
    expect(JSON.parse(outer.user).status).toEqual({
      condition: 'active',
      identityValidation: 'approved',
      businessStatus: 'approved',
      withdrawLocked: false,
    });
    const restored = UserSessionMapper.fromJsonString(text);
    // Member-since date, business and legal representative are not stored.
    expect(restored.user).toEqual(testUser());
    expect(restored.equals(new AuthenticatedUserSession(testUser(), token))).toBe(true);
  });

  it('stores a user without card and sponsor bank as nulls and restores it without them', () => {
    const user = testUser({ cardId: nothing, sponsorBank: nothing });
    const text = UserSessionMapper.toJsonString(new AuthenticatedUserSession(user, token));
    expect(JSON.parse(JSON.parse(text).user)).toMatchObject({ cardId: null, sponsorBank: null });
    expect(UserSessionMapper.fromJsonString(text).user).toEqual(user);
  });

  it.each([
    [
      'an empty card id',
      { cardId: '' },
      {},
      (u: AuthenticatedUserSession) => expect(u.user.cardId).toEqual(nothing),
    ],
    [
      'another sponsor bank',
      { sponsorBank: 'chase' },
      {},
      (u: AuthenticatedUserSession) =>
        expect(u.user.sponsorBank).toEqual(new Something(SponsorBank.unknown)),
    ],
    [
      'an empty sponsor bank',
      { sponsorBank: '' },
      {},
      (u: AuthenticatedUserSession) => expect(u.user.sponsorBank).toEqual(nothing),
    ],
    [
      'a status without business status and lock',
      {},
      { businessStatus: undefined, withdrawLocked: undefined },
      (u: AuthenticatedUserSession) => {
        expect(u.user.status.businessStatus).toBe(BusinessStatus.approved);
        expect(u.user.status.withdrawLocked).toBe(false);
      },
    ],
    [
      'a manual check stored under its member name',
      {},
      { businessStatus: 'manualCheck' },
      (u: AuthenticatedUserSession) =>
        expect(u.user.status.businessStatus).toBe(BusinessStatus.manualCheck),
    ],
    [
      'an unreadable member-since date',
      { created_at: 'yesterday' },
      {},
      (u: AuthenticatedUserSession) => expect(u.user.memberSince).toEqual(nothing),
    ],
  ])('restores %s', (_name, changes, status, check) => {
    const logger = new RecordingLogger();
    const restored = UserSessionMapper.fromJsonString(
      storedSession(storedUser(changes, status)),
      logger,
    );
    expect(restored).toBeInstanceOf(AuthenticatedUserSession);
    check(restored as AuthenticatedUserSession);
    expect(logger.lines).toEqual([]);
  });

  it.each([
    [
      'a condition outside the members',
      storedSession(storedUser({}, { condition: 'sleeping' })),
      'Invalid value: sleeping',
    ],
    ['a user whose token is null', storedSession(storedUser(), null), '"token"'],
    ['a user without an id', storedSession(storedUser({ id: undefined })), '"id"'],
    ['a text that is not JSON', '{"user": ', 'not JSON'],
  ])('restores %s as the guest after one SEVERE line', (_name, text, cause) => {
    const logger = new RecordingLogger();
    expect(UserSessionMapper.fromJsonString(text, logger)).toBe(emptyGuestSession);
    expect(logger.at('e')).toEqual([expect.stringMatching(/^Error parsing user session: /)]);
    expect(logger.at('e')[0]).toContain(cause);
  });

  it.each([
    ['the empty text of an absent entry', ''],
    ['a blank text', '  \n'],
  ])('restores %s as the guest without a log line', (_name, text) => {
    const logger = new RecordingLogger();
    expect(UserSessionMapper.fromJsonString(text, logger)).toBe(emptyGuestSession);
    expect(logger.lines).toEqual([]);
  });

  it('never quotes a broken stored text, which holds tokens, in its log line', () => {
    const logger = new RecordingLogger();
    UserSessionMapper.fromJsonString(
      '{"user": "x", "token": "{\\"authorization\\": \\"secret-session',
      logger,
    );
    expect(logger.text).not.toContain('secret-session');
  });
});

describe('stored session info', () => {
  const now = new Date(2026, 5, 1, 12, 0, 0, 0);

  it('writes token, access id and a local creation time with milliseconds, in that order', () => {
    const entity = new AuthSessionEntity('s-1', 'access-1', new Date(2025, 2, 4, 9, 15, 2, 120));
    const text = (AuthSessionMapper.toJsonString(entity) as Success<string>).data;
    expect(text).toBe(
      '{"token":"s-1","access_id":"access-1","created_at":"2025-03-04T09:15:02.120"}',
    );
    expect(AuthSessionMapper.fromJsonString(text).unwrap()).toEqual(entity);
  });

  it.each([['not a date'], ['+999999-01-01'], [null], [undefined]])(
    'reads a creation time of %p as now',
    (createdAt) => {
      const text = JSON.stringify({ token: 's', access_id: '', created_at: createdAt });
      const entity = AuthSessionMapper.fromJsonString(
        text,
        new RecordingLogger(),
        () => now,
      ).unwrap();
      expect(entity.createdAt).toEqual(now);
    },
  );

  it('fails without an access id: a mapping fault logged at SHOUT', () => {
    const logger = new RecordingLogger();
    const result = AuthSessionMapper.fromJsonString(
      JSON.stringify({ token: 's', created_at: '' }),
      logger,
    );
    expect(result).toBeInstanceOf(Err);
    expect((result as Err<unknown, AuthorizationTokenMappingFault>).error).toBeInstanceOf(
      AuthorizationTokenMappingFault,
    );
    expect((result as Err<unknown, AuthorizationTokenMappingFault>).error.message).toBe(
      'Error parsing session info',
    );
    expect(logger.at('s')).toEqual(['Error parsing session info']);
  });

  it('shows no token in the text form of the entity', () => {
    expect(String(new AuthSessionEntity('session-secret', 'a', now))).not.toContain(
      'session-secret',
    );
  });
});

describe('session token creation date', () => {
  it.each([
    ['absent', undefined, (d: Date) => expect(d).toEqual(new Date(2026, 0, 1))],
    [
      'stored',
      '2025-03-04T09:15:02.120',
      (d: Date) => expect(d).toEqual(DateTime.local(2025, 3, 4, 9, 15, 2, 120)),
    ],
  ])('reads a date that is %s', async (_name, stored, check) => {
    const { storage, entries } = memoryStorage();
    if (stored !== undefined) entries.set(tokenCreatedDateKey, stored);
    check(
      await new OldAuthenticationRepositoryImpl(
        storage,
        () => new Date(2026, 0, 1),
      ).getAuthTokenCreatedDate(),
    );
  });

  it.each(['March the fourth', '+999999-01-01', '2025-02-30'])(
    'fails on the stored date %j with a format error',
    async (stored) => {
      const { storage, entries } = memoryStorage();
      entries.set(tokenCreatedDateKey, stored);
      await expect(
        new OldAuthenticationRepositoryImpl(storage).getAuthTokenCreatedDate(),
      ).rejects.toThrow(FormatException);
    },
  );
});

/*
 * Moves the process-wide current session through guests and users and counts how often a holder
 * wired with `resetWhenSessionEnds` is reset.
 */
import {
  AuthenticatedUserSession,
  GuestUserSession,
  UserSession,
} from '@/commons/auth/domain/user-session';
import { SessionToken } from '@/commons/auth/domain/session-token';
import { PhoneNumber } from '@/commons/user/domain/phone-number';
import { User } from '@/commons/user/domain/user';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '@/commons/user/domain/user-status-entity';
import { serviceLocator } from '@/core/locator';
import { nothing } from '@/core/result';

import { resetWhenSessionEnds, UserSessionEndSignal } from './session-end-signal';

function user(id: number): User {
  return new User({
    id,
    name: `User ${id}`,
    email: `u${id}@example.test`,
    phoneNumber: new PhoneNumber('4155550100'),
    cardId: nothing,
    sponsorBank: nothing,
    status: new UserStatusEntity(
      UserCondition.active,
      BusinessStatus.approved,
      UserIdentityStatus.approved,
      false,
    ),
    memberSince: nothing,
    business: nothing,
    legalRepresentative: nothing,
  });
}

/**
 * A different `token` for the same `id` stands for a renewal: the session object changes but the
 * user does not.
 */
const signedIn = (id: number, token = 'session') =>
  new AuthenticatedUserSession(user(id), SessionToken.create(token));

afterEach(() => {
  UserSession.current = GuestUserSession.empty;
  serviceLocator.reset();
});

it('resets per-user holders when a signed-in session turns guest or passes to another user', () => {
  const resets: string[] = [];
  const stop = resetWhenSessionEnds(
    { reset: () => resets.push('reset') },
    new UserSessionEndSignal(),
  );

  // None of these steps ends a signed-in session: the previous one is a guest twice, and in the
  // last step the user id stays 1.
  UserSession.current = new GuestUserSession(SessionToken.create('during sign-in'));
  UserSession.current = signedIn(1);
  UserSession.current = signedIn(1, 'renewed');
  expect(resets).toEqual([]);

  UserSession.current = GuestUserSession.empty;
  expect(resets).toEqual(['reset']);

  // Guest to user 1 adds nothing; user 1 to user 2 adds the second reset, with no guest session in
  // between.
  UserSession.current = signedIn(1);
  UserSession.current = signedIn(2);
  expect(resets).toEqual(['reset', 'reset']);

  stop();
  // Leaving user 2 would be a third reset if the listener were still attached.
  UserSession.current = GuestUserSession.empty;
  expect(resets).toHaveLength(2);
});

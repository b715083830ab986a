import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { isString } from '@/core/result';

import {
  AuthenticatedUserSession,
  emptyGuestSession,
  type UserSession,
} from '../domain/user-session';
import { decodeJsonObject } from './json-text';
import { SessionTokenMapper } from './session-token-mapper';
import { StoredUserMapper } from './stored-user-mapper';

/**
 * The stored session ("user_session"): {"user", "token"}, each a JSON text of its own for a
 * signed-in session, both null for a guest (whose token is never stored).
 */
export const UserSessionMapper = {
  toJsonString(session: UserSession): string {
    if (session instanceof AuthenticatedUserSession) {
      return JSON.stringify({
        user: StoredUserMapper.toJsonString(session.user),
        token: SessionTokenMapper.toJsonString(session.token),
      });
    }
    return JSON.stringify({ user: null, token: null });
  },

  /**
   * Never fails. An absent or blank entry is the guest session; any other problem gives the
   * empty guest session after a SEVERE line.
   */
  fromJsonString(text: string, logger: VUNLogger = appLogger): UserSession {
    if (text.trim() === '') return emptyGuestSession;
    try {
      const json = decodeJsonObject(text, 'The stored session');
      const user = json.user;
      if (user === null || user === undefined) return emptyGuestSession;
      if (!isString(user)) throw new Error('"user" is not a text');
      if (!isString(json.token)) throw new Error('"token" is not a text');
      return new AuthenticatedUserSession(
        StoredUserMapper.fromJsonString(user),
        SessionTokenMapper.fromJsonString(json.token),
      );
    } catch (error) {
      logger.e(`Error parsing user session: ${String(error)}`);
      return emptyGuestSession;
    }
  },
};

import type { Failure, Ok, Result } from '@/core/result';

import type { UserSession } from './user-session';

/** The stored copy of the whole session ("user_session"). */
export abstract class LocalUserSessionRepository {
  /** Never throws: any error gives `Err(UnknownFailure())`. */
  abstract saveUserSession(session: UserSession): Promise<Result<Ok, Failure>>;
  /** The stored session; the empty guest session when none is stored or it cannot be read. */
  abstract getLocalUserSession(): Promise<UserSession>;
  /** The store's error reaches the caller. */
  abstract deleteUserSession(): Promise<void>;
}

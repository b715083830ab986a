import type { Failure, Result } from '@/core/result';

import type { User } from './user';

/** Loads the legacy user record from the user API. */
export abstract class OldUserRepository {
  /**
   * The signed-in user. With `withCandidateValidation`, a person without a user record (404)
   * is the `NewUser` placeholder instead of a failure.
   */
  abstract getUser(options?: { withCandidateValidation?: boolean }): Promise<Result<User, Failure>>;
}

/*
 * Loads the user over HTTP and answers with a Result. An HTTP error becomes a failure chosen by
 * its status, and a good answer goes through UserMapper. An exception on the way, such as a status
 * the mapper does not know, is reported and answered as UnknownFailure.
 */
import type { BugTrackerClient } from '@/core/bug_tracker';
import { ApiReadScope } from '@/core/environment';
import type { HttpClient } from '@/core/http';
import { HttpStatus } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { Err, Failure, type Result, Success, UnknownFailure } from '@/core/result';
import type { StorageClient } from '@/core/storage';

import { OldUserRepository } from '../domain/old-user-repository';
import { NewUser, type User } from '../domain/user';
import { UserMapper } from './user-mapper';

export const USERS_PATH = '/vun/users';

export class OldUserRepositoryImpl extends OldUserRepository {
  constructor(
    /** The client of "api-v2". */
    private readonly httpClient: HttpClient,
    readonly storage: StorageClient,
    private readonly bugTracker?: BugTrackerClient,
    private readonly logger?: VUNLogger,
  ) {
    super();
  }

  async getUser({
    withCandidateValidation = false,
  }: { withCandidateValidation?: boolean } = {}): Promise<Result<User, Failure>> {
    try {
      const response = await this.httpClient.get(USERS_PATH, { scopes: [ApiReadScope.users] });
      if (response.isErr) {
        const { status, message } = response.error;
        // Must come before the general mapping, which would turn the 404 into a failure. Callers
        // that did not ask for candidate validation still get that failure.
        if (withCandidateValidation && status === HttpStatus.NotFound)
          return new Success(NewUser.instance);
        return new Err(Failure.fromHttpStatus(status, message));
      }
      return new Success(UserMapper.fromJson(response.data.data, this.logger));
    } catch (error) {
      // The report is not awaited, so the caller's answer does not wait for the tracker.
      void this.bugTracker?.error(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return new Err(new UnknownFailure());
    }
  }
}

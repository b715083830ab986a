import type { BugTrackerClient } from '@/core/bug_tracker';
import type { HttpClient } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import type { StorageClient } from '@/core/storage';

import { OldUserRepositoryImpl } from '../data/old-user-repository-impl';
import type { OldUserRepository } from '../domain/old-user-repository';
import { UserRepositoryImpl } from '../entity/data/user-repository-impl';
import { type GetUserUsecase, GetUserUsecaseImpl } from '../entity/domain/get-user-usecase';
import {
  type UpdateUserUsecase,
  UpdateUserUsecaseImpl,
} from '../update/domain/update-user-usecase';

/** The read and update use cases over one user repository on a test's "api-v2" client. */
export function userUsecasesOn(
  client: HttpClient,
  logger: VUNLogger,
): { getUser: GetUserUsecase; updateUser: UpdateUserUsecase } {
  const users = new UserRepositoryImpl(client, logger);
  return { getUser: new GetUserUsecaseImpl(users), updateUser: new UpdateUserUsecaseImpl(users) };
}

/** The legacy user repository on a test's "api-v2" client and store. */
export function oldUserRepositoryOn(
  client: HttpClient,
  storage: StorageClient,
  bugTracker?: BugTrackerClient,
  logger?: VUNLogger,
): OldUserRepository {
  return new OldUserRepositoryImpl(client, storage, bugTracker, logger);
}

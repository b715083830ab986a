import { ApiReadScope, ApiWriteScope } from '@/core/environment';
import { type HttpClient, type HttpException, redactException } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, Fault, type Ok, okResult, type Result } from '@/core/result';

import { UpdateUserExceptionMapper } from '../../update/data/update-user-exception-mapper';
import { UpdateUserRequestMapper } from '../../update/data/update-user-request-mapper';
import type { UpdateUserRequestEntity } from '../../update/domain/update-user-request-entity';
import type { UserEntity } from '../domain/user-entity';
import { type UserFailure, type UserFault, UserUnknownFault } from '../domain/user-errors';
import { UserRepository } from '../domain/user-repository';
import { UserEntityMapper } from './user-entity-mapper';
import { UserExceptionMapper } from './user-exception-mapper';

const USERS_PATH = '/vun/users';

/** GET and PATCH "/vun/users" on "api-v2". */
export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async getUser(): Promise<Result<UserEntity, AppException>> {
    try {
      const result = await this.httpClient.get(USERS_PATH, { scopes: [ApiReadScope.users] });
      if (result.isErr) {
        return this.failWith(
          result.error,
          UserExceptionMapper.fromHttpException(result.error),
          'cause',
        );
      }
      const mapped = UserEntityMapper.fromJson(result.data.data);
      if (mapped.isErr) {
        this.logger.s(mapped.error.message, {
          error: mapped.error,
          stackTrace: mapped.error.stackTrace,
        });
      }
      return mapped;
    } catch (error) {
      return this.unknown('Failed to get user', error);
    }
  }

  async updateUser(request: UpdateUserRequestEntity): Promise<Result<Ok, AppException>> {
    try {
      const result = await this.httpClient.patch(
        UpdateUserRequestMapper.toJson(request),
        USERS_PATH,
        {
          scopes: [ApiWriteScope.users],
        },
      );
      if (result.isSuccess) return okResult();
      return this.failWith(
        result.error,
        new UpdateUserExceptionMapper(request).fromHttpException(result.error),
      );
    } catch (error) {
      return this.unknown('Failed to update user', error);
    }
  }

  /** A load logs a fault with its cause, an update with the fault itself. */
  private failWith<T>(
    exception: HttpException,
    mapped: UserFault | UserFailure,
    faultError: 'cause' | 'fault' = 'fault',
  ): Err<T, AppException> {
    if (mapped instanceof Fault) {
      this.logger.s(mapped.message, {
        error: faultError === 'cause' ? mapped.error : mapped,
        stackTrace: mapped.stackTrace,
      });
    } else {
      // The request's credentials stay out of the log line.
      this.logger.e(redactException(exception).toString(), { error: mapped });
    }
    return new Err(mapped);
  }

  private unknown<T>(message: string, error: unknown): Err<T, AppException> {
    const fault = new UserUnknownFault(
      message,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    this.logger.s(message, { error, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}

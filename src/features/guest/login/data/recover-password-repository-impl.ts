/*
 * Sends one recovery step and returns its outcome as a Result. The request is mapped to a body and
 * posted, then the HTTP error or the reply goes through its own mapper, each built with the same
 * request. No state is kept between calls: the interaction id comes in with the request and leaves
 * with the response entity. Faults are logged with `s`, other failures with `e`.
 */
import type { HttpClient } from '@/core/http';
import { redactException } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, Fault, type Result, Success } from '@/core/result';

import { AuthenticationUnknownFault, stackOf } from '../domain/authentication-failures';
import { replyObject } from '../domain/entry-start-model';
import { RecoverPasswordRepository } from '../domain/recover-password-repository';
import type { RecoverPasswordRequestEntity } from '../domain/recover-password-request-entity';
import type { RecoverPasswordResponseEntity } from '../domain/recover-password-response-entity';
import { RecoverPasswordExceptionMapper } from './recover-password-exception-mapper';
import { RecoverPasswordRequestMapper } from './recover-password-request-mapper';
import { RecoverPasswordResponseMapper } from './recover-password-response-mapper';

export const RECOVER_PASSWORD_PATH = '/auth/access/credentials/password/forgot/vun';

/** The recovery call, always on "api-auth". */
export class RecoverPasswordRepositoryImpl extends RecoverPasswordRepository {
  /**
   * The logger is also handed to the response mapper, so a logger passed in here receives what
   * both of them log.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async recoverPassword(
    request: RecoverPasswordRequestEntity,
  ): Promise<Result<RecoverPasswordResponseEntity, AppException>> {
    try {
      const body = RecoverPasswordRequestMapper.toJson(request);
      // Returning here means that a request which fails to map is never posted.
      if (body.isErr) return this.fault(body.error);
      const result = await this.client.post(RECOVER_PASSWORD_PATH, {
        data: body.data,
        headers: { Authorization: request.authorization },
      });
      if (result.isErr) {
        const mapped = new RecoverPasswordExceptionMapper(request).fromHttpException(result.error);
        // The order matters: faults leave through `fault`, so the line below logs only the
        // failures that belong to normal use, such as a wrong code or an expired interaction.
        if (mapped instanceof Fault) return this.fault(mapped);
        this.logger.e(redactException(result.error).toString(), { error: mapped });
        return new Err(mapped);
      }
      const entity = new RecoverPasswordResponseMapper(request, this.logger).fromJson(
        replyObject(result.data.data),
      );
      // An HTTP success is not enough: a reply that can't be read, such as one with an unknown
      // step, is still logged and returned as an Err.
      if (entity.isErr) return this.fault(entity.error);
      return new Success(entity.data);
    } catch (error) {
      // This catches what the mappers didn't turn into an Err themselves, such as an exception
      // from the client, and keeps the original error and its stack in the fault.
      const message = 'Failed to process recover password request';
      const fault = new AuthenticationUnknownFault(message, error, stackOf(error));
      this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }

  /**
   * Takes any AppException because the mappers' Err is typed that widely; only a Fault supplies
   * its own message and stack to the log.
   */
  private fault<T>(fault: AppException): Err<T, AppException> {
    const shown = fault instanceof Fault ? fault : undefined;
    this.logger.s(shown?.message ?? '', { error: fault, stackTrace: shown?.stackTrace });
    return new Err(fault);
  }
}

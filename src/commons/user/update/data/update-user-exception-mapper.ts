import { type HttpException, HttpStatus } from '@/core/http';

import {
  currentStack,
  httpErrorMessage,
  httpErrorObject,
} from '../../entity/data/user-exception-mapper';
import {
  type UserFailure,
  type UserFault,
  UserHttpFault,
  UserMappingFault,
} from '../../entity/domain/user-errors';
import {
  UserInvalidBusinessAddressUpdateFailure,
  UserInvalidBusinessDescriptionUpdateFailure,
  UserInvalidEmailUpdateFailure,
} from '../domain/update-user-failures';
import {
  UpdateUserBusinessAddressRequestEntity,
  UpdateUserBusinessDescriptionRequestEntity,
  UpdateUserEmailRequestEntity,
  type UpdateUserRequestEntity,
} from '../domain/update-user-request-entity';

function invalidFailureFor(request: UpdateUserRequestEntity): UserFailure | undefined {
  if (request instanceof UpdateUserEmailRequestEntity) return new UserInvalidEmailUpdateFailure();
  if (request instanceof UpdateUserBusinessDescriptionRequestEntity) {
    return new UserInvalidBusinessDescriptionUpdateFailure();
  }
  if (request instanceof UpdateUserBusinessAddressRequestEntity) {
    return new UserInvalidBusinessAddressUpdateFailure();
  }
  return undefined;
}

/** Maps the HTTP error of one update: 422 names the refused change, any other status is a fault. */
export class UpdateUserExceptionMapper {
  constructor(private readonly request: UpdateUserRequestEntity) {}

  fromHttpException(exception: HttpException): UserFault | UserFailure {
    try {
      const error = httpErrorObject(exception);
      const message = httpErrorMessage(error);
      if (exception.status === HttpStatus.UnprocessableEntity) {
        const failure = invalidFailureFor(this.request);
        if (failure) return failure;
      }
      return new UserHttpFault(message, error, currentStack());
    } catch (thrown) {
      return new UserMappingFault(
        'Failed to map update user exception',
        thrown,
        thrown instanceof Error ? thrown.stack : undefined,
      );
    }
  }
}

import { type HttpException, HttpStatus } from '@/core/http';
import { AppException, textForm } from '@/core/result';

import {
  type UserFailure,
  type UserFault,
  UserHttpFault,
  UserMappingFault,
  UserMustBeCreatedFailure,
} from '../domain/user-errors';

/** The error behind an HTTP error: its data when that is itself an error, else the HTTP error. */
export function httpErrorObject(exception: HttpException): unknown {
  const data = exception.data;
  return data instanceof Error || data instanceof AppException ? data : exception;
}

/** That object's message, or its text form when it has none; raises when it is not a text. */
export function httpErrorMessage(error: unknown): string {
  const message = (error as { message?: unknown }).message;
  if (message === undefined || message === null) return textForm(error);
  if (typeof message !== 'string') throw new TypeError('The error message is not a text');
  return message;
}

/** The stack trace of the moment an HTTP error is turned into a fault. */
export const currentStack = (): string | undefined => new Error().stack;

export const UserExceptionMapper = {
  /** 404: the user must be created; any other status: `UserHttpFault`. */
  fromHttpException(exception: HttpException): UserFault | UserFailure {
    try {
      const error = httpErrorObject(exception);
      const message = httpErrorMessage(error);
      if (exception.status === HttpStatus.NotFound) return UserMustBeCreatedFailure.instance;
      return new UserHttpFault(message, error, currentStack());
    } catch (thrown) {
      return new UserMappingFault(
        'Failed to map user exception',
        thrown,
        thrown instanceof Error ? thrown.stack : undefined,
      );
    }
  },
};

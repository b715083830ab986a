import { type HttpException, HttpStatus, redactException } from '@/core/http';
import { type AppException, GoneRequestFailure, UnauthorizedFailure } from '@/core/result';

import {
  AuthorizationTokenDeviceValidationFailure,
  AuthorizationTokenHttpFault,
  AuthorizationTokenMisconfiguredClockFailure,
} from '../domain/authorization-token-failure';

/** The token service's HTTP errors as the failures that end a session or warn of the clock. */
export const AuthorizationTokenExceptionMapper = {
  /**
   * 398, 401, 410 and 425 give their named failures; any other status (`Unspecified` when no
   * answer came) an `AuthorizationTokenHttpFault`. The fault keeps the exception with its
   * credentials and token bodies masked.
   */
  fromHttpException(exception: HttpException, message: string, stackTrace?: string): AppException {
    switch (exception.status) {
      case HttpStatus.DeviceValidation:
        return new AuthorizationTokenDeviceValidationFailure(message);
      case HttpStatus.Unauthorized:
        return new UnauthorizedFailure(message);
      case HttpStatus.Gone:
        return new GoneRequestFailure(message);
      case HttpStatus.TooEarly:
        return new AuthorizationTokenMisconfiguredClockFailure(message);
      default:
        return new AuthorizationTokenHttpFault(
          message,
          redactException(exception),
          stackTrace,
          exception.status,
        );
    }
  },
};

/*
 * Maps a failed KYC start to a failure in two steps: the start mapper handles the statuses whose
 * wording depends on the request, then passes the rest to a shared base that knows the common
 * ones. Whatever neither recognises becomes an HTTP fault.
 */
import { type HttpException, redactException } from '@/core/http';
import type { AppException } from '@/core/result';

import {
  KycBadRequestFailure,
  KycConflictFailure,
  KycForbiddenFailure,
  KycHttpFault,
  KycMappingFault,
  KycNotFoundFailure,
  KycRateLimitFailure,
  KycTimeoutFailure,
  KycUnauthorizedFailure,
  KycUnprocessableEntityFailure,
} from '../../domain/failures/kyc-failure';
import { currentStack, firstErrorMessage, stackOf } from './error-body';

/** What every KYC mapper shares. */
export const KycExceptionMapperBase = {
  extractErrorMessage: firstErrorMessage,

  // Has no try of its own, so a caller must catch what it throws, as fromHttpException does. The
  // failures returned here are shared instances and carry nothing from the body.
  mapCommonStatuses(exception: HttpException): AppException {
    switch (exception.status.code) {
      case 401:
        return KycUnauthorizedFailure.instance;
      case 403:
        return KycForbiddenFailure.instance;
      case 404:
        return KycNotFoundFailure.instance;
      case 408:
        return KycTimeoutFailure.instance;
      case 429:
        return KycRateLimitFailure.instance;
      default:
        return new KycHttpFault(
          exception.status,
          exception.message ?? '',
          redactException(exception),
          currentStack(),
        );
    }
  },

  wrapInMappingFault(error: unknown, stackTrace?: string): KycMappingFault {
    return new KycMappingFault('Failed to map KYC exception', error, stackTrace);
  },
};

/** Turns a failed KYC start into a KYC failure or fault. */
export const KycStartExceptionMapper = {
  fromHttpException(exception: HttpException): AppException {
    try {
      const message = KycExceptionMapperBase.extractErrorMessage(exception);
      switch (exception.status.code) {
        case 400:
          // The default text applies only when the first error lacks a message; with no error
          // list, message is already the exception's own.
          return new KycBadRequestFailure(message ?? 'Invalid KYC start request');
        case 409:
          return new KycConflictFailure(message ?? 'KYC already in progress');
        case 422:
          return new KycUnprocessableEntityFailure(message);
        default:
          return KycExceptionMapperBase.mapCommonStatuses(exception);
      }
    } catch (error) {
      // The stack is taken from the caught error, so it points to where mapping broke.
      return KycExceptionMapperBase.wrapInMappingFault(error, stackOf(error));
    }
  },
};

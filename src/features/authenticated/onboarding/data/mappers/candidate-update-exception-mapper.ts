/*
 * Chooses the failure for a rejected candidate update from the HTTP status, and for 422 also from
 * the error code in the body. Wording comes from the first error of the body where there is one,
 * and statuses without a case of their own become a fault that carries the HTTP details.
 */
import {
  CandidateBadRequestFailure,
  CandidateConflictFailure,
  CandidateDuplicateDocumentFailure,
  CandidateHttpFault,
  CandidateMappingFault,
  CandidateRateLimitFailure,
  CandidateTimeoutFailure,
  CandidateUnprocessableEntityFailure,
} from '@/commons/user';
import { type HttpException, redactException } from '@/core/http';
import type { AppException } from '@/core/result';

import { currentStack, firstErrorCode, firstErrorMessage, stackOf } from './error-body';

export const DUPLICATE_DOCUMENT_CODE = 'duplicate_document_number';

/** Turns a failed candidate update into a candidate failure or fault. */
export const CandidateUpdateExceptionMapper = {
  fromHttpException(exception: HttpException): AppException {
    try {
      // Undefined when the first error has no message, and only then do the default texts below
      // apply; a body without an error list gives the exception's own message instead.
      const message = firstErrorMessage(exception);
      switch (exception.status.code) {
        case 400:
          return new CandidateBadRequestFailure(message ?? 'Invalid candidate update request');
        case 408:
          return CandidateTimeoutFailure.instance;
        case 409:
          return new CandidateConflictFailure(message ?? 'Document already in use');
        // A name the name policy refuses is shown like a rejected field.
        case 403:
          return new CandidateUnprocessableEntityFailure(message);
        case 422:
          return firstErrorCode(exception) === DUPLICATE_DOCUMENT_CODE
            ? new CandidateDuplicateDocumentFailure(message)
            : new CandidateUnprocessableEntityFailure(message);
        case 429:
          return CandidateRateLimitFailure.instance;
        default:
          // Also reached when no answer came at all, where the missing message becomes an empty
          // text.
          return new CandidateHttpFault(
            exception.status,
            exception.message ?? '',
            redactException(exception),
            currentStack(),
          );
      }
    } catch (error) {
      // An error thrown while mapping is returned as a fault, so the caller gets an AppException
      // either way.
      return new CandidateMappingFault('Failed to map candidate exception', error, stackOf(error));
    }
  },
};

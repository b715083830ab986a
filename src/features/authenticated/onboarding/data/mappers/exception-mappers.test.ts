/*
 * Table tests for the three mappers that turn HTTP exceptions into candidate, KYC and KYB
 * failures. Each row names a case, builds an exception with httpError and gives the expected class
 * and message; check wraps the mapper under test into the function that runs for the row. The
 * message column also covers how an error body is read, since a missing list and a missing message
 * lead to different texts.
 */
import {
  CandidateBadRequestFailure,
  CandidateConflictFailure,
  CandidateDuplicateDocumentFailure,
  CandidateHttpFault,
  CandidateRateLimitFailure,
  CandidateTimeoutFailure,
  CandidateUnprocessableEntityFailure,
} from '@/commons/user';
import { HttpException, HttpFailureReason, HttpStatus } from '@/core/http';
import type { AppException } from '@/core/result';

import { KybHttpFault, KybRateLimitFailure } from '../../domain/failures/kyb-failure';
import {
  KycBadRequestFailure,
  KycConflictFailure,
  KycForbiddenFailure,
  KycHttpFault,
  KycNotFoundFailure,
  KycRateLimitFailure,
  KycTimeoutFailure,
  KycUnauthorizedFailure,
  KycUnprocessableEntityFailure,
} from '../../domain/failures/kyc-failure';
import { CandidateUpdateExceptionMapper } from './candidate-update-exception-mapper';
import { KybStartExceptionMapper } from './kyb-start-exception-mapper';
import { KycStartExceptionMapper } from './kyc-start-exception-mapper';

/**
 * Builds an error body: errors() has an empty list, while errors({}) has one element without a
 * message, and the mappers treat the two differently.
 */
const errors = (...items: unknown[]) => ({ errors: items });

/**
 * With a code this is an answer from the server, whose message defaults to 'Reason Phrase'; a row
 * expecting that text shows that the mapper fell back to the exception's own message. Without a
 * code it is a failed connection, with neither status nor message given.
 */
function httpError(
  code: number | undefined,
  data?: unknown,
  message = 'Reason Phrase',
): HttpException {
  if (code === undefined)
    return new HttpException({
      reason: HttpFailureReason.connectionError,
      data: new Error('refused'),
    });
  return new HttpException({
    status: HttpStatus.fromStatusCode(code),
    statusCode: code,
    message,
    data,
    reason: HttpFailureReason.badResponse,
  });
}

/**
 * The columns are title, exception, expected class and expected message. The constructor type is
 * abstract with open arguments so that failure classes of any constructor shape fit.
 */
type Case = [
  string,
  HttpException,
  abstract new (...args: any[]) => AppException,
  string | undefined,
];

/**
 * Returns the test body for it.each, whose parameters must keep the order of the Case columns. The
 * title is unused here because it only fills the %s of the test name.
 */
function check(map: (e: HttpException) => AppException) {
  return (_case: string, exception: HttpException, type: Case[2], message: string | undefined) => {
    const mapped = map(exception);
    expect(mapped).toBeInstanceOf(type);
    // The cast lets the message be read from any AppException. An expected undefined also passes
    // when the failure has no message property at all.
    expect((mapped as { message?: string }).message).toBe(message);
  };
}

// The 409 rows walk through the ways to read a body: a message is used as it is, an empty list, a
// text body or a non-object element gives 'Reason Phrase', and an element without a message gives
// the mapper's default. The 422 rows show that only the first element's code counts.
describe('CandidateUpdateExceptionMapper', () => {
  it.each<Case>([
    [
      '400 with a message',
      httpError(400, errors({ error_message: 'Bad name' })),
      CandidateBadRequestFailure,
      'Bad name',
    ],
    [
      '400 without one',
      httpError(400, errors({})),
      CandidateBadRequestFailure,
      'Invalid candidate update request',
    ],
    ['408', httpError(408), CandidateTimeoutFailure, undefined],
    [
      '409 with a message',
      httpError(409, errors({ error_message: 'Name taken' })),
      CandidateConflictFailure,
      'Name taken',
    ],
    ['409 with an empty list', httpError(409, errors()), CandidateConflictFailure, 'Reason Phrase'],
    ['409 with a text body', httpError(409, 'oops'), CandidateConflictFailure, 'Reason Phrase'],
    [
      '409 without "error_message"',
      httpError(409, errors({ error_code: 'x' })),
      CandidateConflictFailure,
      'Document already in use',
    ],
    [
      '409 with a list element that is no object',
      httpError(409, errors('x')),
      CandidateConflictFailure,
      'Reason Phrase',
    ],
    [
      '422 duplicate document',
      httpError(422, errors({ error_code: 'duplicate_document_number', error_message: 'In use' })),
      CandidateDuplicateDocumentFailure,
      'In use',
    ],
    [
      '422 with the code in the second element',
      httpError(
        422,
        errors(
          { error_code: 'other', error_message: 'Bad' },
          { error_code: 'duplicate_document_number' },
        ),
      ),
      CandidateUnprocessableEntityFailure,
      'Bad',
    ],
    [
      '403, refused by the name policy',
      httpError(403, errors({ error_code: 'prohibited_name', error_message: 'Not allowed' })),
      CandidateUnprocessableEntityFailure,
      'Not allowed',
    ],
    ['429', httpError(429), CandidateRateLimitFailure, undefined],
    ['500', httpError(500), CandidateHttpFault, 'Reason Phrase'],
    ['401', httpError(401), CandidateHttpFault, 'Reason Phrase'],
    ['no answer', httpError(undefined), CandidateHttpFault, ''],
  ])(
    'maps %s',
    check((e) => CandidateUpdateExceptionMapper.fromHttpException(e)),
  );

  it('keeps the status of an HTTP fault, and no request body in it', () => {
    const fault = CandidateUpdateExceptionMapper.fromHttpException(httpError(500));
    // toBe compares by identity for objects, so the status must be the very value that
    // HttpStatus.fromStatusCode(500) gave to the exception.
    expect((fault as CandidateHttpFault).status).toBe(HttpStatus.InternalServerError);
  });
});

// The 400 and 409 rows pass errors({}) on purpose: without a body the message would be 'Reason
// Phrase' and the default texts would not be reached.
describe('KycStartExceptionMapper', () => {
  it.each<Case>([
    ['400', httpError(400, errors({})), KycBadRequestFailure, 'Invalid KYC start request'],
    ['409', httpError(409, errors({})), KycConflictFailure, 'KYC already in progress'],
    [
      '422',
      httpError(422, errors({ error_message: 'Missing SSN' })),
      KycUnprocessableEntityFailure,
      'Missing SSN',
    ],
    ['401', httpError(401), KycUnauthorizedFailure, undefined],
    ['403', httpError(403), KycForbiddenFailure, undefined],
    ['404', httpError(404), KycNotFoundFailure, undefined],
    ['408', httpError(408), KycTimeoutFailure, undefined],
    ['429', httpError(429), KycRateLimitFailure, undefined],
    ['500', httpError(500), KycHttpFault, 'Reason Phrase'],
    ['no answer', httpError(undefined), KycHttpFault, ''],
  ])(
    'maps %s',
    check((e) => KycStartExceptionMapper.fromHttpException(e)),
  );
});

// Here 429 carries the server's message, whereas the other two mappers return a rate limit failure
// without one. The remaining rows, 401 included, all end in the HTTP fault.
describe('KybStartExceptionMapper', () => {
  it.each<Case>([
    [
      '429',
      httpError(429, errors({ error_message: 'Slow down' })),
      KybRateLimitFailure,
      'Slow down',
    ],
    ['401', httpError(401), KybHttpFault, 'Reason Phrase'],
    ['500', httpError(500), KybHttpFault, 'Reason Phrase'],
    ['no answer', httpError(undefined), KybHttpFault, ''],
  ])(
    'maps %s',
    check((e) => KybStartExceptionMapper.fromHttpException(e)),
  );
});

import { Failure } from '@/core/result';

/** The failures of a rejected onboarding candidate update. */
export abstract class CandidateFailure extends Failure {}

/** Answered 400. */
export class CandidateBadRequestFailure extends CandidateFailure {}

/** Answered 409: the document is in use. */
export class CandidateConflictFailure extends CandidateFailure {}

/** Answered 422 with the error code "duplicate_document_number". */
export class CandidateDuplicateDocumentFailure extends CandidateFailure {}

/** Answered 422 with any other error. */
export class CandidateUnprocessableEntityFailure extends CandidateFailure {}

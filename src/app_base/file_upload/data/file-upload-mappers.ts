/*
 * Translates between the upload service's JSON and the domain's entities. Answers come in as
 * `unknown` and are checked field by field: a required field that is missing or of the wrong type
 * throws `UploadAnswerFormatError`, while an unusable expiry date or an unfamiliar status text is
 * tolerated. The two `toJson` mappers go the other way and build the parts of a request body.
 */
import { isRecord, isString } from '@/core/result';

import type { FileUploadMetadata, FileUploadTaxonomy } from '../domain/file-upload-config';
import {
  SignedUrlEntity,
  UploadProcessingStatus,
  UploadStatusEntity,
} from '../domain/file-upload-entities';

/** A wire answer that lacks a field or carries one of the wrong type. */
export class UploadAnswerFormatError extends Error {
  constructor(field: string) {
    super(`The answer's "${field}" is missing or not of its type`);
    this.name = 'UploadAnswerFormatError';
  }
}

function objectOf(json: unknown): Record<string, unknown> {
  if (!isRecord(json)) throw new UploadAnswerFormatError('(body)');
  return json;
}

function requiredText(json: Record<string, unknown>, field: string): string {
  const value = json[field];
  if (!isString(value)) throw new UploadAnswerFormatError(field);
  return value;
}

/** An ISO-8601 date-time with a date, a time and an optional zone; anything else gives none. */
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/**
 * Never throws: a value that is no string, does not fit the pattern or names no real moment gives
 * undefined, so a bad expiry does not reject the whole answer.
 */
function dateTimeOf(value: unknown): Date | undefined {
  if (!isString(value) || !ISO_DATE_TIME.test(value.trim())) return undefined;
  // The pattern also accepts a space between date and time, but the standard format wants a "T":
  // `2024-05-01 10:00:00Z` is parsed as `2024-05-01T10:00:00Z`. Without a zone the time counts as
  // local time.
  const date = new Date(value.trim().replace(' ', 'T'));
  // The pattern checks digits, not ranges, so month 13 gets this far and ends as an invalid date.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const SignedUrlMapper = {
  fromJson(json: unknown): SignedUrlEntity {
    const record = objectOf(json);
    const headers = record.signedHeaders;
    const signedHeaders: Record<string, string> = {};
    // Absent or null headers leave the record empty; any other value that is not a record is an
    // error.
    if (headers !== undefined && headers !== null) {
      if (!isRecord(headers)) throw new UploadAnswerFormatError('signedHeaders');
      for (const [name, value] of Object.entries(headers)) {
        if (!isString(value)) throw new UploadAnswerFormatError(`signedHeaders.${name}`);
        signedHeaders[name] = value;
      }
    }
    return new SignedUrlEntity(
      requiredText(record, 'signedUrl'),
      requiredText(record, 'databaseId'),
      requiredText(record, 'objectId'),
      requiredText(record, 'objectPath'),
      dateTimeOf(record.expiresAt),
      signedHeaders,
    );
  },
};

/**
 * Lookups use lowercased text, so a status is found only if its enum value is written in lower
 * case. Membership here is also what justifies the cast in `fromString`.
 */
const statusNames = new Set<string>(Object.values(UploadProcessingStatus));

export const UploadProcessingStatusMapper = {
  /** Case-insensitive; "raw" is completed, any text that names no status is unknown. */
  fromString(text: string): UploadProcessingStatus {
    const lower = text.toLowerCase();
    if (lower === 'raw') return UploadProcessingStatus.completed;
    return statusNames.has(lower)
      ? (lower as UploadProcessingStatus)
      : UploadProcessingStatus.unknown;
  },
};

export const UploadStatusMapper = {
  fromJson(json: unknown): UploadStatusEntity {
    const record = objectOf(json);
    const status = record.status;
    // Only a present status of the wrong type, such as a number, throws; an absent or null one
    // goes on to the status mapper as empty text.
    if (status !== undefined && status !== null && !isString(status))
      throw new UploadAnswerFormatError('status');
    return new UploadStatusEntity(
      requiredText(record, 'databaseId'),
      requiredText(record, 'objectId'),
      requiredText(record, 'filename'),
      UploadProcessingStatusMapper.fromString(status ?? ''),
    );
  },
};

export const FileUploadTaxonomyMapper = {
  toJson(taxonomy: FileUploadTaxonomy): Record<string, string> {
    return {
      location: taxonomy.location,
      product: taxonomy.product,
      service: taxonomy.service,
      useCase: taxonomy.useCase,
    };
  },
};

export const FileUploadMetadataMapper = {
  toJson(metadata: FileUploadMetadata): Record<string, string> {
    return {
      residency: metadata.residency,
      piiClassification: metadata.piiClassification,
      team: metadata.team,
      traceId: metadata.traceId,
    };
  },
};

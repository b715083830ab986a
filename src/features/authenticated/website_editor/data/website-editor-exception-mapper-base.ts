import { type HttpException, HttpStatus, reportableException } from '@/core/http';
import { type AppException, isRecord } from '@/core/result';

import {
  type WebsiteEditorFailure,
  WebsiteEditorHttpFault,
  WebsiteEditorMappingFault,
  stackOf,
} from '../domain/website-editor-errors';

/** A failure class of the family with its default text. */
export interface WebsiteEditorFailureKind {
  new (message: string): WebsiteEditorFailure;
  readonly defaultMessage: string;
}

/**
 * What the editor's mappers share: the statuses every mapper gives as an HTTP fault, the message
 * read from an error body, and the fault for a mapping that threw.
 */
export abstract class WebsiteEditorExceptionMapperBase {
  /** The statuses this mapper turns into failures, by status code. */
  protected abstract readonly failures: ReadonlyMap<number, WebsiteEditorFailureKind>;

  fromHttpException(exception: HttpException): AppException {
    try {
      const kind = this.failures.get(exception.status.code);
      if (kind && exception.status !== HttpStatus.Unspecified) {
        return new kind(this.extractErrorMessage(exception) ?? kind.defaultMessage);
      }
      return this.mapCommonStatuses(exception);
    } catch (error) {
      return this.wrapInMappingFault(error, stackOf(error));
    }
  }

  wrapInMappingFault(error: unknown, stackTrace: string): WebsiteEditorMappingFault {
    return new WebsiteEditorMappingFault(
      'Failed to map website editor exception',
      error,
      stackTrace,
    );
  }

  mapCommonStatuses(exception: HttpException): WebsiteEditorHttpFault {
    const code = exception.status.code;
    const message =
      code === 408 || code === 504
        ? 'Request timeout'
        : code === 429
          ? 'Too many requests'
          : (exception.message ?? '');
    return new WebsiteEditorHttpFault(message, reportableException(exception), stackOf());
  }

  /** The first "errors" entry's "error_message", else "message", else the exception's own. */
  extractErrorMessage(exception: HttpException): string | undefined {
    const body = exception.data;
    try {
      if (!isRecord(body)) return exception.message;
      const errors = body.errors;
      if (Array.isArray(errors) && errors.length > 0) {
        const first: unknown = errors[0];
        if (!isRecord(first)) throw new TypeError('An error entry is not an object');
        const text = first.error_message;
        if (text === undefined || text === null) return undefined;
        if (typeof text !== 'string') throw new TypeError('"error_message" is not a text');
        return text;
      }
      if (typeof body.message === 'string') return body.message;
      return exception.message;
    } catch {
      return exception.message;
    }
  }
}

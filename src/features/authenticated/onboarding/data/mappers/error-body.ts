import type { HttpException } from '@/core/http';
import { isRecord } from '@/core/result';

/**
 * The first "errors" element's "error_message" of an error body (null when that element has
 * none); the exception's own message when the body has no such list or cannot be read.
 */
export function firstErrorMessage(exception: HttpException): string | undefined {
  try {
    const data = exception.data;
    if (!isRecord(data) || !Array.isArray(data.errors) || data.errors.length === 0)
      return exception.message;
    const first: unknown = data.errors[0];
    if (!isRecord(first)) return exception.message;
    const message = first.error_message;
    if (message === undefined || message === null) return undefined;
    if (typeof message !== 'string') return exception.message;
    return message;
  } catch {
    return exception.message;
  }
}

/** The first "errors" element's "error_code" when it is a text; never throws. */
export function firstErrorCode(exception: HttpException): string | undefined {
  try {
    const data = exception.data;
    if (!isRecord(data) || !Array.isArray(data.errors) || data.errors.length === 0)
      return undefined;
    const first: unknown = data.errors[0];
    if (!isRecord(first)) return undefined;
    return typeof first.error_code === 'string' ? first.error_code : undefined;
  } catch {
    return undefined;
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The stack trace of the caller. */
export function currentStack(): string | undefined {
  return new Error().stack;
}

import { AppException } from '../result';
import { describeValue } from './describe-value';
import { HttpFailureReason } from './http-failure-reason';
import type { HttpRequest } from './http-request';
import { HttpStatus } from './http-status';

export interface HttpExceptionInit {
  status?: HttpStatus;
  statusCode?: number;
  message?: string;
  data?: unknown;
  request?: HttpRequest;
  reason: HttpFailureReason;
  /** The error body exactly as received, kept only for calls that read bytes. */
  bodyBytes?: Uint8Array;
}

/** A failed HTTP call. Equal when status, data, request and reason are. */
export class HttpException extends AppException {
  /** `Unspecified` when there was no answer. */
  readonly status: HttpStatus;
  /** The numeric status; -1 when there was no answer. */
  readonly statusCode?: number;
  /** The server's status message, or the text of the error that was caught. */
  readonly message?: string;
  /** The error body, or the caught error when there is no body. */
  readonly data?: unknown;
  readonly request?: HttpRequest;
  readonly reason: HttpFailureReason;
  /** The error body exactly as received, kept only for calls that read bytes. */
  readonly bodyBytes?: Uint8Array;

  constructor(init: HttpExceptionInit) {
    super();
    this.status = init.status ?? HttpStatus.Unspecified;
    this.statusCode = init.statusCode;
    this.message = init.message;
    this.data = init.data;
    this.request = init.request;
    this.reason = init.reason;
    this.bodyBytes = init.bodyBytes;
  }

  copyWith(changes: Partial<HttpExceptionInit>): HttpException {
    return new HttpException({
      status: this.status,
      statusCode: this.statusCode,
      message: this.message,
      data: this.data,
      request: this.request,
      reason: this.reason,
      bodyBytes: this.bodyBytes,
      ...changes,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.data, this.request, this.reason];
  }

  override toString(): string {
    return [
      'HttpException:',
      `status: ${this.status}`,
      `statusCode: ${this.statusCode ?? 'N/A'}`,
      `reason: ${this.reason.name}`,
      `message: ${this.message ?? 'N/A'}`,
      `data: ${describeValue(this.data)}`,
      `request: ${this.request?.toString() ?? 'N/A'}`,
    ].join('\n');
  }
}

/** Whether [error] is a call that got no answer: the connection failed or timed out. */
export function isUnanswered(error: unknown): error is HttpException {
  return (
    error instanceof HttpException &&
    (error.reason === HttpFailureReason.connectionError ||
      error.reason === HttpFailureReason.connectionTimeout ||
      error.reason === HttpFailureReason.sendTimeout ||
      error.reason === HttpFailureReason.receiveTimeout)
  );
}

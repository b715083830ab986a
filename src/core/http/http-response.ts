import { valueEquals } from '../equality';
import { describeValue } from './describe-value';
import type { HttpRequest } from './http-request';
import type { HttpStatus } from './http-status';

/** An answer. Two answers are equal when data, status and headers are, whatever their requests. */
export class HttpResponse<T = unknown> {
  readonly data: T;
  readonly status: HttpStatus;
  /** The request as it was finally sent. */
  readonly request?: HttpRequest;
  /** Response headers; several values of one header are joined by ", ". */
  readonly headers: Readonly<Record<string, string>>;

  constructor(init: {
    data: T;
    status: HttpStatus;
    request?: HttpRequest;
    headers?: Record<string, string>;
  }) {
    this.data = init.data;
    this.status = init.status;
    this.request = init.request;
    this.headers = init.headers ?? {};
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HttpResponse &&
      valueEquals(this.data, other.data) &&
      this.status === other.status &&
      valueEquals(this.headers, other.headers)
    );
  }

  toString(): string {
    return `HttpResponse(data: ${describeValue(this.data)}, status: ${this.status}, request: ${this.request?.toString() ?? ''} )`;
  }
}

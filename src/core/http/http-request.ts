/*
 * Carries one HTTP call as a value that can be compared, copied and printed. The constructor keeps
 * the references it is given and fills in a single default, the response kind. Copies are rebuilt
 * from the private `init`, while `props` lists the fields for equality. A new field must therefore
 * be added to the init type, the constructor, `init` and `props`, or copies lose it or comparisons
 * miss it.
 */
import { Equatable } from '../equality';
import { describeValue } from './describe-value';
import { HttpMethod } from './http-method';
import { ResponseKind } from './response-kind';

export type HttpHeaders = Record<string, unknown>;

export interface HttpRequestInit {
  path: string;
  baseUrl: string;
  method: HttpMethod;
  headers?: HttpHeaders;
  queryParameter?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  body?: unknown;
  connectTimeoutMs?: number;
  responseKind?: ResponseKind;
}

/**
 * A request as the interceptors see it. Interceptors add headers by writing into `headers`; the
 * client puts the operation's scopes under `extra.scopes`.
 */
export class HttpRequest extends Equatable {
  readonly path: string;
  readonly baseUrl: string;
  readonly method: HttpMethod;
  /**
   * `readonly` fixes the reference, not the contents, so entries can still be written. It may be
   * undefined, which a writer has to handle first.
   */
  readonly headers?: HttpHeaders;
  readonly queryParameter?: Record<string, unknown>;
  readonly extra?: Record<string, unknown>;
  readonly body?: unknown;
  /** The connect time-out of this request; the client's own when absent. */
  readonly connectTimeoutMs?: number;
  readonly responseKind: ResponseKind;

  constructor(init: HttpRequestInit) {
    super();
    this.path = init.path;
    this.baseUrl = init.baseUrl;
    this.method = init.method;
    this.headers = init.headers;
    this.queryParameter = init.queryParameter;
    this.extra = init.extra;
    this.body = init.body;
    this.connectTimeoutMs = init.connectTimeoutMs;
    this.responseKind = init.responseKind ?? ResponseKind.json;
  }

  copyWith(changes: Partial<HttpRequestInit>): HttpRequest {
    // The changes are spread last, so a key present with the value undefined still overrides: `{
    // body: undefined }` clears the body. The copy is shallow, and headers written through it also
    // show in the original unless `changes` replaces them.
    return new HttpRequest({ ...this.init(), ...changes });
  }

  private init(): HttpRequestInit {
    return {
      path: this.path,
      baseUrl: this.baseUrl,
      method: this.method,
      headers: this.headers,
      queryParameter: this.queryParameter,
      extra: this.extra,
      body: this.body,
      connectTimeoutMs: this.connectTimeoutMs,
      responseKind: this.responseKind,
    };
  }

  /**
   * Includes the connect time-out, which `toString` leaves out, so two requests can print alike
   * and still be unequal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.path,
      this.baseUrl,
      this.method,
      this.headers,
      this.queryParameter,
      this.extra,
      this.body,
      this.connectTimeoutMs,
      this.responseKind,
    ];
  }

  override toString(): string {
    return (
      `HttpRequest(path: ${this.path}, baseUrl: ${this.baseUrl}, method: ${this.method}, ` +
      `headers: ${describeValue(this.headers ?? {})}, queryParameter: ${describeValue(this.queryParameter ?? {})}, ` +
      `extra: ${describeValue(this.extra ?? {})}  , body: ${describeValue(this.body)}, responseKind: ${this.responseKind})`
    );
  }
}

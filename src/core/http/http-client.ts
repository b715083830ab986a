import type { Observable } from 'rxjs';

import type { Result } from '../result';
import type { HttpCancellable } from './http-cancellable';
import type { HttpContentType } from './http-content-type';
import type { HttpException } from './http-exception';
import type { HttpHeaders } from './http-request';
import type { HttpResponse } from './http-response';
import type { HttpResponseType } from './http-response-type';
import type { LocalUpload } from './local-file-reader.types';
import type { Scope } from './scope';

export type HttpResult<T = unknown> = Result<HttpResponse<T>, HttpException>;
export type HttpStreamResult = Result<
  Observable<HttpResponse<Record<string, unknown>>>,
  HttpException
>;

/** Called with the fraction of the body sent (0..1) while the total is known and above zero. */
export type HttpProgressCallback = (fraction: number) => void;

/**
 * The HTTP interface every repository uses, one per back-end API instance. No operation throws
 * for an HTTP failure: each answers a `Result` (the one exception: `postFile` with a local file
 * that cannot be read throws that file error).
 */
export abstract class HttpClient {
  abstract get<T = unknown>(
    path: string,
    options?: {
      headers?: HttpHeaders;
      queryParameters?: Record<string, unknown>;
      scopes?: readonly Scope[];
    },
  ): Promise<HttpResult<T>>;

  /** With `cancellable`, cancelling it aborts the call, which then answers a cancelled error. */
  abstract post<T = unknown>(
    path: string,
    options?: {
      data?: unknown;
      headers?: HttpHeaders;
      scopes?: readonly Scope[];
      cancellable?: HttpCancellable;
    },
  ): Promise<HttpResult<T>>;

  /** Sends to `url` when given (an absolute target), else to the path; no scopes. */
  abstract put<T = unknown>(
    body: unknown,
    path: string,
    options?: {
      headers?: HttpHeaders;
      onProgress?: HttpProgressCallback;
      url?: string;
      cancellable?: HttpCancellable;
    },
  ): Promise<HttpResult<T>>;

  abstract patch<T = unknown>(
    body: unknown,
    path: string,
    options?: { scopes?: readonly Scope[] },
  ): Promise<HttpResult<T>>;

  abstract delete<T = unknown>(
    path: string,
    options?: { scopes?: readonly Scope[] },
  ): Promise<HttpResult<T>>;

  /**
   * Uploads one local file as a multipart form under `fieldName` (default "file"), then `metadata`;
   * the file goes out as `fileName` where given (a browser's blob: URL names no file).
   */
  abstract postFile<T = unknown>(
    localFilePath: string,
    path: string,
    options?: {
      fieldName?: string;
      fileName?: string;
      contentType?: HttpContentType;
      metadata?: Record<string, unknown>;
      onProgress?: HttpProgressCallback;
      scopes?: readonly Scope[];
    },
  ): Promise<HttpResult<T>>;

  /** `method` is upper-cased and must be GET, POST, PUT, PATCH or DELETE. */
  abstract request<T = unknown>(
    method: string,
    responseType: HttpResponseType,
    scopes: readonly Scope[] | undefined,
    path: string,
    options?: { data?: Record<string, unknown>; headers?: HttpHeaders },
  ): Promise<HttpResult<T>>;

  /** POSTs `body` and reads the answer as server-sent events, one `HttpResponse` per JSON object. */
  abstract sse(
    body: Record<string, unknown>,
    path: string,
    scopes?: readonly Scope[],
  ): Promise<HttpStreamResult>;

  /**
   * Like `sse`, with a multipart form of `fields` and the files under "file", each named as
   * picked when its upload gives a name.
   */
  abstract sseFiles(
    localFiles: readonly (string | LocalUpload)[],
    fields: Record<string, unknown>,
    path: string,
    scopes?: readonly Scope[],
  ): Promise<HttpStreamResult>;
}

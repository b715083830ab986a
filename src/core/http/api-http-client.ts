import type { BugTrackerClient } from '../bug_tracker';
import type { VUNLogger } from '../logging';
import { Err, Success } from '../result';
import { logger as appLogger } from '../logging';
import { appBugTracker } from '../bug_tracker';
import { describeValue } from './describe-value';
import {
  type BodyKind,
  type FetchFunction,
  HttpByteStream,
  HttpTransportError,
  sendRequest,
  type TransportSettings,
} from './fetch-transport';
import type { HttpCancellable } from './http-cancellable';
import {
  HttpClient,
  type HttpProgressCallback,
  type HttpResult,
  type HttpStreamResult,
} from './http-client';
import type { HttpContentType } from './http-content-type';
import { HttpException, isUnanswered } from './http-exception';
import { HttpFailureReason } from './http-failure-reason';
import type { HttpInterceptor } from './http-interceptor';
import { HttpMethod } from './http-method';
import { type HttpHeaders, HttpRequest, type HttpRequestInit } from './http-request';
import type { HttpResponse } from './http-response';
import { HttpResponseType } from './http-response-type';
import { HttpStatus } from './http-status';
import { InterceptorChain, InterceptorError } from './interceptor-chain';
import { FailedRequestCaptureInterceptor } from './interceptors/failed-request-capture-interceptor';
import { readLocalFile } from './local-file-reader';
import type { LocalFileReader, LocalUpload } from './local-file-reader.types';
import { redactException } from './log-redaction';
import { MultipartForm } from './multipart-form';
import { platformFetch } from './platform-fetch';
import { ResponseKind } from './response-kind';
import type { Scope } from './scope';
import { serverSentEvents } from './server-sent-events';

export const DEFAULT_CONNECT_TIMEOUT_MS = 20_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 20_000;
/** How long one interceptor may hold a value before the call fails. */
export const DEFAULT_INTERCEPTOR_TIME_LIMIT_MS = 120_000;

export interface ApiHttpClientOptions {
  /**
   * The API instance's base URL: a path of another origin is refused. Empty for a bare client,
   * whose calls carry full URLs and pass none of the instance's interceptors.
   */
  baseUrl: string;
  /** The app logger; the registered one when absent. */
  logger?: VUNLogger;
  /** The instance's chain, in order. */
  interceptors?: readonly HttpInterceptor[];
  /** The crash reporter; the registered one when absent. */
  bugTracker?: BugTrackerClient;
  fetch?: FetchFunction;
  abortController?: new () => AbortController;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  interceptorTimeLimitMs?: number;
  readFile?: LocalFileReader;
}

/** A call refused because its path leaves the client's origin. */
export class ForeignOriginError extends Error {
  constructor(
    readonly origin: string,
    readonly baseOrigin: string,
  ) {
    super(`Refused a request to ${origin}: this client only sends to ${baseOrigin}`);
    this.name = 'ForeignOriginError';
  }
}

// The paths the transport sends as they stand instead of joining them to the base URL.
const FULL_URL = /^https?:/i;

function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : 'null';
  } catch {
    return 'null';
  }
}

/**
 * Why [path] may not be sent by a client on [baseUrl]: a full URL whose origin is not the base
 * URL's. Only the origins are named, never the path or query of the refused URL.
 */
function foreignOriginRefusal(baseUrl: string, path: string): ForeignOriginError | undefined {
  if (baseUrl === '' || !FULL_URL.test(path)) return undefined;
  const baseOrigin = originOf(baseUrl);
  const origin = originOf(path);
  if (origin !== 'null' && origin === baseOrigin) return undefined;
  return new ForeignOriginError(origin, baseOrigin);
}

const VERBS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

interface CallOptions {
  kind: BodyKind;
  cancellable?: HttpCancellable;
  onProgress?: HttpProgressCallback;
}

/**
 * The `HttpClient` of one API instance. Every call passes the crash reporter's failed-request
 * capture and then the instance's interceptors, in order, for the request, the answer and the
 * error alike; every outcome becomes a `Result`.
 */
export class ApiHttpClient extends HttpClient {
  readonly baseUrl: string;
  /** The instance's chain as given; the failed-request capture runs before it. */
  readonly interceptors: readonly HttpInterceptor[];
  private readonly givenLogger?: VUNLogger;
  private readonly givenBugTracker?: BugTrackerClient;
  private readonly settings: TransportSettings;
  private readonly chain: InterceptorChain;
  /** What a call of a client without a base URL passes: the failed-request capture only. */
  private readonly bareChain: InterceptorChain;
  private readonly readFile: LocalFileReader;

  constructor(options: ApiHttpClientOptions) {
    super();
    this.baseUrl = options.baseUrl;
    this.interceptors = [...(options.interceptors ?? [])];
    this.givenLogger = options.logger;
    this.givenBugTracker = options.bugTracker;
    this.readFile = options.readFile ?? readLocalFile;
    this.settings = {
      fetch: options.fetch ?? platformFetch,
      abortController: options.abortController,
      connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS,
    };
    const capture = new FailedRequestCaptureInterceptor(() => this.bugTracker);
    const timeLimitMs = options.interceptorTimeLimitMs ?? DEFAULT_INTERCEPTOR_TIME_LIMIT_MS;
    this.chain = new InterceptorChain([capture, ...this.interceptors], timeLimitMs);
    this.bareChain = new InterceptorChain([capture], timeLimitMs);
  }

  /** Every interceptor a call passes, in order, the failed-request capture first. */
  get chainInterceptors(): readonly HttpInterceptor[] {
    return this.chain.interceptors;
  }

  private get logger(): VUNLogger {
    return this.givenLogger ?? appLogger;
  }

  private get bugTracker(): BugTrackerClient | undefined {
    return this.givenBugTracker ?? appBugTracker();
  }

  get<T = unknown>(
    path: string,
    options: {
      headers?: HttpHeaders;
      queryParameters?: Record<string, unknown>;
      scopes?: readonly Scope[];
    } = {},
  ): Promise<HttpResult<T>> {
    return this.send<T>(
      {
        path,
        method: HttpMethod.GET,
        headers: { ...options.headers },
        queryParameter: options.queryParameters,
        extra: { scopes: options.scopes },
      },
      { kind: 'json' },
    );
  }

  post<T = unknown>(
    path: string,
    options: {
      data?: unknown;
      headers?: HttpHeaders;
      scopes?: readonly Scope[];
      cancellable?: HttpCancellable;
    } = {},
  ): Promise<HttpResult<T>> {
    return this.send<T>(
      {
        path,
        method: HttpMethod.POST,
        headers: { ...options.headers },
        body: options.data,
        extra: { scopes: options.scopes },
      },
      { kind: 'json', cancellable: options.cancellable },
    );
  }

  put<T = unknown>(
    body: unknown,
    path: string,
    options: {
      headers?: HttpHeaders;
      onProgress?: HttpProgressCallback;
      url?: string;
      cancellable?: HttpCancellable;
    } = {},
  ): Promise<HttpResult<T>> {
    return this.send<T>(
      {
        path: options.url ?? path,
        method: HttpMethod.PUT,
        headers: { ...options.headers },
        body,
        extra: { scopes: undefined },
      },
      { kind: 'json', cancellable: options.cancellable, onProgress: options.onProgress },
    );
  }

  patch<T = unknown>(
    body: unknown,
    path: string,
    options: { scopes?: readonly Scope[] } = {},
  ): Promise<HttpResult<T>> {
    return this.send<T>(
      { path, method: HttpMethod.PATCH, headers: {}, body, extra: { scopes: options.scopes } },
      { kind: 'json' },
    );
  }

  delete<T = unknown>(
    path: string,
    options: { scopes?: readonly Scope[] } = {},
  ): Promise<HttpResult<T>> {
    return this.send<T>(
      { path, method: HttpMethod.DELETE, headers: {}, extra: { scopes: options.scopes } },
      { kind: 'json' },
    );
  }

  async request<T = unknown>(
    method: string,
    responseType: HttpResponseType,
    scopes: readonly Scope[] | undefined,
    path: string,
    options: { data?: Record<string, unknown>; headers?: HttpHeaders } = {},
  ): Promise<HttpResult<T>> {
    const verb = method.toUpperCase();
    if (!(VERBS as readonly string[]).includes(verb)) {
      return this.fault(new Error(`Unsupported HTTP method: ${method}`), undefined);
    }
    const httpMethod = HttpMethod.fromString(verb);
    const bytes = responseType === HttpResponseType.bytes;
    return this.send<T>(
      {
        path,
        method: httpMethod,
        headers: { ...options.headers },
        body: httpMethod === HttpMethod.GET ? undefined : options.data,
        extra: { scopes },
        responseKind: bytes ? ResponseKind.stream : ResponseKind.json,
      },
      { kind: bytes ? 'bytes' : 'json' },
    );
  }

  /** Reads the file first: a file that cannot be read makes this call throw that error. */
  async postFile<T = unknown>(
    localFilePath: string,
    path: string,
    options: {
      fieldName?: string;
      fileName?: string;
      contentType?: HttpContentType;
      metadata?: Record<string, unknown>;
      onProgress?: HttpProgressCallback;
      scopes?: readonly Scope[];
    } = {},
  ): Promise<HttpResult<T>> {
    const file = await this.readFile(localFilePath);
    const form = new MultipartForm();
    form.set(options.fieldName ?? 'file', {
      bytes: file.bytes,
      filename: options.fileName?.trim() ? options.fileName : file.name,
      contentType: options.contentType?.mimeType,
    });
    for (const [name, value] of Object.entries(options.metadata ?? {})) form.set(name, value);
    return this.send<T>(
      {
        path,
        method: HttpMethod.POST,
        headers: { 'Content-Type': 'multipart/form-data' },
        body: form,
        extra: { scopes: options.scopes },
      },
      { kind: 'json', onProgress: options.onProgress },
    );
  }

  sse(
    body: Record<string, unknown>,
    path: string,
    scopes?: readonly Scope[],
  ): Promise<HttpStreamResult> {
    return this.stream(path, scopes, async () => ({ body, headers: {} }));
  }

  sseFiles(
    localFiles: readonly (string | LocalUpload)[],
    fields: Record<string, unknown>,
    path: string,
    scopes?: readonly Scope[],
  ): Promise<HttpStreamResult> {
    return this.stream(path, scopes, async () => {
      const form = new MultipartForm();
      for (const [name, value] of Object.entries(fields)) form.set(name, value);
      for (const upload of localFiles) {
        const file = await this.readFile(typeof upload === 'string' ? upload : upload.path);
        const filename =
          typeof upload === 'string' || !upload.name?.trim() ? file.name : upload.name;
        form.append('file', { bytes: file.bytes, filename });
      }
      return { body: form, headers: { 'Content-Type': 'multipart/form-data' } };
    });
  }

  /**
   * An event-stream POST. An error status before the stream starts is an `Err` with its status,
   * code and reason badResponse, after passing the chain like any other error.
   */
  private async stream(
    path: string,
    scopes: readonly Scope[] | undefined,
    build: () => Promise<{ body: unknown; headers: HttpHeaders }>,
  ): Promise<HttpStreamResult> {
    let built: { body: unknown; headers: HttpHeaders };
    try {
      built = await build();
    } catch (error) {
      return this.fault(
        error,
        new HttpRequest({ baseUrl: this.baseUrl, method: HttpMethod.POST, path }),
        {
          keepData: false,
        },
      );
    }
    const result = await this.send(
      {
        path,
        method: HttpMethod.POST,
        headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-cache', ...built.headers },
        body: built.body,
        extra: { scopes },
        responseKind: ResponseKind.stream,
      },
      { kind: 'stream' },
    );
    if (result.isErr) return new Err(result.error);
    const response = result.data;
    if (!(response.data instanceof HttpByteStream)) {
      return new Err(
        new HttpException({
          status: response.status,
          statusCode: response.status.code,
          request: response.request,
          reason: HttpFailureReason.badResponse,
        }),
      );
    }
    return new Success(serverSentEvents(response.data, response.request));
  }

  private async send<T>(
    init: Omit<HttpRequestInit, 'baseUrl'>,
    call: CallOptions,
  ): Promise<HttpResult<T>> {
    const refusal = foreignOriginRefusal(this.baseUrl, init.path);
    if (refusal) {
      return this.fault(
        refusal,
        new HttpRequest({ baseUrl: this.baseUrl, method: init.method, path: '' }),
      );
    }
    const chain = this.baseUrl === '' ? this.bareChain : this.chain;
    let request: HttpRequest;
    try {
      request = await chain.request(new HttpRequest({ ...init, baseUrl: this.baseUrl }));
    } catch (error) {
      const unsent = unsentBy(error);
      if (!unsent) {
        return this.fault(
          error,
          new HttpRequest({ baseUrl: this.baseUrl, method: init.method, path: init.path }),
        );
      }
      // An interceptor that could not reach what the request needs (its token) fails the call
      // with that transport failure, as though the request itself had not got through.
      const exception = unsent.copyWith({
        request: new HttpRequest({ ...init, baseUrl: this.baseUrl }),
      });
      this.logFailure(exception);
      try {
        return new Err(await chain.error(exception));
      } catch (failure) {
        return this.fault(failure, exception.request);
      }
    }
    try {
      let response: HttpResponse;
      try {
        response = await sendRequest(request, this.settings, {
          kind: call.kind,
          onAbortable: call.cancellable ? (abort) => call.cancellable?.install(abort) : undefined,
          onProgress: call.onProgress,
        });
      } catch (error) {
        if (!(error instanceof HttpException)) throw error;
        this.logFailure(error);
        return new Err(await chain.error(error));
      }
      return new Success((await chain.response(response)) as HttpResponse<T>);
    } catch (error) {
      return this.fault(
        error,
        new HttpRequest({ baseUrl: this.baseUrl, method: init.method, path: init.path }),
      );
    }
  }

  private logFailure(exception: HttpException): void {
    const shown = redactException(exception);
    const cause = exception.data instanceof HttpTransportError ? exception.data.cause : undefined;
    this.logger.e(shown.toString(), { error: cause });
    if (exception.statusCode !== undefined && exception.statusCode >= 0) {
      this.logger.d(`Response status: ${exception.statusCode}`);
      this.logger.d(`Response statusMessage: ${exception.message ?? 'null'}`);
      this.logger.d(`Response data: ${describeValue(shown.data)}`);
    }
  }

  /** A fault of the app's own code (or a refused call): reported, and answered as reason unknown. */
  private fault<T>(
    error: unknown,
    request: HttpRequest | undefined,
    options: { keepData: boolean } = { keepData: true },
  ): Err<T, HttpException> {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    this.bugTracker?.error(error, { stackTrace }).catch(() => undefined);
    return new Err(
      new HttpException({
        status: HttpStatus.Unspecified,
        statusCode: -1,
        message: String(error),
        data: options.keepData ? error : undefined,
        request,
        reason: HttpFailureReason.unknown,
      }),
    );
  }
}

/** The unanswered call an interceptor failed a request with, when it did. */
function unsentBy(error: unknown): HttpException | undefined {
  const cause = error instanceof InterceptorError ? error.cause : undefined;
  return isUnanswered(cause) ? cause : undefined;
}

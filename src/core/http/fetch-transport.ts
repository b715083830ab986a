/*
 * Sends one request through a supplied fetch function and turns what happens into an HttpResponse
 * or a thrown HttpException. sendRequest encodes the body and URL, races fetch against a connect
 * timer and a cancellation listener, and then reads the body through HttpByteStream, which times
 * each read. Both phases share one abort function and one recorded cause, so a failure that fetch
 * or the reader shows as a plain abort can still be named a time-out or a cancellation. A stream
 * call with a 2xx answer gets its body unread, and reading or cancelling it is then up to the
 * caller.
 */
import { HttpException } from './http-exception';
import { HttpFailureReason } from './http-failure-reason';
import type { HttpRequest } from './http-request';
import { HttpResponse } from './http-response';
import { HttpStatus } from './http-status';
import { MultipartForm } from './multipart-form';
import { utf8Decode } from '../encoding';

/** The part of a fetch answer the transport reads. */
export interface FetchResponseLike {
  readonly status: number;
  readonly statusText: string;
  readonly url?: string;
  readonly headers: { forEach(callback: (value: string, key: string) => void): void };
  /**
   * Null when fetch offers no readable stream; the body is then taken whole from arrayBuffer.
   */
  readonly body: { getReader(): ByteReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface ByteReader {
  /**
   * A result that is not done and has no value counts as an empty chunk, not as the end.
   */
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  signal: AbortSignal;
  /** Bytes of the body sent so far and their total, where the platform can tell. */
  onUploadProgress?: (sent: number, total: number) => void;
}

/** A fetch function: the platform's by default, Node's in tests. */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchResponseLike>;

export interface TransportSettings {
  fetch: FetchFunction;
  /** Until the answer's headers arrive. */
  connectTimeoutMs: number;
  /** Longest pause while the body arrives. */
  receiveTimeoutMs: number;
  /**
   * The global class is used when absent. Its signal is passed to fetch, so the two have to fit
   * together.
   */
  abortController?: new () => AbortController;
}

/** How the answer body is handed over: decoded, as one byte array, or as a byte stream. */
export type BodyKind = 'json' | 'bytes' | 'stream';

export interface TransportCall {
  kind: BodyKind;
  /** Receives the transfer's abort function before the request starts. */
  onAbortable?: (abort: () => void) => void;
  /**
   * Gets a value from 0 to 1. The final 1 can come twice, from the platform and again when the
   * answer's headers arrive.
   */
  onProgress?: (fraction: number) => void;
}

/** The transport's own error; it is the exception's data when there is no answer body. */
export class HttpTransportError extends Error {
  constructor(
    readonly reason: HttpFailureReason,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }

  override toString(): string {
    return `HttpTransportError [${this.reason.name}]: ${this.message}`;
  }
}

/**
 * A stream call answered with one of these gets null in place of a stream. That choice is made for
 * 2xx answers, so 204 and 205 are the ones that take effect.
 */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

type AbortCause = 'connectTimeout' | 'receiveTimeout' | 'cancelled';

/**
 * An answer body read chunk by chunk; each read waits at most the receive time-out. Reading
 * fails with an `HttpException` (receive time-out, cancellation, broken connection).
 */
export class HttpByteStream {
  /**
   * Set by the end of the body, a failure or cancel. Later reads answer undefined, so a failure is
   * thrown once and then looks like the end.
   */
  private finished = false;

  /**
   * The abort cause comes as a function because it is normally still undefined when the stream is
   * built and has to be looked up at the time of a failure.
   */
  constructor(
    private readonly reader: ByteReader,
    private readonly receiveTimeoutMs: number,
    private readonly abort: (cause: AbortCause) => void,
    private readonly abortCause: () => AbortCause | undefined,
    private readonly request: HttpRequest,
  ) {}

  /** The next chunk, or undefined at the end. */
  async read(): Promise<Uint8Array | undefined> {
    if (this.finished) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A new timer for every read limits the pause, not the whole transfer: with a limit of 20 s,
    // ten chunks 15 s apart all get through.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Must come before failure(), which looks up the recorded cause; in the other order the
        // time-out would be named a broken connection.
        this.abort('receiveTimeout');
        reject(this.failure(new Error(`No data received for ${this.receiveTimeoutMs} ms`)));
      }, this.receiveTimeoutMs);
    });
    try {
      const chunk = await Promise.race([this.reader.read(), timeout]);
      if (chunk.done) {
        this.finished = true;
        return undefined;
      }
      // Undefined stands for the end, so a chunk without bytes is handed over as an empty array.
      return chunk.value ?? new Uint8Array(0);
    } catch (error) {
      this.finished = true;
      if (error instanceof HttpException) throw error;
      throw this.failure(error);
    } finally {
      // A timer left running would abort the transfer during a later read, although this one had
      // succeeded.
      clearTimeout(timer);
    }
  }

  /** Stops reading and releases the connection. */
  cancel(): void {
    if (this.finished) return;
    this.finished = true;
    // Records the cause first, so a read that breaks because of the abort is reported as
    // cancelled.
    this.abort('cancelled');
    this.reader.cancel().catch(() => undefined);
  }

  /** The whole remaining body. */
  async readAll(): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    // An empty array is truthy, so a chunk of length 0 does not end the loop.
    for (let chunk = await this.read(); chunk; chunk = await this.read()) chunks.push(chunk);
    return concatBytes(chunks);
  }

  private failure(error: unknown): HttpException {
    // With no recorded cause the connection broke by itself. A connect time-out needs no case
    // here, since its timer is cleared before a stream is built.
    const cause = this.abortCause();
    const reason =
      cause === 'receiveTimeout'
        ? HttpFailureReason.receiveTimeout
        : cause === 'cancelled'
          ? HttpFailureReason.cancelled
          : HttpFailureReason.connectionError;
    const transportError = new HttpTransportError(reason, errorText(error), error);
    return new HttpException({
      status: HttpStatus.Unspecified,
      statusCode: -1,
      message: transportError.message,
      data: transportError,
      request: this.request,
      reason,
    });
  }

  toString(): string {
    return 'HttpByteStream';
  }
}

function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  // A single chunk is returned as it is, without a copy. Otherwise the total is added up first:
  // chunks of 2 and 3 bytes fill a 5-byte array from offsets 0 and 2.
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.byteLength;
  }
  return out;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The base URL and path joined with one slash between them; an absolute path stands alone. */
export function buildUrl(baseUrl: string, path: string, query?: Record<string, unknown>): string {
  let url: string;
  if (/^https?:/i.test(path) || baseUrl === '') {
    url = path;
  } else if (path === '') {
    url = baseUrl;
  } else {
    url = `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    // Absent values are left out altogether, and an empty list adds no pair either.
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
  }
  if (pairs.length === 0) return url;
  // The path may bring its own query: "/x?a=1" with b = 2 becomes "/x?a=1&b=2".
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * May change the headers it is given, so it has to run before they are passed to fetch. Only a
 * multipart form sets the content type here; other bodies go out with the headers the request came
 * with.
 */
function encodeBody(
  request: HttpRequest,
  headers: Record<string, string>,
): string | Uint8Array | undefined {
  const body = request.body;
  // The body of a GET is dropped because fetch rejects a GET that has one.
  if (body === undefined || body === null || request.method.name === 'GET') return undefined;
  const setContentType = (value: string) => {
    // Header names ignore case, so every spelling is removed first; "content-type" left beside
    // "Content-Type" would give the request two values.
    for (const key of Object.keys(headers))
      if (key.toLowerCase() === 'content-type') delete headers[key];
    headers['Content-Type'] = value;
  };
  if (body instanceof MultipartForm) {
    setContentType(body.contentType);
    return body.encode();
  }
  // Text is sent as it stands, so a caller's ready-made JSON is not quoted a second time.
  if (typeof body === 'string' || body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  return JSON.stringify(body);
}

/**
 * Parameters are cut off before comparing: "application/problem+json; charset=utf-8" counts as
 * JSON, "text/json" does not.
 */
function isJsonMime(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json');
}

/** Decodes a body: JSON when the answer says so, else text; an empty body is null. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): unknown {
  // Checked before parsing, because JSON.parse throws on an empty text.
  if (bytes.byteLength === 0) return null;
  const text = utf8Decode(bytes);
  return isJsonMime(contentType) ? JSON.parse(text) : text;
}

/**
 * Node's fetch puts the underlying error, with its code, in cause. DEPTH_ZERO_SELF_SIGNED_CERT
 * matches and gives badCertificate; ECONNREFUSED, or no code at all, gives connectionError.
 */
function classifyFetchError(error: unknown): HttpFailureReason {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  if (/CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/i.test(code))
    return HttpFailureReason.badCertificate;
  return HttpFailureReason.connectionError;
}

/**
 * Sends one request with fetch. Resolves to the answer (2xx) or rejects with an `HttpException`
 * for every transport failure and error status; anything else that rejects is a fault of the
 * calling code. A 2xx answer's status code outside `HttpStatus` keeps the status `Unspecified`.
 */
export async function sendRequest(
  request: HttpRequest,
  settings: TransportSettings,
  call: TransportCall,
): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers ?? {})) {
    if (value !== undefined && value !== null) headers[key] = String(value);
  }
  // Runs before any timer exists. A body that cannot be encoded, such as an object that contains
  // itself, rejects with its plain error, which ApiHttpClient reports as a fault.
  const body = encodeBody(request, headers);
  const url = buildUrl(request.baseUrl, request.path, request.queryParameter);
  const onProgress = call.onProgress;

  const Controller = settings.abortController ?? AbortController;
  const controller = new Controller();
  let abortCause: AbortCause | undefined;
  const abort = (cause: AbortCause) => {
    // The first cause stays: a cancellation that follows a time-out does not rename it.
    if (abortCause === undefined) abortCause = cause;
    controller.abort();
  };
  call.onAbortable?.(() => abort('cancelled'));

  const fail = (reason: HttpFailureReason, error: unknown): HttpException => {
    const transportError =
      error instanceof HttpTransportError
        ? error
        : new HttpTransportError(reason, errorText(error), error);
    return new HttpException({
      status: HttpStatus.Unspecified,
      statusCode: -1,
      message: transportError.message,
      data: transportError,
      request,
      reason,
    });
  };

  // The receiver of the abort function may call it at once; the request then ends here without
  // reaching fetch.
  if (controller.signal.aborted)
    throw fail(HttpFailureReason.cancelled, new Error('The request was cancelled'));

  const connectTimeoutMs = request.connectTimeoutMs ?? settings.connectTimeoutMs;
  let connectTimer: ReturnType<typeof setTimeout> | undefined;
  const connectTimeout = new Promise<never>((_, reject) => {
    connectTimer = setTimeout(() => {
      abort('connectTimeout');
      reject(
        fail(
          HttpFailureReason.connectionTimeout,
          new HttpTransportError(
            HttpFailureReason.connectionTimeout,
            `The connection was not made within ${connectTimeoutMs} ms`,
          ),
        ),
      );
    }, connectTimeoutMs);
  });
  let cancelListener: (() => void) | undefined;
  const cancelled = new Promise<never>((_, reject) => {
    cancelListener = () => {
      // The listener also hears the abort made by the connect timer, which rejects through its own
      // promise.
      if (abortCause === 'cancelled')
        reject(fail(HttpFailureReason.cancelled, new Error('The request was cancelled')));
    };
    controller.signal.addEventListener('abort', cancelListener);
  });

  let response: FetchResponseLike;
  try {
    response = await Promise.race([
      settings.fetch(url, {
        method: request.method.name,
        headers,
        body,
        signal: controller.signal,
        ...(onProgress && body !== undefined
          ? {
              onUploadProgress: (sent: number, total: number) => {
                // Skips an unknown or zero total, which would give no usable fraction; 50 of 200
                // bytes reports 0.25.
                if (total > 0) onProgress(sent / total);
              },
            }
          : {}),
      }),
      connectTimeout,
      cancelled,
    ]);
  } catch (error) {
    if (error instanceof HttpException) throw error;
    if (abortCause === 'cancelled') throw fail(HttpFailureReason.cancelled, error);
    // After the timer's abort, fetch may reject before the timer's own promise wins the race; the
    // recorded cause gives the same reason either way.
    if (abortCause === 'connectTimeout') throw fail(HttpFailureReason.connectionTimeout, error);
    throw fail(classifyFetchError(error), error);
  } finally {
    // Ends the connect phase. If the timer kept running it would abort a body that is still
    // arriving.
    clearTimeout(connectTimer);
    if (cancelListener) controller.signal.removeEventListener('abort', cancelListener);
  }
  connectTimeout.catch(() => undefined);
  cancelled.catch(() => undefined);

  // Compared with zero and nothing more, so counting characters for text and bytes for arrays
  // makes no difference.
  const size = typeof body === 'string' ? body.length : (body?.byteLength ?? 0);
  if (size > 0) call.onProgress?.(1);

  const responseHeaders: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    responseHeaders[key] =
      responseHeaders[key] === undefined ? value : `${responseHeaders[key]}, ${value}`;
  });
  // Relies on lower-case names, which the standard Headers object gives when it is walked.
  const contentType = responseHeaders['content-type'];
  const reader: ByteReader = response.body
    ? response.body.getReader()
    : bufferedReader(response.arrayBuffer().then((b) => new Uint8Array(b)));
  const stream = new HttpByteStream(
    reader,
    settings.receiveTimeoutMs,
    abort,
    () => abortCause,
    request,
  );
  const status = HttpStatus.fromStatusCode(response.status);
  const ok = response.status >= 200 && response.status < 300;

  // A stream call with an error status goes on below instead, so that its body is read and decoded
  // for the exception.
  if (ok && call.kind === 'stream') {
    return new HttpResponse({
      data: NULL_BODY_STATUSES.has(response.status) ? null : stream,
      status,
      request,
      headers: responseHeaders,
    });
  }

  const bytes = await stream.readAll();
  let data: unknown;
  try {
    // A bytes call that failed is decoded too, so its error can be read; the raw bytes go along in
    // bodyBytes.
    data = call.kind === 'bytes' && ok ? bytes : decodeBody(bytes, contentType);
  } catch (error) {
    // Reached when the answer claims to be JSON but does not parse. The text is kept as data: a
    // 2xx answer fails here as badResponse, and an error status goes on to its own exception
    // below.
    data = utf8Decode(bytes);
    if (ok) {
      throw new HttpException({
        status,
        statusCode: response.status,
        message: `The answer is not valid JSON: ${errorText(error)}`,
        data,
        request,
        reason: HttpFailureReason.badResponse,
      });
    }
  }
  if (!ok) {
    throw new HttpException({
      status,
      statusCode: response.status,
      message: response.statusText || undefined,
      data,
      request,
      reason: HttpFailureReason.badResponse,
      bodyBytes: call.kind === 'bytes' ? bytes : undefined,
    });
  }
  return new HttpResponse({ data, status, request, headers: responseHeaders });
}

/** A reader over a body that the fetch implementation only hands over whole. */
function bufferedReader(whole: Promise<Uint8Array>): ByteReader {
  let done = false;
  return {
    async read() {
      if (done) return { done: true };
      // Set before the wait, so the body is handed over once and the next read reports the end.
      done = true;
      return { done: false, value: await whole };
    },
    async cancel() {
      done = true;
    },
  };
}

/*
 * Runs ApiHttpClient against a local HTTP server, so that outcomes, time-outs, cancellation and
 * interceptor order are checked on requests that really travel. The server and the bug tracker are
 * shared variables replaced before each test, and client() reads them when it is called, so a
 * client has to be built inside a test. A test then looks at up to three places: the returned
 * result, which errorOf unwraps when it is a failure, server.received for what was sent, and
 * bugTracker.errors for what was reported.
 */
import { Err, Success } from '../result';
import { ApiHttpClient, type ApiHttpClientOptions } from './api-http-client';
import { HttpTransportError } from './fetch-transport';
import { HttpCancellable } from './http-cancellable';
import { HttpException } from './http-exception';
import { HttpFailureReason } from './http-failure-reason';
import {
  type HttpExceptionHandler,
  HttpInterceptor,
  type HttpRequestHandler,
  type HttpResponseHandler,
} from './http-interceptor';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import { HttpResponseType } from './http-response-type';
import { HttpStatus } from './http-status';
import {
  chunked,
  json,
  type LocalHttpServer,
  startLocalHttpServer,
} from '@/testing/local-http-server';
import { nodeTransport, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

let server: LocalHttpServer;
let bugTracker: RecordingBugTracker;

/**
 * The given options are spread last, so they replace the defaults, transport included. The base
 * URL ends in /api, so get('/ok') reaches the route /api/ok.
 */
function client(options: Partial<ApiHttpClientOptions> = {}): ApiHttpClient {
  return new ApiHttpClient({
    baseUrl: `${server.url}/api`,
    logger: new RecordingLogger(),
    bugTracker,
    ...nodeTransport(),
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
    ...options,
  });
}

/**
 * Asserts before it casts, so a call that unexpectedly succeeded fails the test here and not later
 * on a missing error.
 */
function errorOf(result: unknown): HttpException {
  expect(result).toBeInstanceOf(Err);
  return (result as Err<unknown, HttpException>).error;
}

/** Records which hooks saw what, then passes everything on. */
class TraceInterceptor extends HttpInterceptor {
  constructor(
    readonly name: string,
    readonly trace: string[],
  ) {
    super();
  }
  override async onRequest(request: HttpRequest, handler: HttpRequestHandler) {
    this.trace.push(`${this.name}:request`);
    // Appends to what earlier interceptors left, so the header spells the running order: with a
    // and b it grows from nothing to "a" and then "ab".
    request.headers!['x-trace'] = `${request.headers!['x-trace'] ?? ''}${this.name}`;
    handler.next(request);
  }
  override async onResponse(response: HttpResponse, handler: HttpResponseHandler) {
    this.trace.push(`${this.name}:response`);
    handler.next(response);
  }
  /**
   * Puts the reason's name in the trace, so a test can tell which failure the hook saw as well as
   * that it ran.
   */
  override async onError(exception: HttpException, handler: HttpExceptionHandler) {
    this.trace.push(`${this.name}:error:${exception.reason.name}`);
    handler.next(exception);
  }
}

beforeEach(async () => {
  bugTracker = new RecordingBugTracker();
  // The silent and slow-upload routes send no answer, so calls to them end by time-out or
  // cancellation. The endless route sends its headers and the start of a JSON text and stays open,
  // which gets a call past the connect time-out and into the receive time-out.
  server = await startLocalHttpServer({
    'GET /api/missing': json(404, { error: 'not_found', message: 'no such user' }),
    'GET /api/odd': json(299, { odd: true }),
    'GET /api/ok': json(200, { ok: true }, { 'x-template-version': ['1', '2'] }),
    'POST /api/echo': (req, res) => {
      res.writeHead(201, { 'content-type': 'application/json' }).end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          body: req.body.toString(),
          type: req.headers['content-type'],
        }),
      );
    },
    'GET /api/echo': (req, res) => {
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ method: req.method, url: req.url }));
    },
    'GET /api/silent': () => undefined,
    'GET /api/endless': chunked(200, 'application/json', ['{"items": ['], { keepOpen: true }),
    'GET /api/empty': (_req, res) => res.writeHead(200).end(),
    'GET /api/bytes': (_req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/octet-stream' })
        .end(Buffer.from([0, 1, 255])),
    'GET /api/boom': json(503, { error: 'unavailable' }),
    'PUT /api/slow-upload': () => undefined,
  });
});

afterEach(async () => {
  await server.close();
});

describe('ApiHttpClient outcomes', () => {
  it('answers a 404 with its JSON body as an error with status, code and reason badResponse', async () => {
    const error = errorOf(await client().get('/missing'));
    expect(error.status).toBe(HttpStatus.NotFound);
    expect(error.statusCode).toBe(404);
    expect(error.data).toEqual({ error: 'not_found', message: 'no such user' });
    expect(error.reason).toBe(HttpFailureReason.badResponse);
    expect(error.request?.path).toBe('/missing');
  });

  // The transport judges success by the number, 200 to 299, and looks the status up separately;
  // 299 passes the first and has no entry in the second.
  it('succeeds on a 2xx code outside the enumeration with status Unspecified', async () => {
    const result = await client().get('/odd');
    expect(result).toBeInstanceOf(Success);
    expect((result as Success<HttpResponse>).data.status).toBe(HttpStatus.Unspecified);
    expect((result as Success<HttpResponse>).data.data).toEqual({ odd: true });
  });

  // The route sends the header twice, as 1 and 2. The result must be the same whether fetch hands
  // the values over apart or already joined.
  it('hands the answer headers over, repeated values joined by ", "', async () => {
    const result = (await client().get('/ok')) as Success<HttpResponse>;
    expect(result.data.status).toBe(HttpStatus.OK);
    expect(result.data.headers['x-template-version']).toBe('1, 2');
  });

  it.each([
    [
      'no answer within the connect time-out',
      '/silent',
      { connectTimeoutMs: 300 },
      HttpFailureReason.connectionTimeout,
    ],
    [
      'a body that never ends',
      '/endless',
      { receiveTimeoutMs: 300 },
      HttpFailureReason.receiveTimeout,
    ],
  ])('fails on %s with status Unspecified and code -1', async (_case, path, timeouts, reason) => {
    // The elapsed time shows which limit applied: a call cut off at 300 ms ends well below 4000,
    // while the 5000 ms that client() sets by default would not.
    const started = Date.now();
    const error = errorOf(await client(timeouts).get(path));
    expect(error.reason).toBe(reason);
    expect(error.status).toBe(HttpStatus.Unspecified);
    expect(error.statusCode).toBe(-1);
    expect(error.data).toBeInstanceOf(HttpTransportError);
    expect(Date.now() - started).toBeLessThan(4000);
  });

  it('fails with connectionError when nothing listens', async () => {
    // The address is kept before closing, so the call goes to a port that had a listener a moment
    // ago.
    const url = server.url;
    await server.close();
    const error = errorOf(
      await new ApiHttpClient({ baseUrl: url, bugTracker, ...nodeTransport() }).get('/x'),
    );
    expect(error.reason).toBe(HttpFailureReason.connectionError);
    expect(error.statusCode).toBe(-1);
    // Puts a running server back into the shared variable, because afterEach closes whatever it
    // holds.
    server = await startLocalHttpServer({});
  });

  it('sends JSON bodies and query parameters', async () => {
    const post = (await client().post('/echo', {
      data: { amount: 1200, note: 'café' },
    })) as Success<HttpResponse>;
    expect(post.data.status).toBe(HttpStatus.Created);
    // The client has already decoded the answer; its body field is the sent text as the server saw
    // it, so it needs a second parse. The accented letter checks that the text survives as UTF-8.
    expect(JSON.parse((post.data.data as { body: string }).body)).toEqual({
      amount: 1200,
      note: 'café',
    });
    const get = (await client().get('/echo', {
      queryParameters: { page: 2, tags: ['a', 'b c'] },
    })) as Success<HttpResponse>;
    // A list gives one pair per item under the same key, and a space is written as %20, not as a
    // plus sign.
    expect((get.data.data as { url: string }).url).toBe('/api/echo?page=2&tags=a&tags=b%20c');
  });
});

describe('ApiHttpClient.request', () => {
  // The accepted verbs are compared in capitals, so "get" would be refused as unsupported if it
  // were not converted first.
  it('upper-cases the method text', async () => {
    const result = (await client().request(
      'get',
      HttpResponseType.json,
      undefined,
      '/echo',
    )) as Success<HttpResponse>;
    expect((result.data.data as { method: string }).method).toBe('GET');
  });

  it('refuses HEAD before sending anything', async () => {
    const error = errorOf(
      await client().request('HEAD', HttpResponseType.json, undefined, '/echo'),
    );
    expect(error.status).toBe(HttpStatus.Unspecified);
    expect(error.statusCode).toBe(-1);
    expect(error.reason).toBe(HttpFailureReason.unknown);
    expect(error.message).toContain('Unsupported HTTP method: HEAD');
    // The verb is checked before a request object is built, so the error has none to carry. The
    // refusal still counts as a fault of the calling code, hence the one report below.
    expect(error.request).toBeUndefined();
    expect(server.received).toHaveLength(0);
    expect(bugTracker.errors).toHaveLength(1);
  });

  it.each([
    ['/empty', []],
    ['/bytes', [0, 1, 255]],
  ])('collects the bytes of %s into one byte array', async (path, bytes) => {
    // The empty route matters because a JSON call turns an empty body into null, while a bytes
    // call must still give an array, of length 0.
    const result = (await client().request(
      'GET',
      HttpResponseType.bytes,
      undefined,
      path,
    )) as Success<HttpResponse>;
    expect(result.data.data).toBeInstanceOf(Uint8Array);
    expect([...(result.data.data as Uint8Array)]).toEqual(bytes);
  });
});

describe('ApiHttpClient.put', () => {
  it('ends with reason cancelled when its cancellable is cancelled during the transfer', async () => {
    const cancellable = new HttpCancellable();
    const call = client().put({ log: 'x'.repeat(100) }, '/unused', {
      url: `${server.url}/api/slow-upload`,
      cancellable,
    });
    // Waits until the server has seen the request, so the cancellation lands while the call is
    // under way and not before it was sent. The call is left unawaited until then, since its route
    // does not answer.
    while (server.received.length === 0) await new Promise((r) => setTimeout(r, 5));
    cancellable.cancel();
    const error = errorOf(await call);
    expect(error.reason).toBe(HttpFailureReason.cancelled);
    expect(cancellable.cancelled).toBe(true);
  });

  it('reports the sent fraction and sends to the absolute url', async () => {
    const fractions: number[] = [];
    const result = await client().put('{"a":1}', '/ignored', {
      url: `${server.url}/api/echo`,
      onProgress: (f) => fractions.push(f),
    });
    // The echo route only answers POST and GET, so the PUT reaching it answers 404.
    expect(errorOf(result).statusCode).toBe(404);
    expect(server.received[0]).toMatchObject({ method: 'PUT', url: '/api/echo' });
    // The transport reports 1 once the answer's headers are in, even when the status is an error.
    // A single entry means this fetch gave no progress of its own.
    expect(fractions).toEqual([1]);
  });
});

describe('ApiHttpClient interceptor chain', () => {
  it('runs requests, answers and errors through the interceptors in list order', async () => {
    const trace: string[] = [];
    const interceptors = [new TraceInterceptor('a', trace), new TraceInterceptor('b', trace)];
    await client({ interceptors }).get('/ok');
    expect(server.received[0].headers['x-trace']).toBe('ab');
    // Answers pass the interceptors in the same order as requests, not in reverse.
    expect(trace).toEqual(['a:request', 'b:request', 'a:response', 'b:response']);
    // Emptied in place because both interceptors hold this same array; a new one would leave them
    // writing to the old.
    trace.length = 0;
    await client({ interceptors, connectTimeoutMs: 300 }).get('/silent');
    expect(trace).toEqual([
      'a:request',
      'b:request',
      'a:error:connectionTimeout',
      'b:error:connectionTimeout',
    ]);
  });

  it.each([
    [
      'throws',
      class extends HttpInterceptor {
        override async onRequest(): Promise<void> {
          throw new Error('broken interceptor');
        }
      },
    ],
    [
      'never calls next',
      class extends HttpInterceptor {
        override async onRequest(): Promise<void> {}
      },
    ],
  ])('fails the call with reason unknown when an interceptor %s', async (_case, Broken) => {
    // The limit of 100 ms replaces the default of 120000, which the interceptor that never calls
    // next would otherwise use up in full.
    const error = errorOf(
      await client({ interceptors: [new Broken()], interceptorTimeLimitMs: 100 }).get('/ok'),
    );
    expect(error.reason).toBe(HttpFailureReason.unknown);
    // Unlike a refused verb, this failure happens after the path is known, so the error carries a
    // request with it.
    expect(error.request?.path).toBe('/ok');
    expect(server.received).toHaveLength(0);
    expect(bugTracker.errors).toHaveLength(1);
  });

  it('fails the call as unanswered, unsent and unreported, when an interceptor throws an unanswered call', async () => {
    // Made without a request; the client adds the one it was about to send, which is why the path
    // can be checked below.
    const unanswered = new HttpException({ reason: HttpFailureReason.connectionError });
    const trace: string[] = [];
    const error = errorOf(
      await client({
        interceptors: [
          new (class extends HttpInterceptor {
            override async onRequest(): Promise<void> {
              throw unanswered;
            }
          })(),
          new TraceInterceptor('b', trace),
        ],
      }).get('/ok'),
    );
    expect(error.reason).toBe(HttpFailureReason.connectionError);
    expect(error.request?.path).toBe('/ok');
    // The error hooks hear it as they hear any call without an answer.
    expect(trace).toEqual(['b:error:connectionError']);
    expect(server.received).toHaveLength(0);
    expect(bugTracker.errors).toHaveLength(0);
  });

  // Both calls use separate clients but the same tracker, so the count runs on: 0 after the 404, 1
  // after the 503.
  it('captures 5xx answers for the crash reporter, and no other errors', async () => {
    await client().get('/missing');
    expect(bugTracker.errors).toHaveLength(0);
    await client().get('/boom');
    expect(bugTracker.errors).toHaveLength(1);
    expect((bugTracker.errors[0].exception as HttpException).statusCode).toBe(503);
  });
});

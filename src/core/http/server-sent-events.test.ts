import { lastValueFrom, type Observable, toArray } from 'rxjs';

import { Err, Success } from '../result';
import { ApiHttpClient } from './api-http-client';
import type { HttpStreamResult } from './http-client';
import { HttpException } from './http-exception';
import { HttpFailureReason } from './http-failure-reason';
import { type HttpExceptionHandler, HttpInterceptor } from './http-interceptor';
import type { HttpResponse } from './http-response';
import { HttpStatus } from './http-status';
import { JsonStreamTransform } from './json-stream-transform';
import { EventStreamFormatError } from './server-sent-events';
import {
  chunked,
  json,
  type LocalHttpServer,
  startLocalHttpServer,
} from '@/testing/local-http-server';
import { nodeTransport, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

type EventStream = Observable<HttpResponse<Record<string, unknown>>>;

const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

/** One chunk per byte, so every character and every line end is cut somewhere. */
const byteByByte = (all: Uint8Array) => [...all].map((b) => Uint8Array.of(b));

const euro = bytes('data: {"text":"€ ñ 😀","n":1}\r\n\r\ndata: {"n":2}\rdata: {"n":3}\n');

let server: LocalHttpServer;
let closedStreams = 0;
const seenErrors: HttpException[] = [];

class ErrorSpy extends HttpInterceptor {
  override async onError(exception: HttpException, handler: HttpExceptionHandler) {
    seenErrors.push(exception);
    handler.next(exception);
  }
}

function client(receiveTimeoutMs = 5000): ApiHttpClient {
  return new ApiHttpClient({
    baseUrl: server.url,
    logger: new RecordingLogger(),
    bugTracker: new RecordingBugTracker(),
    interceptors: [new ErrorSpy()],
    ...nodeTransport(),
    connectTimeoutMs: 5000,
    receiveTimeoutMs,
  });
}

async function events(result: HttpStreamResult): Promise<Record<string, unknown>[]> {
  expect(result).toBeInstanceOf(Success);
  const stream = (result as Success<EventStream>).data;
  const all = (await lastValueFrom(stream.pipe(toArray()))) as HttpResponse<
    Record<string, unknown>
  >[];
  for (const event of all) expect(event.status).toBe(HttpStatus.OK);
  return all.map((e) => e.data);
}

beforeEach(async () => {
  seenErrors.length = 0;
  closedStreams = 0;
  server = await startLocalHttpServer({
    'POST /mixed': chunked(200, 'text/event-stream', [
      '\n:c\nevent: x\ndata: [1]\ndata: {"a":1}\n',
    ]),
    'POST /not-json': chunked(200, 'text/event-stream', [
      'data: {oops\n',
      'data: {"after":true}\n',
    ]),
    'POST /split': chunked(200, 'text/event-stream', byteByByte(euro), { gapMs: 1 }),
    'POST /truncated': chunked(200, 'text/event-stream', [
      bytes('data: {"a":1}\n'),
      bytes('data: "€').slice(0, -1),
    ]),
    'POST /stalls': chunked(200, 'text/event-stream', ['data: {"first":true}\n'], {
      keepOpen: true,
    }),
    'POST /endless': (_req, res, raw) => {
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      const timer = setInterval(() => res.write('data: {"tick":true}\n'), 10);
      raw.socket.on('close', () => {
        clearInterval(timer);
        closedStreams++;
      });
    },
    'POST /unauthorized': json(401, { error: 'token_expired' }),
    'POST /too-early': json(425, { error: 'too_early' }),
    'POST /no-body': (_req, res) => res.writeHead(204).end(),
  });
});

afterEach(async () => {
  await server.close();
});

describe('JsonStreamTransform', () => {
  it.each([
    ['', undefined],
    [':keep-alive', undefined],
    ['event: message', undefined],
    ['id: 7', undefined],
    ['data: [1, 2]', undefined],
    ['data: "text"', undefined],
    ['data:{"a":1}', undefined],
    ['retry: 3000', undefined],
    ['data: {oops', undefined],
    ['data: {"a":1}', { a: 1 }],
    ['data:  \t{"a":1}', { a: 1 }],
    ['{"bare":true}', { bare: true }],
  ])('turns %j into %j', (line, expected) => {
    expect(JsonStreamTransform.convert(line)).toEqual(expected);
  });

  it.each([
    ['id: 1\ndata: {"a":1}\n', 6, 19, { a: 1 }],
    ['data: {"a":1}', 0, 5, undefined],
    ['{"a":1}{"b":2}', 7, 14, { b: 2 }],
    ['data: {"a":1}\n:c', 14, 16, undefined],
  ])('reads the line of %j from %i to %i as %j', (text, start, end, expected) => {
    expect(JsonStreamTransform.convertRange(text, start, end)).toEqual(expected);
  });

  it('parses only text that can be an object', () => {
    const parse = jest.spyOn(JSON, 'parse');
    try {
      for (const line of ['event: message', 'id: 7', 'retry: 10', 'data: [1]', 'data: 12', 'x'])
        JsonStreamTransform.convert(line);
      expect(parse).not.toHaveBeenCalled();
      JsonStreamTransform.convert('data: {"a":1}');
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      parse.mockRestore();
    }
  });
});

describe('ApiHttpClient.sse', () => {
  it('POSTs the body asking for an event stream and yields only JSON objects', async () => {
    const result = await client().sse({ question: 'balance?' }, '/mixed');
    expect(await events(result)).toEqual([{ a: 1 }]);
    const request = server.received[0];
    expect(request.method).toBe('POST');
    expect(request.headers.accept).toBe('text/event-stream');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(JSON.parse(request.body.toString())).toEqual({ question: 'balance?' });
  });

  it('skips a data line that is not JSON and goes on', async () => {
    expect(await events(await client().sse({}, '/not-json'))).toEqual([{ after: true }]);
  });

  it('rebuilds characters and lines cut across chunks', async () => {
    expect(await events(await client().sse({}, '/split'))).toEqual([
      { text: '€ ñ 😀', n: 1 },
      { n: 2 },
      { n: 3 },
    ]);
  });

  it.each([
    ['a body cut inside a multi-byte character', '/truncated', EventStreamFormatError],
    ['a stream that stalls past the receive time-out', '/stalls', HttpException],
  ])(
    'ends the stream with an error on %s, after the events before it',
    async (_case, path, errorType) => {
      const result = (await client(300).sse({}, path)) as Success<EventStream>;
      const received: unknown[] = [];
      const failure = await new Promise<unknown>((resolve) => {
        result.data.subscribe({
          next: (e) => received.push(e.data),
          error: resolve,
          complete: () => resolve(null),
        });
      });
      expect(received).toHaveLength(1);
      expect(failure).toBeInstanceOf(errorType);
      if (failure instanceof HttpException)
        expect(failure.reason).toBe(HttpFailureReason.receiveTimeout);
    },
  );

  it('stops reading when the subscription is cancelled', async () => {
    const result = (await client().sse({}, '/endless')) as Success<
      Parameters<typeof lastValueFrom>[0]
    >;
    await new Promise<void>((resolve) => {
      let n = 0;
      const subscription = result.data.subscribe(() => {
        if (++n === 3) {
          subscription.unsubscribe();
          resolve();
        }
      });
    });
    for (let i = 0; i < 100 && closedStreams === 0; i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(closedStreams).toBe(1);
  });

  it.each([
    ['/unauthorized', HttpStatus.Unauthorized, 401],
    ['/too-early', HttpStatus.TooEarly, 425],
  ])(
    'answers an error status before the stream (%s) with its status, passing the chain',
    async (path, status, code) => {
      const error = (await client().sse({}, path)) as Err<unknown, HttpException>;
      expect(error).toBeInstanceOf(Err);
      expect(error.error.status).toBe(status);
      expect(error.error.statusCode).toBe(code);
      expect(error.error.reason).toBe(HttpFailureReason.badResponse);
      expect(seenErrors.map((e) => e.statusCode)).toEqual([code]);
    },
  );

  it('answers an answer without a body with reason badResponse', async () => {
    const error = (await client().sse({}, '/no-body')) as Err<unknown, HttpException>;
    expect(error.error.status).toBe(HttpStatus.NoContent);
    expect(error.error.reason).toBe(HttpFailureReason.badResponse);
    expect(error.error.data).toBeUndefined();
  });
});

import { Observable } from 'rxjs';

import type { HttpByteStream } from './fetch-transport';
import type { HttpRequest } from './http-request';
import { HttpResponse } from './http-response';
import { HttpStatus } from './http-status';
import { JsonStreamTransform } from './json-stream-transform';
import { LineSplitter } from './line-splitter';

/** Events carry no headers of their own; one frozen map serves them all. */
const NO_HEADERS: Record<string, string> = Object.freeze({}) as Record<string, string>;

/** The event-stream body is not valid UTF-8. */
export class EventStreamFormatError extends Error {
  constructor(cause: unknown) {
    super('The event stream is not valid UTF-8', { cause });
    this.name = 'EventStreamFormatError';
  }
}

/**
 * The events of an event-stream body: the bytes are decoded as UTF-8 (malformed bytes end the
 * stream with an error), split into lines and turned into JSON objects, each wrapped as an
 * `HttpResponse` with status OK. Reading starts on subscription and stops when it is cancelled;
 * the body can be read by one subscriber only.
 */
export function serverSentEvents(
  body: HttpByteStream,
  request: HttpRequest | undefined,
): Observable<HttpResponse<Record<string, unknown>>> {
  let subscribed = false;
  return new Observable<HttpResponse<Record<string, unknown>>>((subscriber) => {
    if (subscribed) {
      subscriber.error(new Error('The event stream has already been listened to'));
      return undefined;
    }
    subscribed = true;
    let stopped = false;
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const lines = new LineSplitter();
    const decode = (chunk?: Uint8Array) => {
      try {
        return chunk ? decoder.decode(chunk, { stream: true }) : decoder.decode();
      } catch (error) {
        throw new EventStreamFormatError(error);
      }
    };
    const onLine = (text: string, start: number, end: number) => {
      if (stopped) return;
      const data = JsonStreamTransform.convertRange(text, start, end);
      if (data)
        subscriber.next(
          new HttpResponse({ data, status: HttpStatus.OK, request, headers: NO_HEADERS }),
        );
    };
    void (async () => {
      try {
        for (let chunk = await body.read(); chunk && !stopped; chunk = await body.read()) {
          lines.scan(decode(chunk), onLine);
        }
        if (stopped) return;
        lines.scan(decode(), onLine);
        for (const line of lines.close()) onLine(line, 0, line.length);
        subscriber.complete();
      } catch (error) {
        if (stopped) return;
        body.cancel();
        subscriber.error(error);
      }
    })();
    return () => {
      stopped = true;
      body.cancel();
    };
  });
}

import type { HttpException } from './http-exception';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/** Holds one function; `next(value)` passes the value on to the rest of the chain. */
export class Handler<T> {
  constructor(private readonly onNext: (value: T) => void) {}

  next(value: T): void {
    this.onNext(value);
  }
}

export class HttpRequestHandler extends Handler<HttpRequest> {}
export class HttpResponseHandler extends Handler<HttpResponse> {}
export class HttpExceptionHandler extends Handler<HttpException> {}

/**
 * A step of a client's chain. Each hook passes on a value of its own kind (the same object,
 * changed or not, or a replacement) with `handler.next`; it cannot turn an error into an answer
 * or back. A value waits at a hook until `next` is called. A hook that throws, or that does not
 * call `next` within the client's interceptor time limit, fails the call with reason unknown.
 */
export abstract class HttpInterceptor {
  async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    handler.next(request);
  }

  async onResponse(response: HttpResponse, handler: HttpResponseHandler): Promise<void> {
    handler.next(response);
  }

  async onError(exception: HttpException, handler: HttpExceptionHandler): Promise<void> {
    handler.next(exception);
  }
}

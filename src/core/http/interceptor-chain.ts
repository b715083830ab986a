import type { HttpException } from './http-exception';
import {
  Handler,
  HttpExceptionHandler,
  type HttpInterceptor,
  HttpRequestHandler,
  HttpResponseHandler,
} from './http-interceptor';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/** Raised when an interceptor fails to pass its value on; the call then fails with reason unknown. */
export class InterceptorError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'InterceptorError';
  }
}

type Hook = 'onRequest' | 'onResponse' | 'onError';

/**
 * Runs an ordered list of interceptors: requests, answers and errors all pass them in list order.
 * A value waits at each interceptor until it calls `next`; an interceptor that throws or does not
 * call `next` within `timeLimitMs` rejects with `InterceptorError`.
 */
export class InterceptorChain {
  constructor(
    readonly interceptors: readonly HttpInterceptor[],
    private readonly timeLimitMs: number,
  ) {}

  async request(request: HttpRequest): Promise<HttpRequest> {
    let value = request;
    for (const interceptor of this.interceptors) {
      value = await this.run(interceptor, 'onRequest', value, (fn) => new HttpRequestHandler(fn));
    }
    return value;
  }

  async response(response: HttpResponse): Promise<HttpResponse> {
    let value = response;
    for (const interceptor of this.interceptors) {
      value = await this.run(interceptor, 'onResponse', value, (fn) => new HttpResponseHandler(fn));
    }
    return value;
  }

  async error(exception: HttpException): Promise<HttpException> {
    let value = exception;
    for (const interceptor of this.interceptors) {
      value = await this.run(interceptor, 'onError', value, (fn) => new HttpExceptionHandler(fn));
    }
    return value;
  }

  private run<T>(
    interceptor: HttpInterceptor,
    hook: Hook,
    value: T,
    makeHandler: (fn: (v: T) => void) => Handler<T>,
  ): Promise<T> {
    const name = `${interceptor.constructor.name}.${hook}`;
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(
          new InterceptorError(`${name} did not pass its value on within ${this.timeLimitMs} ms`),
        );
      }, this.timeLimitMs);
      const handler = makeHandler((next) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(next);
      });
      const call = interceptor[hook] as (v: T, h: Handler<T>) => Promise<void> | void;
      Promise.resolve()
        .then(() => call.call(interceptor, value, handler))
        .catch((error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          reject(
            new InterceptorError(
              `${name} failed: ${error instanceof Error ? error.message : String(error)}`,
              error,
            ),
          );
        });
    });
  }
}

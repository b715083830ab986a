import type { CorrelationIdGenerator } from '../../correlation';
import { HttpInterceptor, type HttpRequestHandler } from '../http-interceptor';
import type { HttpRequest } from '../http-request';

/** Sends the current journey step's correlation id as "X-Correlation-ID" (not a new one). */
export class CorrelationIdInterceptor extends HttpInterceptor {
  constructor(private readonly generator: Pick<CorrelationIdGenerator, 'currentCorrelationId'>) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    if (request.headers) request.headers['X-Correlation-ID'] = this.generator.currentCorrelationId;
    handler.next(request);
  }
}

import {
  HttpInterceptor,
  type HttpRequest,
  type HttpRequestHandler,
  type Scope,
} from '@/core/http';

/** Stands in for the token interceptor: names the request's scopes in a header. */
export class ScopeHeaderInterceptor extends HttpInterceptor {
  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    const scopes = (request.extra?.scopes as readonly Scope[] | undefined) ?? [];
    handler.next(
      request.copyWith({
        headers: { ...request.headers, 'x-test-scopes': scopes.map((s) => s.scope).join(' ') },
      }),
    );
  }
}

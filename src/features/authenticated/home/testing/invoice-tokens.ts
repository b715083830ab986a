import {
  HttpInterceptor,
  HttpMethod,
  type HttpRequest,
  type HttpRequestHandler,
} from '@/core/http';
import type { StartedSandbox } from '@/testing/sandbox-starter';

/**
 * The merchant's tokens as the app's token interceptor puts them on "api-invoice": a read token
 * on a GET (a look-up), the invoice-scope write token on anything else (a create).
 */
export class InvoiceTokens extends HttpInterceptor {
  private readonly read: string;
  private readonly write: string;

  constructor(sandbox: StartedSandbox, userId = '42') {
    super();
    this.read = sandbox.tokens.issue('read', { userId });
    this.write = sandbox.tokens.issue('write', { userId, scopes: ['dashboard/invoice'] });
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    const token = request.method === HttpMethod.GET ? this.read : this.write;
    if (request.headers) request.headers.Authorization = `Bearer ${token}`;
    handler.next(request);
  }
}

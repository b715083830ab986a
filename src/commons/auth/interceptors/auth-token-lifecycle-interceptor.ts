import { Mutex } from 'async-mutex';

import {
  HttpInterceptor,
  HttpMethod,
  type HttpRequest,
  type HttpRequestHandler,
  type Scope,
} from '@/core/http';
import { type AppException, type Result, type Sensitive, Success } from '@/core/result';

import type { AuthorizationDelegate } from '../domain/authorization-delegate';
import { unansweredTokenCall } from '../domain/authorization-token-failure';
import type { RefreshReadTokenUsecase } from '../domain/usecases/refresh-read-token-usecase';
import type { RefreshWriteTokenUsecase } from '../domain/usecases/refresh-write-token-usecase';
import type { ValidateJWTUsecase } from '../domain/usecases/validate-jwt-usecase';
import { UserSession } from '../domain/user-session';

// Shared by every instance: all GETs of the process pass one lock, all other requests the other.
const readTokenLock = new Mutex();
const writeTokenLock = new Mutex();

/**
 * Puts "Authorization: Bearer <token>" on every request of a signed-in client: the session's read
 * token for a GET while it is valid (a new one otherwise, fetched once for a burst of GETs), a
 * new write token for any other method. A token failure does not stop the request: it goes out
 * without the header and the authorization delegate decides about the session meanwhile. Only a
 * token service that gave no answer fails the request.
 */
export class AuthTokenLifecycleInterceptor extends HttpInterceptor {
  constructor(
    private readonly refreshReadToken: RefreshReadTokenUsecase,
    private readonly refreshWriteToken: RefreshWriteTokenUsecase,
    private readonly validateJWT: ValidateJWTUsecase,
    private readonly delegate: AuthorizationDelegate,
  ) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    const scopes = request.extra?.scopes as readonly Scope[] | undefined;
    let result: Result<Sensitive<string>, AppException>;
    if (request.method === HttpMethod.GET) {
      // A valid read token is used without waiting for the lock.
      const current = UserSession.current.token.read;
      result = this.validateJWT.call(current) ? new Success(current) : await this.newReadToken();
    } else {
      result = await writeTokenLock.runExclusive(() => this.refreshWriteToken.call({ scopes }));
    }

    if (result.isErr) {
      // Sent without a token, the request would be refused as if the session were: when the
      // token service gave no answer, the request fails as unanswered too, unsent.
      const unsent = unansweredTokenCall(result.error);
      if (unsent) throw unsent;
      this.delegate.onAuthorizationTokenError(result.error).catch(() => undefined);
    } else if (request.headers) {
      request.headers.Authorization = `Bearer ${result.data.value}`;
    }
    handler.next(request);
  }

  /**
   * Under the lock, the token is checked again: a burst of GETs behind one refresh uses the token
   * that refresh stored.
   */
  private newReadToken(): Promise<Result<Sensitive<string>, AppException>> {
    return readTokenLock.runExclusive(() => {
      const latest = UserSession.current.token.read;
      if (this.validateJWT.call(latest)) return new Success(latest);
      return this.refreshReadToken.call();
    });
  }
}

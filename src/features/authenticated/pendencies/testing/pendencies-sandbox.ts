import {
  AuthenticatedUserSession,
  emptyGuestSession,
  SessionToken,
  UserSession,
} from '@/commons/auth';
import {
  type ApiHttpClient,
  HttpInterceptor,
  type HttpRequest,
  type HttpRequestHandler,
  type Scope,
} from '@/core/http';
import { sandboxClient, testUser } from '@/testing/auth-test-kit';
import { type StartedSandbox, startSandbox } from '@/testing/sandbox-starter';

declare const __node: { fetch: typeof fetch };

/** One request as the client sent it, after its token. */
export interface SentPendencyRequest {
  readonly method: string;
  readonly path: string;
  readonly scopes: readonly string[];
  readonly body: unknown;
}

/** What the sandbox holds for one user. */
export interface SandboxPendencies {
  pendencies: Record<string, unknown>[];
  resolved: string[];
  votes: { vote_id: number; vote: number; description: string | null }[];
}

/**
 * Gives each request a token of the signed-in user, as the app's token interceptor does: a read
 * token for a GET, else a write token of the request's scopes.
 */
export class SessionUserTokens extends HttpInterceptor {
  constructor(
    private readonly sandbox: StartedSandbox,
    private readonly sent: SentPendencyRequest[],
  ) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    const session = UserSession.current;
    const userId = session instanceof AuthenticatedUserSession ? String(session.user.id) : '0';
    const scopes = ((request.extra?.scopes as Scope[] | undefined) ?? []).map((s) => s.scope);
    const read = request.method.name === 'GET';
    const token = this.sandbox.tokens.issue(read ? 'read' : 'write', { userId, scopes });
    request.headers!.Authorization = `Bearer ${token}`;
    this.sent.push({ method: request.method.name, path: request.path, scopes, body: request.body });
    handler.next(request);
  }
}

export interface PendenciesSandbox {
  readonly sandbox: StartedSandbox;
  /** Every request the clients sent, in order. */
  readonly sent: SentPendencyRequest[];
  /** A client of "api-bff" whose tokens are the signed-in user's. */
  bff(): ApiHttpClient;
  /** [userId] signs in (the session's user), or a guest for none. */
  signIn(userId?: number): void;
  /** Sets the user's list on the sandbox, objects as the back end sends them. */
  list(userId: number, pendencies: readonly Record<string, unknown>[]): Promise<void>;
  /** What the sandbox holds for [userId]. */
  held(userId: number): Promise<SandboxPendencies>;
  /** Makes the survey endpoint answer [errorCode] with [status] ([times] calls, all when absent). */
  forceFeedback(
    endpoint: 'rate' | 'comment',
    errorCode: string,
    options?: { status?: number; times?: number },
  ): Promise<void>;
  /** Makes "METHOD /api-bff…path" answer [status] with [body] until the next reset. */
  override(method: string, path: string, status: number, body?: unknown): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** The sandbox for the pendency tests, back to its seed (no pendencies) before each test. */
export async function startPendenciesSandbox(): Promise<PendenciesSandbox> {
  const sandbox = await startSandbox();
  const sent: SentPendencyRequest[] = [];
  const control = async (method: string, path: string, body?: unknown) => {
    const answer = await __node.fetch(`${sandbox.base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`Sandbox control ${path} answered ${answer.status}`);
    return answer.json() as Promise<unknown>;
  };
  return {
    sandbox,
    sent,
    bff: () => sandboxClient(sandbox, 'api-bff', [new SessionUserTokens(sandbox, sent)]),
    signIn: (userId) => {
      UserSession.current =
        userId === undefined
          ? emptyGuestSession
          : new AuthenticatedUserSession(testUser({ id: userId }), SessionToken.empty);
    },
    list: async (userId, pendencies) => {
      await control('PUT', `/api-bff/__sandbox/pendencies/${userId}`, { pendencies });
    },
    held: (userId) =>
      control('GET', `/api-bff/__sandbox/pendencies/${userId}`) as Promise<SandboxPendencies>,
    forceFeedback: async (endpoint, errorCode, { status = 422, times } = {}) => {
      await control('PUT', '/api-bff/__sandbox/feedback/force', {
        endpoint,
        error_code: errorCode,
        status,
        times,
      });
    },
    override: async (method, path, status, body) => {
      await control('PUT', '/__sandbox/overrides', {
        method,
        path: `/api-bff${path}`,
        status,
        body,
      });
    },
    reset: async () => {
      sent.length = 0;
      sandbox.reset();
      UserSession.current = emptyGuestSession;
    },
    close: () => sandbox.close(),
  };
}

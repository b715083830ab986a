import type { Sandbox } from '../../sandbox/server';
import { ApiReadScope } from '@/core/environment';
import {
  ApiHttpClient,
  type FetchFunction,
  type HttpException,
  type HttpExceptionHandler,
  HttpInterceptor,
  type HttpRequest,
  type HttpRequestHandler,
  type LocalFileReader,
  LoggerInterceptor,
  type Scope,
} from '@/core/http';
import { RecordingBugTracker, RecordingLogger } from './recorders';
import { startSandbox } from './sandbox-starter';

declare const __node: { fetch: typeof fetch; AbortController: new () => AbortController };

/** One request as the client finally sent it. */
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  scopes: string[];
  body: unknown;
}

/** The seeded merchant's user id at the sandbox's token service. */
const USER_ID = 1001;

/**
 * Gets each request the token the sandbox demands, as the app's token interceptor does: a read
 * token for a GET (all read scopes), else a write token of the request's scopes.
 */
class SandboxTokenInterceptor extends HttpInterceptor {
  constructor(private readonly base: string) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    const scopes = ((request.extra?.scopes as Scope[] | undefined) ?? []).map((s) => s.scope);
    const read = request.method.name === 'GET';
    const answer = await __node.fetch(`${this.base}/__sandbox/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        kind: read ? 'read' : 'write',
        user_id: USER_ID,
        scopes: read ? ApiReadScope.values.map((s) => s.scope) : scopes,
      }),
    });
    const { token } = (await answer.json()) as { token: string };
    request.headers!.Authorization = `Bearer ${token}`;
    request.headers!['Content-Type'] = 'application/json';
    handler.next(request);
  }
}

/** Keeps every request as sent (after the token) and every error. */
class RecordingInterceptor extends HttpInterceptor {
  constructor(
    private readonly sent: SentRequest[],
    private readonly errors: HttpException[],
  ) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    this.sent.push({
      method: request.method.name,
      path: request.path,
      query: { ...(request.queryParameter ?? {}) },
      headers: { ...(request.headers ?? {}) },
      scopes: ((request.extra?.scopes as Scope[] | undefined) ?? []).map((s) => s.scope),
      body: request.body,
    });
    handler.next(request);
  }

  override async onError(exception: HttpException, handler: HttpExceptionHandler): Promise<void> {
    this.errors.push(exception);
    handler.next(exception);
  }
}

export interface MoneySandbox {
  readonly sandbox: Sandbox;
  /** "http://127.0.0.1:PORT" */
  readonly base: string;
  /** Every request the clients sent, in order. */
  readonly sent: SentRequest[];
  readonly errors: HttpException[];
  /** What the clients' request log wrote. */
  readonly httpLog: RecordingLogger;
  /**
   * A client of one API instance, as the network registration builds it for the test flavor;
   * `base` puts something (a proxy) between it and the sandbox.
   */
  client(
    instance: string,
    options?: { timeoutMs?: number; readFile?: LocalFileReader; base?: string },
  ): ApiHttpClient;
  /** A control call to the sandbox (PUT, POST, DELETE or GET with a JSON body). */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  /** Forces the answer of one endpoint ("times" answers, all when absent). */
  override(
    method: string,
    path: string,
    status: number,
    body?: unknown,
    times?: number,
  ): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the sandbox on a free port of 127.0.0.1. */
export async function startMoneySandbox(): Promise<MoneySandbox> {
  const sandbox = await startSandbox();
  const { base } = sandbox;
  const sent: SentRequest[] = [];
  const errors: HttpException[] = [];
  const httpLog = new RecordingLogger();
  const bugTracker = new RecordingBugTracker();

  const control = async (method: string, path: string, body?: unknown) => {
    const answer = await __node.fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return answer.json();
  };

  return {
    sandbox,
    base,
    sent,
    errors,
    httpLog,
    client: (instance, options = {}) =>
      new ApiHttpClient({
        baseUrl: `${options.base ?? base}/${instance}`,
        fetch: __node.fetch as unknown as FetchFunction,
        abortController: __node.AbortController,
        connectTimeoutMs: options.timeoutMs ?? 5_000,
        receiveTimeoutMs: options.timeoutMs ?? 5_000,
        logger: new RecordingLogger(),
        bugTracker,
        readFile: options.readFile,
        interceptors: [
          new SandboxTokenInterceptor(base),
          new LoggerInterceptor(bugTracker, () => httpLog),
          new RecordingInterceptor(sent, errors),
        ],
      }),
    control,
    override: async (method, path, status, body, times) => {
      await control('PUT', '/__sandbox/overrides', { method, path, status, body, times });
    },
    reset: async () => {
      sent.length = 0;
      errors.length = 0;
      httpLog.lines.length = 0;
      await control('POST', '/__sandbox/reset');
    },
    close: () => sandbox.close(),
  };
}

/*
 * Starts the sandbox server on a local port and builds HTTP clients and repositories against it
 * for onboarding tests. A request runs through its client's interceptors, which add either a
 * bearer token or the guest interaction id and record what was sent. The clients share one
 * interaction id holder, one logger, one bug tracker and one pair of record arrays, so a test
 * finds their traffic in one place. Call reset to start a test from a clean state and close at the
 * end, since the server keeps its port until then.
 */
import { InteractionIdInterceptor, InteractionIdProvider } from '@/commons/auth';
import { ApiErrorPolicyInterceptor, ApiReadScope } from '@/core/environment';
import {
  ApiHttpClient,
  type HttpException,
  type HttpExceptionHandler,
  HttpInterceptor,
  type HttpRequest,
  type HttpRequestHandler,
  LoggerInterceptor,
  type Scope,
} from '@/core/http';
import { testDefaultHeaders } from '@/testing/auth-test-kit';
import { nodeTransport, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { sandboxOnboarding } from '../../../../../sandbox/modules/onboarding';
import { buildSandbox, type Sandbox } from '../../../../../sandbox/server';
import { IdentityRepositoryImpl } from '../data/repositories/identity-repository-impl';
import { OnboardingRepositoryImpl } from '../data/repositories/onboarding-repository-impl';
import { PhoneRepositoryImpl } from '../data/repositories/phone-repository-impl';

/**
 * Declared for the type checker only, so the test environment has to supply this global. The token
 * call uses its fetch directly instead of an ApiHttpClient, which keeps token requests out of the
 * recorded ones.
 */
declare const __node: { fetch: typeof fetch };

/** One request as a client finally sent it. */
export interface SentRequest {
  instance: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: unknown;
  scopes: string[];
  body: unknown;
}

/** The user whose bearer tokens the signed-in clients carry. */
export const SIGNED_IN_USER_ID = 1001;

/** A bearer token of the sandbox for each signed-in request, as the app's token interceptor gets. */
class SandboxBearer extends HttpInterceptor {
  constructor(private readonly base: string) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    const scopes = ((request.extra?.scopes as Scope[] | undefined) ?? []).map((s) => s.scope);
    // A GET asks for a read token with the full list of read scopes, whatever the request carries.
    // Any other method asks for a write token with just the scopes in the request's extra, or an
    // empty list when it has none.
    const read = request.method.name === 'GET';
    const answer = await __node.fetch(`${this.base}/__sandbox/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        kind: read ? 'read' : 'write',
        user_id: SIGNED_IN_USER_ID,
        scopes: read ? ApiReadScope.values.map((s) => s.scope) : scopes,
      }),
    });
    const { token } = (await answer.json()) as { token: string };
    // Headers must already exist at this point, because the assertion does not create them.
    request.headers!.Authorization = `Bearer ${token}`;
    handler.next(request);
  }
}

/**
 * Appends to arrays handed in by the caller, so several clients write into one history. Both
 * handlers pass on what they received, so recording swallows neither the request nor the failure.
 */
class Recorder extends HttpInterceptor {
  constructor(
    private readonly instance: string,
    private readonly sent: SentRequest[],
    private readonly errors: HttpException[],
  ) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    // The query is copied one level deep, so keys changed later do not alter the record. The body
    // is kept by reference and would show later changes.
    this.sent.push({
      instance: this.instance,
      method: request.method.name,
      path: request.path,
      query: { ...(request.queryParameter ?? {}) },
      authorization: request.headers?.Authorization,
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

/** Listens on the first free port of this helper's range. */
async function listenInRange(sandbox: Sandbox): Promise<number> {
  const worker = Number(process.env.JEST_WORKER_ID ?? 1);
  // Spreads parallel Jest workers over the range so they rarely try the same port first: worker 1
  // starts at 40197, worker 2 at 40294, and worker 9 wraps to 40173 because 873 % 800 is 73.
  const first = 40100 + ((worker * 97) % 800);
  for (let i = 0; i < 800; i++) {
    // Wraps at the end of the range: worker 8 starts at 40876, and its 25th try (i = 24) gives 900
    // % 900 = 0, which is port 40100.
    const port = 40100 + ((first - 40100 + i) % 900);
    try {
      await sandbox.app.listen({ host: '127.0.0.1', port });
      return port;
    } catch (error) {
      // Only a port already in use leads to the next try; any other failure to listen is thrown at
      // once.
      if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error('No free port in 40100-40999');
}

export interface OnboardingSandbox {
  readonly sandbox: Sandbox;
  readonly base: string;
  readonly interactionIds: InteractionIdProvider;
  /** What every client sent, in order. */
  readonly sent: SentRequest[];
  readonly errors: HttpException[];
  /** The clients' own log (the request log and the repositories' lines). */
  readonly logger: RecordingLogger;
  readonly bugTracker: RecordingBugTracker;
  readonly onboarding: ReturnType<typeof sandboxOnboarding>;
  client(
    instance: 'api-onboarding' | 'api-onboarding-guest' | 'api-risk' | 'api-v2',
  ): ApiHttpClient;
  /** Repositories over this sandbox, as the app builds them. */
  onboardingRepository(): OnboardingRepositoryImpl;
  phoneRepository(): PhoneRepositoryImpl;
  identityRepository(): IdentityRepositoryImpl;
  /** Opens a guest interaction and holds its id, as the sign-up does. */
  signUp(options?: { userId?: number | null }): string;
  reset(): void;
  close(): Promise<void>;
}

/** The sandbox on 127.0.0.1 with clients whose chains match the app's for the onboarding instances. */
export async function startOnboardingSandbox(): Promise<OnboardingSandbox> {
  const sandbox = await buildSandbox();
  const port = await listenInRange(sandbox);
  const base = `http://127.0.0.1:${port}`;
  const interactionIds = new InteractionIdProvider();
  const sent: SentRequest[] = [];
  const errors: HttpException[] = [];
  const logger = new RecordingLogger();
  const bugTracker = new RecordingBugTracker();
  const onboarding = sandboxOnboarding(sandbox.state);
  const { fetch, abortController } = nodeTransport();

  // Each call builds a new client, with the instance name as the first path segment after the
  // base. The Recorder is listed last, after the interceptor that adds the token or interaction
  // id, so that its record can include what the earlier ones set.
  const client = (instance: string) =>
    new ApiHttpClient({
      baseUrl: `${base}/${instance}`,
      fetch,
      abortController,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 5_000,
      logger,
      bugTracker,
      interceptors: [
        testDefaultHeaders(),
        new LoggerInterceptor(bugTracker, () => logger),
        new ApiErrorPolicyInterceptor(bugTracker),
        instance === 'api-onboarding-guest'
          ? new InteractionIdInterceptor(interactionIds)
          : new SandboxBearer(base),
        new Recorder(instance, sent, errors),
      ],
    });

  return {
    sandbox,
    base,
    interactionIds,
    sent,
    errors,
    logger,
    bugTracker,
    onboarding,
    client,
    onboardingRepository: () =>
      new OnboardingRepositoryImpl(
        client('api-onboarding'),
        client('api-onboarding-guest'),
        interactionIds,
        logger,
      ),
    phoneRepository: () =>
      new PhoneRepositoryImpl(
        client('api-onboarding'),
        client('api-onboarding-guest'),
        interactionIds,
        logger,
      ),
    identityRepository: () =>
      new IdentityRepositoryImpl(
        client('api-risk'),
        client('api-onboarding-guest'),
        interactionIds,
        logger,
      ),
    signUp: (options = {}) => {
      const id = onboarding.openInteraction({ userId: options.userId });
      // Guest clients and repositories hold this same provider, so ones built before the sign-up
      // work with the new id too.
      interactionIds.interactionId = id;
      return id;
    },
    reset: () => {
      sandbox.state.reset();
      interactionIds.clear();
      // Arrays are emptied in place because existing clients and the returned object hold
      // references to them; assigning new arrays would cut that link.
      sent.length = 0;
      errors.length = 0;
      logger.lines.length = 0;
      bugTracker.errors.length = 0;
    },
    close: async () => {
      // The close is started first but not awaited, then open connections are cut. Awaiting it
      // straight away could hang on keep-alive connections, which a Node server waits for.
      const closing = sandbox.app.close();
      sandbox.app.server.closeAllConnections();
      await closing;
    },
  };
}

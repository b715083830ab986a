/*
 * Starts a sandbox back end and builds a real HTTP client against it, so that repository tests
 * exercise actual requests. Calls made by the repository pass through the client's interceptors,
 * the last listed of which adds a token and records the request. Set-up and inspection take a
 * separate path, straight to the sandbox's control routes. The recorded requests, log lines and
 * errors live in arrays shared by the interceptor, the recorders and the tests, and `reset`
 * empties them together with the sandbox.
 */
import { ApiErrorPolicyInterceptor } from '@/core/environment';
import {
  ApiHttpClient,
  HttpInterceptor,
  type HttpRequest,
  type HttpRequestHandler,
  LoggerInterceptor,
} from '@/core/http';
import { testDefaultHeaders } from '@/testing/auth-test-kit';
import { nodeTransport, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { type StartedSandbox, startSandbox } from '@/testing/sandbox-starter';

import { OnboardingV2BffRepositoryImpl } from '../repositories/onboarding-v2-bff-repository-impl';

/**
 * Only a type declaration: the test environment has to provide this global at run time.
 */
declare const __node: { fetch: typeof fetch };

/** The applicant whose tokens the client carries. */
export const V2_USER_ID = 2001;

/** One request as the client sent it. */
export interface SentV2Request {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** What the sandbox holds for the applicant. */
export interface HeldApplicant {
  candidate: Record<string, unknown>;
  code: string | null;
  interaction_id: string | null;
  calls: { operation: string; method: string; status: number; body: unknown }[];
}

/** A read token for a GET, else a write token, of [V2_USER_ID], as the app's interceptor gets. */
class ApplicantTokens extends HttpInterceptor {
  /**
   * `sent` is the same array the tests read, not a copy, so a push here is visible to them at
   * once.
   */
  constructor(
    private readonly sandbox: StartedSandbox,
    private readonly sent: SentV2Request[],
  ) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    const read = request.method.name === 'GET';
    const token = this.sandbox.tokens.issue(read ? 'read' : 'write', {
      userId: String(V2_USER_ID),
      scopes: [],
    });
    // The `!` relies on the request already having a headers object when it gets here.
    request.headers!.Authorization = `Bearer ${token}`;
    // Recorded before the request is passed on, so a call that later fails or is answered with an
    // error is listed too.
    this.sent.push({ method: request.method.name, path: request.path, body: request.body });
    handler.next(request);
  }
}

export interface OnboardingV2Sandbox {
  readonly sandbox: StartedSandbox;
  readonly sent: SentV2Request[];
  /** The client's own log (its request lines) and the repository's. */
  readonly logger: RecordingLogger;
  readonly bugTracker: RecordingBugTracker;
  /** A repository over "api-bff" of this sandbox, as the app builds it. */
  repository(): OnboardingV2BffRepositoryImpl;
  /** Answers [ui] (or [body]) with [status] for [operation] until the next reset. */
  forceError(
    operation: string,
    options: { ui?: unknown; body?: unknown; status?: number; fieldType?: string; times?: number },
  ): Promise<void>;
  setCategories(categories: readonly unknown[]): Promise<void>;
  held(): Promise<HeldApplicant>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startOnboardingV2Sandbox(): Promise<OnboardingV2Sandbox> {
  // Has to finish first, because the client's base URL is built from the address the sandbox
  // reports.
  const sandbox = await startSandbox();
  const sent: SentV2Request[] = [];
  const logger = new RecordingLogger();
  const bugTracker = new RecordingBugTracker();
  const { fetch, abortController } = nodeTransport();
  const client = new ApiHttpClient({
    baseUrl: `${sandbox.base}/api-bff`,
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
      new ApplicantTokens(sandbox, sent),
    ],
  });
  // Goes around the client on purpose, so that set-up calls show up neither in `sent` nor in the
  // log. The path is added to the control prefix: '/errors' becomes
  // ".../api-bff/__sandbox/onboarding_v2/errors".
  const control = async (method: string, path: string, body?: unknown) => {
    const answer = await __node.fetch(`${sandbox.base}/api-bff/__sandbox/onboarding_v2${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused set-up call stops the test here, not later with a puzzling assertion.
    if (!answer.ok) throw new Error(`Sandbox control ${path} answered ${answer.status}`);
    return answer.json() as Promise<unknown>;
  };
  return {
    sandbox,
    sent,
    logger,
    bugTracker,
    // A new repository for each call, but over the one client and logger, so records from several
    // repositories add up in the same arrays.
    repository: () => new OnboardingV2BffRepositoryImpl(client, logger),
    forceError: async (operation, { ui, body, status, fieldType, times }) => {
      // Options left undefined vanish when the body is turned into JSON. When both `body` and `ui`
      // are given, `body` wins; a null body still counts as given.
      await control('PUT', '/errors', {
        operation,
        status,
        field_type: fieldType,
        times,
        ...(body !== undefined ? { body } : { ui }),
      });
    },
    setCategories: async (categories) => {
      await control('PUT', '/categories', { categories });
    },
    held: () => control('GET', `/${V2_USER_ID}`) as Promise<HeldApplicant>,
    reset: async () => {
      sandbox.reset();
      // Emptied in place because the interceptor and the tests hold references to these arrays;
      // assigning new ones would leave them looking at the old.
      sent.length = 0;
      logger.lines.length = 0;
      bugTracker.errors.length = 0;
    },
    close: () => sandbox.close(),
  };
}

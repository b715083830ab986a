/*
 * Drives the sandbox server over plain HTTP for face-scan tests. `faceScanInteraction` walks the
 * sign-in up to the device step, each answer supplying the interaction id that authorizes the next
 * request. `scriptFaceScan` sets the answers of the face-scan calls and `faceScanCalls` reads back
 * the recorded ones, while `patientGuestClient` builds a client with a chosen timeout.
 */
import { ApiHttpClient } from '@/core/http';
import { nodeFetch, RecordingLogger, testDefaultHeaders } from '@/testing/auth-test-kit';
import { type StartedSandbox } from '@/testing/sandbox-starter';

/**
 * Only a type declaration: the test environment must have put this global in place before these
 * helpers run.
 */
declare const __node: { fetch: typeof fetch; AbortController: new () => AbortController };

export interface FaceCallsAnswer {
  calls: {
    endpoint: 'inquiry' | 'session' | 'sync' | 'status';
    authorization?: string;
    content_type?: string;
    content_encoding?: string;
    body?: unknown;
    status?: number;
  }[];
  max_in_flight: number;
}

export const FACE_SCAN = {
  email: 'face.scan@vun.test',
  password: 'Sandbox-pass-4',
  accessId: 7004,
};

/**
 * The `authorization` value goes out as given, with no scheme added; when it is missing or empty,
 * the header is left out.
 */
async function post(
  server: StartedSandbox,
  path: string,
  body: unknown,
  authorization?: string,
): Promise<Record<string, unknown>> {
  const res = await __node.fetch(`${server.base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(authorization ? { authorization } : {}),
    },
    body: JSON.stringify(body),
  });
  // Failing here names the path and status, so a broken sign-in stops at the request that caused
  // it.
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Signs the face-scan account in up to its device step, as the sign-in screens do, and answers
 * that step's interaction id.
 */
export async function faceScanInteraction(server: StartedSandbox): Promise<string> {
  const start = await post(server, '/api-bff-guest/bff/v1/guest/login/start', {
    email: FACE_SCAN.email,
    variant: 'control',
  });
  const signIn = '/api-auth/auth/access/sign_in/vun/';
  // The password request is authorized by the id from the start call. Its answer brings a new id
  // and the code itself as `token`, so no mailbox is needed.
  const mfa = (await post(
    server,
    signIn,
    { advertising_id: 'ad-1', password_flow: { pass: FACE_SCAN.password } },
    start.interaction_id as string,
  )) as { mfa_flow: { interaction_id: string; token: number } };
  // Same path as before, but the body now holds `mfa_flow` and the header the id from the password
  // answer; reusing the start id would skip a link of the chain.
  const device = (await post(
    server,
    signIn,
    { advertising_id: 'ad-1', mfa_flow: { code: mfa.mfa_flow.token } },
    mfa.mfa_flow.interaction_id,
  )) as { device_auth_flow: { interaction_id: string; challenge: string } };
  // Guards against an account seeded with another device challenge, whose id would make later
  // face-scan calls fail less clearly.
  if (device.device_auth_flow.challenge !== 'facial_validation')
    throw new Error('The face-scan account did not ask for a face scan');
  return device.device_auth_flow.interaction_id;
}

/** Sets what the face-scan calls of an account answer (a partial script). */
export async function scriptFaceScan(
  server: StartedSandbox,
  script: Record<string, unknown>,
  email = FACE_SCAN.email,
): Promise<void> {
  // The e-mail is one path segment, so it is encoded: the "@" of the default account becomes
  // "%40".
  const res = await __node.fetch(
    `${server.base}/__sandbox/facial-validation/scripts/${encodeURIComponent(email)}`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(script),
    },
  );
  // Stricter than `res.ok`: even a 200 counts as a refusal.
  if (res.status !== 204) throw new Error(`The script was refused: ${res.status}`);
}

export async function faceScanCalls(server: StartedSandbox): Promise<FaceCallsAnswer> {
  const res = await __node.fetch(`${server.base}/__sandbox/facial-validation/calls`);
  return (await res.json()) as FaceCallsAnswer;
}

/** A client of "api-bff-guest" that waits [timeoutMs] for an answer. */
export function patientGuestClient(server: StartedSandbox, timeoutMs: number) {
  return new ApiHttpClient({
    baseUrl: `${server.base}/api-bff-guest`,
    logger: new RecordingLogger(),
    interceptors: [testDefaultHeaders()],
    fetch: nodeFetch(),
    abortController: __node.AbortController,
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
  });
}

/*
 * Drives the onboarding endpoints of one sandbox server over real HTTP, as a guest and as a
 * signed-in user. A guest is known by an interaction id sent bare in the authorization header, a
 * signed-in user by a bearer token issued in the test process. The server listens once for all the
 * tests and its state is reset before each, so a test has to set up the schedules, forced answers
 * and candidates it needs, mostly through the control paths under __sandbox.
 */
import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';
import { sandboxTokenService } from './auth';
import { sandboxGuest } from './guest';

let sandbox: Sandbox;
let base: string;

// Port 0 lets the system pick a free port, so the base address can be built only after listen has
// resolved.
beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sandbox.app.close());
beforeEach(() => sandbox.state.reset());

async function send(
  method: string,
  path: string,
  options: { authorization?: string; body?: unknown } = {},
) {
  const headers: Record<string, string> = {};
  if (options.authorization !== undefined) headers.authorization = options.authorization;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, because parsing an empty reply as JSON would throw; such a reply becomes
  // an empty object instead.
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : {}) as Record<string, any> };
}

const guest = (method: string, path: string, interaction: string, body?: unknown) =>
  send(method, `/api-onboarding-guest/interactions${path}`, { authorization: interaction, body });

async function openInteraction(body: unknown = {}): Promise<string> {
  return (await send('POST', '/__sandbox/onboarding/interactions', { body })).json.interaction_id;
}

/**
 * Tokens come straight from the server's own token service, so no sign-in request is needed. The
 * user is fixed at 1001, which the candidate checks below rely on.
 */
const bearer = (kind: 'read' | 'write', scopes: string[] = []) =>
  `Bearer ${sandboxTokenService(sandbox.state).issue(kind, { userId: '1001', accessId: '', scopes })}`;

describe('the guest onboarding', () => {
  // Each answer carries the id that the next request must send as its authorization. The email is
  // sent only at the start, so finding it on the candidate at the end shows that the steps follow
  // one applicant.
  it('accepts the interaction that the sign-up hands out', async () => {
    const email = 'new.owner@vun.test';
    const begun = await send('POST', '/api-bff-guest/bff/v1/guest/register/start', {
      body: { email, variant: 'control' },
    });
    const confirmed = await send('POST', '/api-bff-guest/bff/v1/onboarding/candidate/mfa/confirm', {
      authorization: begun.json.interaction_id,
      body: { code: sandboxGuest(sandbox.state).codeOf(email) },
    });
    const password = await send('POST', '/api-bff-guest/bff/v1/onboarding/candidate/password', {
      authorization: confirmed.json.create_password,
      body: { password: 'Sandbox-pass-9' },
    });
    const candidate = await guest('GET', '/candidate', password.json.onboarding);
    expect(candidate.status).toBe(200);
    expect(candidate.json).toMatchObject({ user_id: 5001, status: 'started', business: { email } });
  });

  it('refuses an unknown interaction', async () => {
    expect((await guest('GET', '/candidate', 'ia_nobody')).status).toBe(401);
  });

  it('moves the status by the schedule once the identity check starts', async () => {
    const interaction = await openInteraction();
    await send('PUT', '/__sandbox/onboarding/schedule', {
      body: {
        statuses: ['processing', 'declined'],
        inquiry_after_reads: 1,
        original_email: 'old@vun.test',
      },
    });
    expect((await guest('GET', '/onboarding', interaction)).json).toEqual({ status: 'started' });
    await guest('POST', '/kyc', interaction);
    // A second start is refused with 409, and the schedule still begins at its first status below.
    expect((await guest('POST', '/kyc', interaction)).status).toBe(409);
    // With inquiry_after_reads at 1, the first candidate read after the start lacks the inquiry id
    // and the second has it.
    expect((await guest('GET', '/candidate', interaction)).json.risk_inquiry_id).toBeUndefined();
    expect((await guest('GET', '/candidate', interaction)).json.risk_inquiry_id).toMatch(/^inq_/);
    const statuses = [];
    // Three reads over two statuses give processing, declined and declined again, so the last
    // entry holds. The two candidate reads above used up none of them, and original_email comes
    // only with declined.
    for (let i = 0; i < 3; i++)
      statuses.push((await guest('GET', '/onboarding', interaction)).json);
    expect(statuses).toEqual([
      { status: 'processing' },
      { status: 'declined', original_email: 'old@vun.test' },
      { status: 'declined', original_email: 'old@vun.test' },
    ]);
  });

  it('keeps what an update writes and answers it in the read format', async () => {
    const interaction = await openInteraction({ user_id: null });
    const saved = await guest('PATCH', '/candidate', interaction, {
      business: {
        name: 'Blue Door',
        phone_number: '+14155550199',
        business_type: 'sole_individual',
      },
      legal_representative: { birth_date: '1990-05-04' },
      ubo_accepted: true,
    });
    expect(saved.status).toBe(200);
    const read = (await guest('GET', '/candidate', interaction)).json;
    expect(read.user_id).toBeUndefined();
    expect(read).toMatchObject({
      phone_number: '+14155550199',
      ubo_accepted: true,
      agreements_accepted: false,
      business: { name: 'Blue Door' },
      legal_representative: { birth_date: '1990-05-04' },
    });
    // The phone is written inside business but read back at the top level, and it must not appear
    // in both places.
    expect(read.business.phone_number).toBeUndefined();
  });

  // Apart from the first row, each body has both groups, so the refusal comes from the one bad
  // value and not from a missing part.
  it.each([
    ['no legal representative', { business: {} }, 400, 'invalid_body'],
    [
      'a prohibited name',
      { business: { name: 'First Bank' }, legal_representative: {} },
      403,
      'prohibited_name',
    ],
    [
      'a taken SSN',
      {
        business: {},
        legal_representative: { document_number: '111223333', document_type: 'ssn' },
      },
      422,
      'duplicate_document_number',
    ],
    [
      'a birth date of another form',
      { business: {}, legal_representative: { birth_date: '05/04/1990' } },
      422,
      'invalid_birth_date',
    ],
  ])('refuses an update with %s', async (_case, body, status, code) => {
    const answer = await guest('PATCH', '/candidate', await openInteraction(), body);
    expect(answer.status).toBe(status);
    expect(answer.json.errors[0].error_code).toBe(code);
  });

  it('forces, delays and records answers', async () => {
    const interaction = await openInteraction();
    await send('POST', '/__sandbox/onboarding/behaviours', {
      body: { operation: 'categories', status: 503, times: 1 },
    });
    expect((await guest('GET', '/mcc', interaction)).status).toBe(503);
    expect((await guest('GET', '/mcc', interaction)).status).toBe(200);
    const calls = (await send('GET', '/__sandbox/onboarding/calls')).json as unknown as unknown[];
    // The list must hold exactly these two calls in this order, so neither opening the interaction
    // nor setting the behaviour is recorded as a call.
    expect(calls).toEqual([
      expect.objectContaining({
        operation: 'categories',
        instance: 'guest',
        status: 503,
        aborted: false,
      }),
      expect.objectContaining({ operation: 'categories', status: 200 }),
    ]);
  });
});

describe('the signed-in onboarding', () => {
  it('asks for the write scope on the code confirmation and the resume', async () => {
    const path = '/api-onboarding/vun/v2/phone_confirmation';
    const body = { phone: '+14155550199', code: '1', interaction_id: '' };
    expect((await send('POST', path, { authorization: bearer('write'), body })).status).toBe(403);
    // Only the scope differs from the request above, so this 401 comes from a check that the
    // missing scope kept the first request from reaching.
    expect(
      (
        await send('POST', path, {
          authorization: bearer('write', ['risk/restricted/write']),
          body,
        })
      ).status,
    ).toBe(401);
    expect(
      (
        await send('POST', '/api-risk/vun/kyc/checks/inq_1/resume', {
          authorization: bearer('write'),
        })
      ).status,
    ).toBe(403);
  });

  it('keeps one candidate per user', async () => {
    await send('PATCH', '/api-onboarding/candidate', {
      authorization: bearer('write'),
      body: { business: { name: 'Mine' }, legal_representative: {} },
    });
    const read = await send('GET', '/api-onboarding/v2/candidate', {
      authorization: bearer('read'),
    });
    expect(read.json).toMatchObject({ user_id: 1001, business: { name: 'Mine' } });
    // The update and the read used different paths and different kinds of token; a single entry
    // keyed user:1001 shows that both reached the same candidate.
    const held = (await send('GET', '/__sandbox/onboarding/candidates')).json as unknown;
    expect(held).toEqual([
      expect.objectContaining({
        key: 'user:1001',
        user_id: 1001,
        business: { email: '', name: 'Mine' },
      }),
    ]);
  });
});

/*
 * Drives a running sandbox over HTTP through sign-in and sign-up and checks the statuses and
 * bodies a client would see. The small helpers build the requests, and each successful answer
 * carries the interaction id that the following call sends as its authorization, so the awaited
 * calls inside a test have to stay in order. Codes are read back through the control route, while
 * the registered device key is checked in process through the sandbox's state.
 */
import { p256 } from '@noble/curves/nist.js';

import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { sandboxTokenService } from './auth';

const sandbox = sandboxForTests(startSandbox);

/**
 * Failing statuses are returned rather than thrown, because fetch rejects only when no response
 * arrives. An empty reply, such as the 204 of the behaviours control, becomes {} so callers can
 * read json without a check.
 */
async function send(path: string, options: { authorization?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (options.authorization !== undefined) headers.authorization = options.authorization;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${sandbox.base}${path}`, {
    method: 'POST',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : {}) as Record<string, any> };
}

const start = (email: string) =>
  send('/api-bff-guest/bff/v1/guest/login/start', { body: { email, variant: 'control' } });
/**
 * The sign-in handler answers 400 without a text advertising_id, so one is filled in here and each
 * test passes just its flow.
 */
const step = (authorization: string, body: Record<string, unknown>, instance = 'api-auth') =>
  send(`/${instance}/auth/access/sign_in/vun/`, {
    authorization,
    body: { advertising_id: 'ad-1', ...body },
  });

/**
 * Makes a new key pair on each call. The false asks for the uncompressed public key, and the
 * signature covers those same bytes, which is what the service verifies.
 */
function keyExchange() {
  const secret = p256.utils.randomSecretKey();
  const publicKey = p256.getPublicKey(secret, false);
  const signature = p256.sign(publicKey, secret, { prehash: true, format: 'der' });
  return {
    public_key: Buffer.from(publicKey).toString('base64'),
    signature: Buffer.from(signature).toString('base64'),
  };
}

describe('sign-in interactions', () => {
  it('walks password, code and key exchange, registering the device key', async () => {
    const entry = await start('dana@bluedoorcoffee.test');
    expect(entry.json).toEqual({ next_step: 'login_password', interaction_id: expect.any(String) });
    const password = await step(entry.json.interaction_id, {
      password_flow: { pass: 'Sandbox-pass-1' },
    });
    expect(password.status).toBe(200);
    const { interaction_id: codeId, token } = password.json.mfa_flow;
    // The token is the code as a number, so a code such as "042317" arrives as 42317 and the text
    // has to be converted before comparing.
    expect(token).toBe(Number((await codeOf('dana@bluedoorcoffee.test'))!));
    // The id was issued on "api-auth" and is answered on "api-auth-v2": both prefixes share one
    // set of interactions.
    const code = await step(codeId, { mfa_flow: { code: token } }, 'api-auth-v2');
    expect(code.json.device_auth_flow).toEqual({
      interaction_id: expect.any(String),
      access_id: 7001,
      challenge: 'key_exchange',
    });
    const device = await step(code.json.device_auth_flow.interaction_id, {
      device_auth_flow: { key_exchange: keyExchange() },
    });
    expect(device.json.session).toEqual({
      session: { token: expect.any(String), exp: expect.any(String) },
      access_id: 7001,
    });
    expect(sandboxTokenService(sandbox.state).hasDeviceKey('7001')).toBe(true);
  });

  it('takes each interaction id for one successful step only', async () => {
    const entry = await start('dana@bluedoorcoffee.test');
    const wrong = await step(entry.json.interaction_id, { password_flow: { pass: 'nope' } });
    expect(wrong.status).toBe(401);
    // The wrong password counted one failure but left the id live, so the same id still works
    // here. Success then uses it up, and the repeat below gets 410.
    const right = await step(entry.json.interaction_id, {
      password_flow: { pass: 'Sandbox-pass-1' },
    });
    expect(right.status).toBe(200);
    const again = await step(entry.json.interaction_id, {
      password_flow: { pass: 'Sandbox-pass-1' },
    });
    expect(again.status).toBe(410);
  });

  it('gives leading-zero codes that match as numbers', async () => {
    const entry = await start('code.only@vun.test');
    expect(entry.json.next_step).toBe('login_mfa');
    const code = (await codeOf('code.only@vun.test'))!;
    expect(code).toMatch(/^0\d{5}$/);
    expect(entry.json.token).toBe(Number(code));
    const answered = await step(entry.json.interaction_id, { mfa_flow: { code: Number(code) } });
    expect(Object.keys(answered.json)).toEqual(['device_auth_flow']);
    const textCode = await start('code.only@vun.test');
    // The digits are right but sent as text; this step accepts an integer only, hence the 401.
    const refused = await step(textCode.json.interaction_id, { mfa_flow: { code } });
    expect(refused.status).toBe(401);
  });

  it('answers forced statuses on the step named', async () => {
    // Without "times" the answer is forced once. The password step does not match the named step,
    // so it passes and leaves the forced 423 for the code step.
    await send('/__sandbox/guest/behaviours', {
      body: { endpoint: 'sign_in', step: 'mfa_flow', status: 423 },
    });
    const entry = await start('dana@bluedoorcoffee.test');
    const password = await step(entry.json.interaction_id, {
      password_flow: { pass: 'Sandbox-pass-1' },
    });
    expect(password.status).toBe(200);
    const code = await step(password.json.mfa_flow.interaction_id, {
      mfa_flow: { code: password.json.mfa_flow.token },
    });
    expect(code.status).toBe(423);
  });
});

describe('sign-up', () => {
  it('chains a new address through code and password, with "ui" errors', async () => {
    const email = 'new.owner@vun.test';
    const begun = await send('/api-bff-guest/bff/v1/guest/register/start', {
      body: { email, variant: 'treatment' },
    });
    expect(begun.json).toMatchObject({ next_step: 'register_mfa', email });
    const id = begun.json.interaction_id as string;
    const candidate = (path: string, authorization: string, body?: unknown) =>
      send(`/api-bff-guest/bff/v1/onboarding/candidate/${path}`, { authorization, body });
    // The trailing letter breaks the six-digit format, so this can't match the random code by
    // chance.
    const wrong = await candidate('mfa/confirm', id, { code: '999999x' });
    expect(wrong.status).toBe(422);
    expect(wrong.json.ui).toMatchObject({ type: 'inline', field: 'code' });
    // A resend replaces the code but keeps the id, so the confirm below reads the code again and
    // reuses the id.
    const resent = await candidate('mfa/resend', id);
    expect(resent.json).toEqual({ email, token: expect.any(Number) });
    const confirmed = await candidate('mfa/confirm', id, { code: (await codeOf(email))! });
    const next = confirmed.json.create_password as string;
    expect(typeof next).toBe('string');
    // The id was used up by the confirm above, so the whole sign-up counts as expired whatever the
    // code is.
    const stale = await candidate('mfa/confirm', id, { code: '000000' });
    expect(stale.json.ui).toMatchObject({ type: 'bottom_sheet' });
    const short = await candidate('password', next, { password: 'short' });
    expect(short.json.ui).toMatchObject({ type: 'inline', field: 'password' });
    const done = await candidate('password', next, { password: 'A-long-password-1' });
    expect(done.json).toEqual({ onboarding: expect.any(String) });
  });
});

/**
 * Gives undefined when the control route answers 404, that is, when no live interaction of the
 * address holds a code.
 */
async function codeOf(email: string): Promise<string | undefined> {
  const res = await fetch(`${sandbox.base}/__sandbox/guest/codes/${encodeURIComponent(email)}`);
  return res.ok ? ((await res.json()) as { code: string }).code : undefined;
}

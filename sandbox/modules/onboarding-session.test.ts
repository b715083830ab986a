/*
 * Runs the onboarding key exchange over HTTP against a sandbox whose state the tests also reach
 * directly. The cases open an interaction on that state, or send none or an unknown one, post it
 * with a freshly signed P-256 key, and check the answer. The token service then tells whether a
 * device key was kept. The exact access id in the last case needs a counter that was reset after
 * any earlier exchange.
 */
import { p256 } from '@noble/curves/nist.js';

import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { sandboxTokenService } from './auth';
import { sandboxOnboarding } from './onboarding';

const sandbox = sandboxForTests(startSandbox);
const PATH = '/api-auth/auth/access/sign_in/onboarding/finish';

function keyExchange(options: { wrongSignature?: boolean } = {}) {
  const secret = p256.utils.randomSecretKey();
  const publicKey = p256.getPublicKey(secret, false);
  // The reversed bytes are signed properly with the same secret, so the signature is well formed
  // and fails only because it covers other data than the public key.
  const signed = options.wrongSignature ? new Uint8Array([...publicKey].reverse()) : publicKey;
  const signature = p256.sign(signed, secret, { prehash: true, format: 'der' });
  return {
    public_key: Buffer.from(publicKey).toString('base64'),
    signature: Buffer.from(signature).toString('base64'),
  };
}

async function finish(authorization: string | undefined, body: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (authorization !== undefined) headers.authorization = authorization;
  const res = await fetch(`${sandbox.base}${PATH}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Decodes the middle part of the token only; its signature is not checked.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('the onboarding session exchange', () => {
  it('trades an onboarding interaction once for a session bound to the new key', async () => {
    const interaction = sandboxOnboarding(sandbox.state).openInteraction({ userId: 5123 });
    const body = { advertising_id: 'ad-1', key_exchange: keyExchange() };

    const first = await finish(interaction, body);
    expect(first.status).toBe(200);
    const { access_id: accessId, token, exp } = first.json;
    expect(typeof accessId).toBe('number');
    expect(Number.isNaN(new Date(exp as string).getTime())).toBe(false);
    expect(claimsOf(token as string)).toMatchObject({
      sub: '5123',
      aid: String(accessId),
      typ: 'session',
    });
    expect(sandboxTokenService(sandbox.state).hasDeviceKey(String(accessId))).toBe(true);

    // The first exchange marked the interaction as used, so the same valid body now gets 401.
    expect((await finish(interaction, body)).status).toBe(401);
  });

  it.each([
    ['no interaction', undefined],
    ['an interaction the onboarding never issued', 'ia-made-up'],
  ])('refuses %s', async (_case, authorization) => {
    const answer = await finish(authorization, {
      advertising_id: 'a',
      key_exchange: keyExchange(),
    });
    expect(answer.status).toBe(401);
  });

  it('keeps nothing for a wrong signature, and the interaction stays good', async () => {
    const interaction = sandboxOnboarding(sandbox.state).openInteraction({ userId: 5124 });
    const wrong = await finish(interaction, {
      advertising_id: 'ad-1',
      key_exchange: keyExchange({ wrongSignature: true }),
    });
    expect(wrong.status).toBe(398);
    // A failed key returns before the interaction is marked used and before the counter moves, so
    // 88001 stays free and the retry below receives it.
    expect(sandboxTokenService(sandbox.state).hasDeviceKey('88001')).toBe(false);

    const right = await finish(interaction, {
      advertising_id: 'ad-1',
      key_exchange: keyExchange(),
    });
    expect(right.status).toBe(200);
    expect(right.json.access_id).toBe(88001);
  });
});

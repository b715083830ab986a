import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { sandboxTokenService } from './auth';

const sandbox = sandboxForTests(startSandbox);
const CARD = 'card_tok_seed_2';

async function show(): Promise<number> {
  const token = sandboxTokenService(sandbox.state).issue('write', {
    userId: '1002',
    scopes: ['issuing/card_read', 'issuing/skip_password'],
  });
  const res = await fetch(`${sandbox.base}/api-issuing/cards/${CARD}/show`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ show_pin: true }),
  });
  await res.arrayBuffer();
  return res.status;
}

const holdBack = (body: unknown) =>
  fetch(`${sandbox.base}/api-issuing/__sandbox/cards/${CARD}/issue_after`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.status);

describe('a card held back by the sandbox', () => {
  it('answers "not issued" for the reads asked, then the card, until a reset', async () => {
    expect(await holdBack({ reads: 2 })).toBe(200);
    expect([await show(), await show(), await show()]).toEqual([409, 409, 200]);

    expect(await holdBack({ reads: 1 })).toBe(200);
    await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' });
    expect(await show()).toBe(200);
  });

  it.each([[{}], [{ reads: -1 }], [{ reads: 1.5 }], [{ reads: '2' }]])(
    'refuses %j',
    async (body) => {
      expect(await holdBack(body)).toBe(400);
    },
  );
});

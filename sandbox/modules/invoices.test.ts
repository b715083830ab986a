/*
 * Runs the payment-link create and look-up routes over HTTP and checks that an idempotency key
 * yields at most one template per user. Creates and look-ups go through helpers that fetch a
 * bearer token first, and the control listing then shows what was really stored, whatever status
 * the caller saw. The tests reuse the key "k1" and compare the whole listing, so each one needs to
 * start with no templates, keys or pending lost answers.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';

const sandbox = sandboxForTests(startSandbox);

async function token(userId: number, kind: 'read' | 'write' = 'write'): Promise<string> {
  const answer = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, user_id: userId, scopes: ['dashboard/invoice'] }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * With no description the field is undefined and JSON.stringify drops it, so the sent body has no
 * such key and its canonical text differs from one with "Lunch".
 */
const link = (amount: number, description?: string) => ({
  template_type: 'payment_link',
  single_charge: true,
  info: { amount, transfer_fees: true, max_installments: 1, description },
});

/**
 * Fetches a new token on each call; replays still match because the key is stored under the user
 * id, not the token.
 */
async function create(body: unknown, key?: string, userId = 1001) {
  const answer = await fetch(`${sandbox.base}/api-invoice/invoices/templates`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${await token(userId)}`,
      'content-type': 'application/json',
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { data?: { path: string } } };
}

/**
 * Not a pure read: a 404 here also closes the key for that user, so a later create under it is
 * refused.
 */
async function lookUp(key: string, userId = 1001) {
  const answer = await fetch(
    `${sandbox.base}/api-invoice/invoices/templates?idempotency_key=${encodeURIComponent(key)}`,
    { headers: { authorization: `Bearer ${await token(userId, 'read')}` } },
  );
  return { status: answer.status, body: (await answer.json()) as { data?: { path: string } } };
}

const templates = async () =>
  (
    (await (await fetch(`${sandbox.base}/api-invoice/__sandbox/templates`)).json()) as {
      templates: { path: string }[];
    }
  ).templates.map((t) => t.path);

describe('payment-link creates under an idempotency key', () => {
  it('the same key and body answer the first template again, whatever the key order', async () => {
    const first = await create(link(10.85), 'k1');
    const again = await create(link(10.85), 'k1');
    const reordered = await create(
      {
        info: { max_installments: 1, transfer_fees: true, amount: 10.85 },
        single_charge: true,
        template_type: 'payment_link',
      },
      'k1',
    );
    expect(first.status).toBe(201);
    // Equality covers id, path and created_at too, so a second template could not pass as the
    // first; a replay also answers 201.
    expect([again, reordered]).toEqual([first, first]);
    expect(await templates()).toEqual([first.body.data?.path]);
  });

  it.each([
    ['another amount', link(10.86)],
    ['a description', link(10.85, 'Lunch')],
  ])('the same key with %s is a 409 and makes nothing', async (_, other) => {
    await create(link(10.85), 'k1');
    const refused = await create(other, 'k1');
    expect(refused.status).toBe(409);
    expect(await templates()).toHaveLength(1);
  });

  // The 400 leaves "k1" free, so the four later creates each make a template: one per user under
  // "k1", then two without a key.
  it('keys are per user, creates without a key are not joined, refusals are not kept', async () => {
    expect((await create({ template_type: 'other' }, 'k1')).status).toBe(400);
    await create(link(1), 'k1');
    await create(link(1), 'k1', 1002);
    await create(link(1));
    await create(link(1));
    expect(await templates()).toHaveLength(4);
  });

  // The template and its key are stored before the answer is swapped for the 504. That create uses
  // up the single lost answer, so the retry gets 201; with times at 2 the retry would be lost as
  // well.
  it('a lost answer still made the template, and the retry under its key gets it', async () => {
    await fetch(`${sandbox.base}/api-invoice/__sandbox/templates/lost-answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times: 1, status: 504 }),
    });
    expect((await create(link(5), 'k1')).status).toBe(504);
    const retried = await create(link(5), 'k1');
    expect(retried.status).toBe(201);
    expect(await templates()).toEqual([retried.body.data?.path]);
  });

  it('a look-up by key finds the template a lost answer made, per user', async () => {
    await fetch(`${sandbox.base}/api-invoice/__sandbox/templates/lost-answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times: 1, status: 503 }),
    });
    expect((await create(link(7), 'k1')).status).toBe(503);
    const found = await lookUp('k1');
    expect(found.status).toBe(200);
    expect(found.body.data?.path).toBe((await templates())[0]);
    // User 1002 has nothing under "k1", so this closes the key for 1002 alone.
    expect((await lookUp('k1', 1002)).status).toBe(404);
  });

  it('a look-up of a key that made nothing closes it: a create arriving later makes nothing', async () => {
    expect(await lookUp('late')).toEqual({ status: 404, body: { error: 'template_not_found' } });
    expect(await create(link(7), 'late')).toEqual({
      status: 409,
      body: { error: 'idempotency_key_closed' },
    });
    // The refused create leaves the key closed, so the earlier 404 still holds.
    expect((await lookUp('late')).status).toBe(404);
    expect(await templates()).toEqual([]);
    expect((await create(link(7), 'fresh')).status).toBe(201);
  });
});

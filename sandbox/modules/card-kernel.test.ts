import type { AddressInfo } from 'node:net';
import { randomUUID } from 'node:crypto';

import { buildSandbox, type Sandbox } from '../server';
import { merchantDay } from './money-seed';
import { STATEMENT_SERVICE_TOKEN } from './statements';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sandbox.app.close());
beforeEach(() => fetch(`${base}/__sandbox/reset`, { method: 'POST' }));

async function token(kind: 'session' | 'read' | 'write', scopes: string[] = []): Promise<string> {
  const answer = await fetch(`${base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, user_id: 1001, scopes }),
  });
  return ((await answer.json()) as { token: string }).token;
}

async function call(method: string, path: string, bearer: string, body?: unknown) {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: {
      'x-renderer-version': '3',
      authorization: `Bearer ${bearer}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text === '' ? undefined : (JSON.parse(text) as any) };
}

const sale = {
  amount: 1_234,
  scheme: 'visa',
  payment_method: 'credit',
  masked_pan: '424242******4242',
  aid: 'A0000000031010',
  arqc: '9F26',
};

const pay = async (body: unknown = sale, bearer?: string) =>
  call('POST', '/card-kernel/v1/payments', bearer ?? (await token('session')), body);

const balance = async () =>
  (
    await call(
      'GET',
      `/api-statements-v2/api/balance?token=${STATEMENT_SERVICE_TOKEN}`,
      await token('read', ['statement']),
    )
  ).body.free as number;

/** The first row of the statement and of the sales list, and today's closing balance. */
async function lists() {
  const read = await token('read', ['statement', 'vun/users']);
  const today = merchantDay(Date.now());
  const [statement, sales, daily] = await Promise.all([
    call('GET', '/api-statements-v2/api/statements', read),
    call('GET', '/api-bff/bff/v1/sales', read),
    call(
      'GET',
      `/api-statements-v2/api/balance/daily?start_date=${today}&final_date=${today}&token=${STATEMENT_SERVICE_TOKEN}`,
      read,
    ),
  ]);
  return { row: statement.body.data[0], sale: sales.body.data[0], daily: daily.body };
}

describe('the card kernel’s payment back end in the sandbox', () => {
  it('records a sale at the top of the statement and the sales, adds it to the balance and refunds it once', async () => {
    const before = await balance();
    const recorded = await pay();
    expect(recorded.status).toBe(201);
    const { nsu } = recorded.body as { nsu: string };
    expect(recorded.body).toMatchObject({ nsu: expect.any(String), aut: expect.any(String) });

    const read = await token('read', ['statement', 'legacy/authorizer/read']);
    const rows = (await call('GET', '/api-statements-v2/api/statements', read)).body.data;
    expect(rows[0]).toMatchObject({ rawAmount: 1_234, transactionNsu: nsu, striked: false });
    expect(await balance()).toBe(before + 1_234);
    const details = await call(
      'GET',
      `/api-authorizer/transactions/${nsu}?include_payment=true`,
      read,
    );
    expect(details.body.payment).toMatchObject({ amount: '12.34', status: 'approved' });
    // The fee the app quotes for a tap: 1.99 %, rounded up.
    expect(details.body.data.attributes.net_amount).toBe(1_234 - 25);
    const taken = await lists();
    expect(taken.sale).toMatchObject({ transactionNsu: nsu, striked: false });
    expect(taken.daily).toEqual([{ date: merchantDay(Date.now()), balance: before + 1_234 }]);
    const listed = await fetch(`${base}/card-kernel/__sandbox/payments`);
    expect(((await listed.json()) as { payments: { nsu: string }[] }).payments).toEqual([
      expect.objectContaining({ nsu, amount: 1_234 }),
    ]);

    const write = await token('write');
    const refund = { nsu: randomUUID(), metadata: { advertising_id: 'ad-1' } };
    const first = await call('POST', `/api-authorizer/transactions/${nsu}/refund`, write, refund);
    const again = await call('POST', `/api-authorizer/transactions/${nsu}/refund`, write, refund);
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body).toEqual(first.body);
    expect(await balance()).toBe(before);
    const refunded = await lists();
    expect([refunded.row.transactionNsu, refunded.row.striked]).toEqual([nsu, true]);
    expect([refunded.sale.transactionNsu, refunded.sale.striked]).toEqual([nsu, true]);
    expect(refunded.daily).toEqual([{ date: merchantDay(Date.now()), balance: before }]);
  });

  it.each<[string, unknown, () => Promise<string>, number]>([
    ['no session token', sale, async () => 'not-a-token', 401],
    ['a read token instead of the session', sale, () => token('read', ['statement']), 401],
    ['an amount of zero', { ...sale, amount: 0 }, () => token('session'), 400],
    ['an amount in dollars', { ...sale, amount: 12.34 }, () => token('session'), 400],
    [
      'a card number in the clear',
      { ...sale, masked_pan: '4242424242424242' },
      () => token('session'),
      400,
    ],
  ])('refuses %s and records nothing', async (_, body, bearer, status) => {
    expect((await pay(body, await bearer())).status).toBe(status);
    const listed = await fetch(`${base}/card-kernel/__sandbox/payments`);
    expect(((await listed.json()) as { payments: unknown[] }).payments).toEqual([]);
  });
});

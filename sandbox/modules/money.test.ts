/*
 * Checks the sandbox's money data in two ways: the seed as built in the test process, and the HTTP
 * endpoints that answer from the server. The endpoint tests get a token of the wanted kind and
 * scopes, send it through one request helper and compare status and body. The refund test takes
 * its sale from a seed built here and puts it in the server's path, so both must know the same
 * sale.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { merchantDay, moneySeed } from './money-seed';

const sandbox = sandboxForTests(startSandbox);

/**
 * The status is not looked at: an answer without a token yields undefined, and the request made
 * with it then goes out with no authorization header.
 */
async function token(kind: 'read' | 'write', scopes: string[]): Promise<string> {
  const answer = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, user_id: 1001, scopes }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * The JSON content type goes only with a body, because Fastify refuses an empty body declared as
 * JSON. The reply is parsed whatever its status, so an empty one makes this throw.
 */
async function call(method: string, path: string, bearer?: string, body?: unknown) {
  const answer = await fetch(`${sandbox.base}${path}`, {
    method,
    headers: {
      'x-renderer-version': '3',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('the seeded money', () => {
  it('spans several months with rows either side of the merchant midnight and every kind of sale', () => {
    const seed = moneySeed();
    expect(seed.rows).toHaveLength(300);
    const months = new Set(seed.rows.map((r) => r.dateTime.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(4);
    const clock = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/New_York',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    // Minutes run from 0 to 1439 on the merchant's clock, since h23 writes midnight as 00 and not
    // 24. Rows from 00:00 to 00:09 and from 23:51 to 23:59 count; 23:50 is minute 1430 and does
    // not.
    const nearMidnight = seed.rows.filter((r) => {
      const [hours, minutes] = clock.format(new Date(r.dateTime)).split(':').map(Number);
      const minute = hours * 60 + minutes;
      return minute < 10 || minute > 24 * 60 - 10;
    });
    expect(nearMidnight.length).toBeGreaterThan(10);
    expect(new Set(seed.rows.map((r) => merchantDay(Date.parse(r.dateTime)))).size).toBeGreaterThan(
      90,
    );
    expect(new Set(seed.sales.map((s) => s.status))).toEqual(
      new Set(['approved', 'denied', 'reversed', 'backend_reversed', 'refunded']),
    );
    expect(new Set(seed.sales.map((s) => s.paymentMethod))).toEqual(
      new Set(['credit', 'debit', 'prepaid', undefined]),
    );
    expect(seed.sales.some((s) => s.bankingOnly)).toBe(true);
  });
});

describe('the money endpoints', () => {
  // The wrong kind of token is a 401 even with the right scope, while a missing scope is a 403.
  it.each<[string, string, 'read' | 'write' | undefined, string[], number]>([
    ['statements without a token', 'GET /api-statements-v2/api/statements', undefined, [], 401],
    [
      'statements with a write token',
      'GET /api-statements-v2/api/statements',
      'write',
      ['statement'],
      401,
    ],
    [
      'statements with a read token',
      'GET /api-statements-v2/api/statements',
      'read',
      ['statement'],
      200,
    ],
    ['sales without the users scope', 'GET /api-bff/bff/v1/sales', 'read', ['statement'], 403],
    [
      'the card without skip-password',
      'POST /api-issuing/cards/card_tok_seed_1/show',
      'write',
      ['issuing/card_read'],
      403,
    ],
    ['the fees with any read token', 'GET /api-banking/ach-transfer/fees', 'read', [], 200],
  ])('answer %s', async (_name, endpoint, kind, scopes, status) => {
    const [method, path] = endpoint.split(' ');
    const bearer = kind ? await token(kind, scopes) : undefined;
    expect(
      (await call(method, path, bearer, method === 'POST' ? { show_pin: true } : undefined)).status,
    ).toBe(status);
  });

  it('replays a refund sent again with its nsu, refuses another nsu, and forgets both on reset', async () => {
    const write = await token('write', []);
    const sale = moneySeed().refundableNsu;
    const body = (nsu: string) => ({ nsu, metadata: { advertising_id: 'ad-1' } });
    const first = await call(
      'POST',
      `/api-authorizer/transactions/${sale}/refund`,
      write,
      body(crypto.randomUUID()),
    );
    // The nsu comes from the first answer, so the repeat below sends back exactly what the server
    // reported.
    const nsu = (first.body.data as { attributes: { nsu: string } }).attributes.nsu;
    const again = await call(
      'POST',
      `/api-authorizer/transactions/${sale}/refund`,
      write,
      body(nsu),
    );
    expect(again).toEqual(first);
    const other = await call(
      'POST',
      `/api-authorizer/transactions/${sale}/refund`,
      write,
      body(crypto.randomUUID()),
    );
    expect(other.status).toBe(409);
    // Three posts leave one refund: neither the replay nor the 409 adds a record.
    expect((await call('GET', '/api-authorizer/__sandbox/refunds')).body.refunds).toHaveLength(1);

    await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' });
    expect((await call('GET', '/api-authorizer/__sandbox/refunds')).body.refunds).toEqual([]);
    // The reset has freed the sale again, so this 400 is about the form of the nsu and not about
    // an earlier refund.
    expect(
      (await call('POST', `/api-authorizer/transactions/${sale}/refund`, write, body('not-a-uuid')))
        .status,
    ).toBe(400);
  });

  it('forces an answer a given number of times', async () => {
    const read = await token('read', ['statement']);
    // With times at 1 the override uses itself up: the first read gets 503, the second the normal
    // 200.
    await call('PUT', '/__sandbox/overrides', undefined, {
      method: 'GET',
      path: '/api-banking/ach-transfer/fees',
      status: 503,
      times: 1,
    });
    expect((await call('GET', '/api-banking/ach-transfer/fees', read)).status).toBe(503);
    expect((await call('GET', '/api-banking/ach-transfer/fees', read)).status).toBe(200);
  });
});

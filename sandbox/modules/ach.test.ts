/*
 * Drives the ACH routes of a started sandbox over HTTP and checks that money, statement rows and
 * transfer state move together. Requests go through one helper that fetches a bearer token and
 * returns status plus parsed body, so whole answers can be compared. Balances are compared with a
 * value read at the start of the same test, never with a fixed figure. Sandbox controls are called
 * with plain fetch to lose answers or switch availability. The listing test expects exactly its
 * own two transfers, so it needs a state without earlier creates.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { merchantDay, moneySeed } from './money-seed';
import { STATEMENT_SERVICE_TOKEN } from './statements';

const sandbox = sandboxForTests(startSandbox);

/**
 * Asks the sandbox for a bearer token for user 1001, so the tests act on one user's balance.
 */
async function token(kind: 'read' | 'write', scopes: string[] = []): Promise<string> {
  const answer = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, user_id: 1001, scopes }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Sends one request with a new token: a read token for GET, a write token for other methods. The
 * caller's headers are spread last, so they win over the defaults.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const bearer = await token(method === 'GET' ? 'read' : 'write', ['statement']);
  // The JSON content type is left out when there is no body, as in the cancel calls, because
  // Fastify refuses an empty body declared as JSON.
  const answer = await fetch(`${sandbox.base}${path}`, {
    method,
    headers: {
      'x-renderer-version': '3',
      authorization: `Bearer ${bearer}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  // JSON.parse throws on an empty text, so an answer without content gives an undefined body.
  return { status: answer.status, body: text === '' ? undefined : (JSON.parse(text) as any) };
}

const transfer = {
  account_holder_name: 'Ada Lovelace',
  account_number: '000111222333',
  account_type: 'checking',
  amount_in_cents: 12_345,
  routing_number: '021000021',
};

const balance = async () =>
  (await call('GET', `/api-statements-v2/api/balance?token=${STATEMENT_SERVICE_TOKEN}`)).body
    .free as number;

/** The closing balance of the merchant's today, as the statement's day headings read it. */
const todaysBalance = async () => {
  // The same day as start and end asks for a single day, whose entry is taken from the front of
  // the list.
  const today = merchantDay(Date.now());
  const query = `start_date=${today}&final_date=${today}&token=${STATEMENT_SERVICE_TOKEN}`;
  const [day] = (await call('GET', `/api-statements-v2/api/balance/daily?${query}`)).body as {
    balance: number;
  }[];
  return day?.balance;
};

describe('ACH transfers in the sandbox', () => {
  it('debits the balance and lists a pending transfer with its cancel action; a cancel gives it back', async () => {
    // Reading the balance first lets each later step be checked as a difference: 12,345 cents less
    // after the create, the same figure again after the cancel.
    const before = await balance();
    const created = await call('POST', '/api-banking/ach-transfer', transfer, {
      'idempotency-key': 'a',
    });
    expect(created.status).toBe(201);
    expect(await balance()).toBe(before - 12_345);
    expect(await todaysBalance()).toBe(before - 12_345);

    const page = await call('GET', '/api-statements-v2/api/statements');
    // A create puts its row in front of the user's added rows, so the transfer just made is
    // expected at index 0.
    const row = page.body.data[0];
    expect([row.title, row.rawAmount, row.direction]).toEqual(['ACH transfer', 12_345, 'out']);
    const details = await call('GET', `/api-statements-v2/api/statements/${row.id}`);
    // The create answers a numeric id while the statement action carries it as text, hence the
    // String conversion.
    expect(details.body.actions).toEqual([
      { component: 'CancelAchTransfer', props: { transferId: String(created.body.id) } },
    ]);

    // The same key answers the first answer and creates nothing more.
    const again = await call('POST', '/api-banking/ach-transfer', transfer, {
      'idempotency-key': 'a',
    });
    expect(again).toEqual(created);
    expect(await balance()).toBe(before - 12_345);

    const cancel = `/api-banking/ach-transfer/transfers/${created.body.id}/cancel`;
    // Only the first cancel may return money. The second must get 409 and leave the balance at its
    // starting value, not 12,345 above it.
    expect((await call('POST', cancel)).status).toBe(200);
    expect(await call('POST', cancel)).toEqual({ status: 409, body: { code: 'ACH_TRANSFER_018' } });
    expect(await balance()).toBe(before);
    expect(await todaysBalance()).toBe(before);
    expect((await call('GET', '/api-statements-v2/api/statements')).body.data[0]).toMatchObject({
      id: row.id,
      striked: true,
    });
    expect((await call('GET', `/api-statements-v2/api/statements/${row.id}`)).body.actions).toEqual(
      [],
    );
  });

  it('refuses to cancel a completed transfer and cancels a seeded pending one', async () => {
    // The ids come from a separate moneySeed call, so this works only while every call gives the
    // same ids as the sandbox's own seed.
    const ach = moneySeed().rows.filter((r) => r.kind === 'ach');
    const completed = ach.find((r) => !r.transfer!.pending)!.transfer!.id;
    const pending = ach.find((r) => r.transfer!.pending)!.transfer!.id;
    expect(await call('POST', `/api-banking/ach-transfer/transfers/${completed}/cancel`)).toEqual({
      status: 409,
      body: { code: 'ACH_TRANSFER_019' },
    });
    expect(
      (await call('POST', `/api-banking/ach-transfer/transfers/${pending}/cancel`)).status,
    ).toBe(200);
  });

  // Each entry holds a function, run inside the test, because the "new" case has to call the
  // running sandbox to make its transfer.
  it.each([
    ['seeded', async () => moneySeed().rows.find((r) => r.kind === 'ach' && r.transfer!.pending)!],
    [
      'new',
      async () => {
        await call('POST', '/api-banking/ach-transfer', transfer, { 'idempotency-key': 'c' });
        return (await call('GET', '/api-statements-v2/api/statements')).body.data[0] as {
          id: string;
        };
      },
    ],
  ])(
    'shows a cancelled %s transfer struck out, cancelled and without its cancel action',
    async (_name, pick) => {
      const row = await pick();
      const details = async () =>
        (await call('GET', `/api-statements-v2/api/statements/${row.id}`)).body;
      const listed = async () =>
        (await call('GET', '/api-statements-v2/api/statements')).body.data.find(
          (r: { id: string }) => r.id === row.id,
        );
      const before = await details();
      expect(before.sections[0].badge.text).toBe('Pending');
      // Taking the id from the cancel action serves both cases alike: the row id names a statement
      // row, while the cancel route needs the transfer's own id.
      const transferId = before.actions[0].props.transferId as string;
      expect(
        (await call('POST', `/api-banking/ach-transfer/transfers/${transferId}/cancel`)).status,
      ).toBe(200);

      const after = await details();
      expect([after.sections[0].badge.style, after.sections[0].badge.text]).toEqual([
        'error',
        'Cancelled',
      ]);
      expect(after.actions).toEqual([]);
      // Seeded rows past the first page are checked through the details only.
      const inList = await listed();
      if (inList) expect(inList.striked).toBe(true);
    },
  );

  describe('a create looked up by its idempotency key', () => {
    const lookUp = (key: string) =>
      call('GET', `/api-transfer-recipients/ach-transfer/transfers?idempotency_key=${key}`);
    const create = (key: string) =>
      call('POST', '/api-banking/ach-transfer', transfer, { 'idempotency-key': key });
    // Without a status, JSON.stringify drops the field and the sandbox falls back to its default.
    const loseAnswers = (times: number, status?: number) =>
      fetch(`${sandbox.base}/api-banking/__sandbox/ach/lost-answers`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ times, status }),
      });

    it('finds the transfer whose answer was lost, once, with its key', async () => {
      const before = await balance();
      // One lost answer is enough: the first create uses it up, so the retry below gets the stored
      // 201.
      await loseAnswers(1, 504);
      expect((await create('k')).status).toBe(504);
      const found = await lookUp('k');
      expect(found.status).toBe(200);
      expect(found.body.data).toHaveLength(1);
      expect(found.body.data[0]).toMatchObject({
        status: 'created',
        idempotency_key: 'k',
        amounts: { total_amount_in_cents: 12_345 },
      });
      // The retry under the key gets the transfer made, and nothing more is debited.
      const retried = await create('k');
      // The first answer was stored before it was replaced by the 504, so the retry gets 201 with
      // the id the look-up found.
      expect([retried.status, retried.body.id]).toEqual([201, found.body.data[0].id]);
      expect(await balance()).toBe(before - 12_345);
    });

    it('answers none for a key that made nothing, and closes it for a create still on its way', async () => {
      const before = await balance();
      // This look-up is what closes the key. Without it the create on the next line would go
      // through, so the order of these two lines is the point of the test.
      expect((await lookUp('late')).body).toEqual({ data: [] });
      expect(await create('late')).toEqual({ status: 409, body: { code: 'ACH_TRANSFER_043' } });
      expect((await lookUp('late')).body).toEqual({ data: [] });
      expect(await balance()).toBe(before);
      // A refused create stays refused; another key still goes through.
      expect((await create('other')).status).toBe(201);
    });

    it('without the key lists the transfers as before, newest first', async () => {
      await create('first');
      await create('second');
      const listed = (await call('GET', '/api-transfer-recipients/ach-transfer/transfers')).body
        .data as { idempotency_key: string }[];
      // The look-up by key is left out here, so both transfers come back, the later create first.
      expect(listed.map((t) => t.idempotency_key)).toEqual(['second', 'first']);
    });
  });

  it('answers the availability as a bare truth value that a control switches', async () => {
    // The body is the JSON text true itself, not an object with a field, so it is compared
    // directly.
    expect((await call('GET', '/api-banking/ach-transfer/status')).body).toBe(true);
    await fetch(`${sandbox.base}/api-banking/__sandbox/ach`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ available: false }),
    });
    expect((await call('GET', '/api-banking/ach-transfer/status')).body).toBe(false);
  });
});

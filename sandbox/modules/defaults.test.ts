import { p256 } from '@noble/curves/nist.js';

import { velmoriaIconVariants } from '@/design_system/icons/velmoria-icon-ids';

import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { sandboxOnboarding } from './onboarding';
import { STATEMENT_SERVICE_TOKEN } from './statements';

const sandbox = sandboxForTests(startSandbox);

const READ_SCOPES = ['vun/users', 'statement', 'dashboard/issuing/read', 'legacy/authorizer/read'];
const CARD_SCOPES = ['issuing/card_read', 'issuing/skip_password'];

async function token(kind: 'session' | 'read' | 'write', user: number, scopes: string[] = []) {
  const answer = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, user_id: user, scopes }),
  });
  return ((await answer.json()) as { token: string }).token;
}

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
  const text = await answer.text();
  return { status: answer.status, body: text === '' ? undefined : (JSON.parse(text) as any) };
}

/** What the app reads for [user] on the home and the account tab. */
async function accountOf(user: number) {
  const read = await token('read', user, READ_SCOPES);
  const record = (await call('GET', '/api-v2/vun/users', read)).body;
  const cardId = record.active_card.token as string;
  const card = await call(
    'POST',
    `/api-issuing/cards/${cardId}/show`,
    await token('write', user, CARD_SCOPES),
    { show_pin: true },
  );
  const balance = await call(
    'GET',
    `/api-statements-v2/api/balance?token=${STATEMENT_SERVICE_TOKEN}`,
    read,
  );
  const statement = await call('GET', '/api-statements-v2/api/statements', read);
  const sales = await call('GET', '/api-bff/bff/v1/sales', read);
  const cards = await call('GET', '/api-issuing/cards/filter?status=normal&status=blocked', read);
  return {
    name: record.user.name as string,
    email: record.user.email as string,
    cardId,
    card: card.body,
    cards: cards.body as { identifier: string }[],
    free: balance.body.free as number,
    rows: statement.body.data as { id: string; icon: string; transactionNsu?: string }[],
    sales: sales.body.data as { id: string; icon: string; transactionNsu: string }[],
  };
}

const tapSale = async (user: number, amount: number) =>
  (
    await call('POST', '/card-kernel/v1/payments', await token('session', user), {
      amount,
      scheme: 'mastercard',
      payment_method: 'debit',
      masked_pan: '555555******4444',
      aid: 'A0000000041010',
      arqc: '9F27',
    })
  ).body as { nsu: string };

describe('the accounts of the sign-in', () => {
  it('keep their own record, card and balance; the code-only and no-password ones start empty', async () => {
    const [dana, codeOnly, noPassword] = await Promise.all([1001, 1002, 1003].map(accountOf));
    expect([dana.email, codeOnly.email, noPassword.email]).toEqual([
      'dana@bluedoorcoffee.test',
      'code.only@vun.test',
      'no.password@vun.test',
    ]);
    const accounts = [dana, codeOnly, noPassword];
    expect(new Set(accounts.map((a) => a.card.card_number)).size).toBe(3);
    expect(new Set(accounts.map((a) => a.card.pin)).size).toBe(3);
    expect(new Set(accounts.map((a) => a.free)).size).toBe(3);
    for (const account of accounts) {
      expect(account.cards.map((c) => c.identifier)).toEqual([account.cardId]);
      expect(account.card.printed_name).toBe(account.name.toUpperCase());
    }
    expect(dana.rows.length).toBeGreaterThan(0);
    expect(dana.sales.length).toBeGreaterThan(0);
    expect([codeOnly.rows, codeOnly.sales, noPassword.rows, noPassword.sales]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it("never shows one account's card or sale to another", async () => {
    const write = await token('write', 1002, CARD_SCOPES);
    const shown = await call('POST', '/api-issuing/cards/card_tok_seed_1/show', write, {
      show_pin: true,
    });
    expect(shown.status).toBe(404);
    const { nsu } = await tapSale(1001, 700);
    const read = await token('read', 1002, READ_SCOPES);
    expect((await call('GET', `/api-authorizer/transactions/${nsu}`, read)).status).toBe(404);
    expect(
      (
        await call(
          'GET',
          `/api-authorizer/transactions/${nsu}`,
          await token('read', 1001, READ_SCOPES),
        )
      ).status,
    ).toBe(200);
  });

  it('serves any other user id as the seeded merchant', async () => {
    const other = await accountOf(42);
    expect(other.email).toBe('dana@bluedoorcoffee.test');
    expect(other.cardId).toBe('card_tok_seed_1');
  });

  it.each([1001, 1002])(
    'puts a tap-to-pay sale of %p on top of its own sales, statement and balance only',
    async (user) => {
      const before = await accountOf(user);
      const bystander = await accountOf(user === 1001 ? 1002 : 1001);
      const { nsu } = await tapSale(user, 2_345);
      const after = await accountOf(user);
      expect(after.free).toBe(before.free + 2_345);
      expect(after.sales[0]).toMatchObject({ transactionNsu: nsu, rawAmount: 2_345 });
      expect(after.rows[0]).toMatchObject({ transactionNsu: nsu });
      expect(after.sales.length).toBe(Math.min(before.sales.length + 1, 20));
      const unchanged = await accountOf(user === 1001 ? 1002 : 1001);
      expect([unchanged.free, unchanged.sales, unchanged.rows]).toEqual([
        bystander.free,
        bystander.sales,
        bystander.rows,
      ]);
    },
  );

  it('records a paid payment link as a sale of the account that made it, once for a single charge', async () => {
    const write = await token('write', 1002, ['dashboard/invoice']);
    const link = await call('POST', '/api-invoice/invoices/templates', write, {
      template_type: 'payment_link',
      single_charge: true,
      info: { amount: 10, transfer_fees: true, max_installments: 1 },
    });
    const slug = link.body.data.slug as string;
    const paid = await call('POST', `/api-invoice/__sandbox/templates/${slug}/payments`);
    // $ 10.00 with the link's fees passed on, as the sale set-up shows it.
    expect(paid).toEqual({ status: 201, body: { nsu: expect.any(String), amount: 1_085 } });
    const again = await call('POST', `/api-invoice/__sandbox/templates/${slug}/payments`);
    expect(again.status).toBe(409);
    const account = await accountOf(1002);
    expect(account.sales).toEqual([
      expect.objectContaining({ transactionNsu: paid.body.nsu, icon: 'icon-cart-browser' }),
    ]);
    expect(account.free).toBe(186_420 + 1_085);
    expect((await accountOf(1001)).sales[0].transactionNsu).not.toBe(paid.body.nsu);
  });

  it('lets a control change one account without touching the others', async () => {
    await call('PUT', '/api-statements-v2/__sandbox/balance', undefined, {
      free: 4_242,
      user_id: 1002,
    });
    await call('PUT', '/api-v2/__sandbox/users', undefined, { exists: false, user_id: 1003 });
    expect((await accountOf(1002)).free).toBe(4_242);
    expect((await accountOf(1001)).free).not.toBe(4_242);
    const read = await token('read', 1003, READ_SCOPES);
    expect((await call('GET', '/api-v2/vun/users', read)).status).toBe(404);
    expect((await accountOf(1001)).email).toBe('dana@bluedoorcoffee.test');
  });
});

/** A signed key exchange of a new device key, as the app sends it at the end of a sign-up. */
function keyExchange() {
  const secret = p256.utils.randomSecretKey();
  const publicKey = p256.getPublicKey(secret, false);
  return {
    public_key: Buffer.from(publicKey).toString('base64'),
    signature: Buffer.from(p256.sign(publicKey, secret, { prehash: true, format: 'der' })).toString(
      'base64',
    ),
  };
}

/** A business that applies through the guest onboarding and trades its interaction for a session. */
async function signUp(userId: number) {
  const onboarding = sandboxOnboarding(sandbox.state);
  const interaction = onboarding.openInteraction({ userId, email: 'corner.loaf@vun.test' });
  const saved = await fetch(`${sandbox.base}/api-onboarding-guest/interactions/candidate`, {
    method: 'PATCH',
    headers: { authorization: interaction, 'content-type': 'application/json' },
    body: JSON.stringify({
      business: {
        name: 'Corner Loaf Bakery',
        declared_first_name: 'Rosa',
        declared_last_name: 'Lindqvist',
        document_type: 'ssn',
        document_number: '555121234',
        category: '5462',
        description: 'we bake bread every morning',
        business_type: 'sole_individual',
        phone_number: '+14155550188',
        address: {
          address_line1: '2417 telegraph ave',
          address_line2: '',
          city: 'oakland',
          state: 'ca',
          zipcode: '94612',
        },
      },
      legal_representative: { document_type: 'ssn', document_number: '555121234' },
    }),
  });
  expect(saved.status).toBe(200);
  const answer = await fetch(`${sandbox.base}/api-auth/auth/access/sign_in/onboarding/finish`, {
    method: 'POST',
    headers: { authorization: interaction, 'content-type': 'application/json' },
    body: JSON.stringify({ advertising_id: 'ad-1', key_exchange: keyExchange() }),
  });
  expect(answer.status).toBe(200);
}

describe('a business that signs up', () => {
  it('gets a record of its own, a new card, a zero balance and no history', async () => {
    const dana = await accountOf(1001);
    await signUp(5301);
    const read = await token('read', 5301, READ_SCOPES);
    const record = (await call('GET', '/api-v2/vun/users', read)).body;
    expect(record).toMatchObject({
      user: { id: 5301, name: 'Rosa Lindqvist', email: 'corner.loaf@vun.test' },
      business: {
        status: 'approved',
        name: 'Corner Loaf Bakery',
        address: { number: '2417', street: 'Telegraph Ave', city: 'Oakland', state: 'CA' },
      },
      active_card: { token: 'card_tok_user_5301' },
    });
    expect(record.user.phone_number).toBe('4155550188');

    // The card is still being made at its first reads, as a new card is.
    const write = await token('write', 5301, CARD_SCOPES);
    const show = () =>
      call('POST', '/api-issuing/cards/card_tok_user_5301/show', write, { show_pin: true });
    expect((await show()).status).toBe(409);
    expect((await show()).status).toBe(409);
    const account = await accountOf(5301);
    expect(account.card).toMatchObject({ printed_name: 'ROSA LINDQVIST', pin: '' });
    expect(account.card.card_number).not.toBe(dana.card.card_number);
    expect(account.cards.map((c) => c.identifier)).toEqual(['card_tok_user_5301']);
    expect([account.free, account.rows, account.sales]).toEqual([0, [], []]);
    const locks = await call('GET', '/api-bff/bff/v1/balance/locks', read);
    expect(locks.body).toMatchObject({ locks: [], total_items: 0 });
    const balance = await call('GET', '/api-bff/bff/v1/balance', read);
    expect(balance.body).toEqual({ usable: 0, locked: 0, has_amount_locked: false });

    // The seeded merchant is as it was, and cannot see the new card.
    expect(await accountOf(1001)).toEqual(dana);
    const danaWrite = await token('write', 1001, CARD_SCOPES);
    expect(
      (await call('POST', '/api-issuing/cards/card_tok_user_5301/show', danaWrite, {})).status,
    ).toBe(404);
  });

  it('keeps a business change to its own record, and a reset closes the account', async () => {
    await signUp(5302);
    const write = await token('write', 5302, ['vun/users/write']);
    const changed = await call('PATCH', '/api-v2/vun/users', write, {
      merchant: { business_email: 'hello@cornerloaf.test' },
    });
    expect(changed.status).toBe(200);
    const recordOf = async (user: number) =>
      (await call('GET', '/api-v2/vun/users', await token('read', user, READ_SCOPES))).body;
    expect((await recordOf(5302)).business.email).toBe('hello@cornerloaf.test');
    expect((await recordOf(1001)).business.email).toBeUndefined();

    await call('POST', '/__sandbox/reset');
    expect((await recordOf(5302)).user.email).toBe('dana@bluedoorcoffee.test');
  });
});

describe('the rows the lists answer', () => {
  it('name only icons of the registry, by what the row is', async () => {
    const registry = new Set(Object.keys(velmoriaIconVariants));
    const read = await token('read', 1001, READ_SCOPES);
    const icons = new Set<string>();
    for (const path of ['/api-statements-v2/api/statements', '/api-bff/bff/v1/sales']) {
      let cursor: string | undefined;
      do {
        const page = await call('GET', `${path}${cursor ? `?cursor=${cursor}` : ''}`, read);
        for (const row of page.body.data) icons.add(row.icon);
        cursor = page.body.pagination.nextPage;
      } while (cursor);
    }
    expect([...icons].filter((icon) => !registry.has(icon))).toEqual([]);
    expect([...icons].sort()).toEqual(
      [
        'icon-buildings-bank',
        'icon-card-cancel',
        'icon-card-not-approved',
        'icon-card-receive',
        'icon-card-refund',
        'icon-cart-browser',
        'icon-dollar-deposit',
        'icon-wallet-fee',
      ].sort(),
    );
  });

  it('turns a refunded sale row into a refund', async () => {
    const read = await token('read', 1001, READ_SCOPES);
    const { nsu } = await tapSale(1001, 900);
    await call('POST', `/api-authorizer/transactions/${nsu}/refund`, await token('write', 1001), {
      nsu: crypto.randomUUID(),
      metadata: { advertising_id: 'ad-1' },
    });
    const row = (await call('GET', '/api-statements-v2/api/statements', read)).body.data[0];
    expect(row).toMatchObject({ transactionNsu: nsu, striked: true, icon: 'icon-card-refund' });
  });
});

describe('what the app is offered', () => {
  it('has payment links and ACH cash-out on, and a control puts back what a test turned off', async () => {
    const evaluate = async () =>
      (
        await fetch(`${sandbox.base}/feature-flags/v1/evaluate`, {
          method: 'POST',
          headers: { authorization: 'mob-key', 'content-type': 'application/json' },
          body: JSON.stringify({ context: { key: '1001' } }),
        })
      ).json() as Promise<{ flags: Record<string, unknown> }>;
    expect((await evaluate()).flags.vun_payment_link).toBe(true);
    const link = '/feature-flags/__sandbox/flags/vun_payment_link';
    await call('PUT', link, undefined, { value: false });
    expect((await evaluate()).flags.vun_payment_link).toBe(false);
    await call('DELETE', link);
    expect((await evaluate()).flags.vun_payment_link).toBe(true);

    const variant = async () =>
      (
        await fetch(`${sandbox.base}/v1/vardata?user_id=1001`, {
          headers: { authorization: 'Api-Key sandbox' },
        })
      ).json() as Promise<Record<string, { key: string }>>;
    const cashout = '/__sandbox/experiments/variants/cashout-ach-transfer';
    expect((await variant())['cashout-ach-transfer']).toEqual({ key: 'treatment' });
    await call('PUT', cashout, undefined, { key: 'control', identity: '1001' });
    expect((await variant())['cashout-ach-transfer']).toEqual({ key: 'control' });
    await call('DELETE', `${cashout}?identity=1001`);
    expect((await variant())['cashout-ach-transfer']).toEqual({ key: 'treatment' });
    await call('PUT', cashout, undefined, { key: 'control' });
    await call('DELETE', cashout);
    expect((await variant())['cashout-ach-transfer']).toEqual({ key: 'treatment' });
  });

  it('states on "Fees and rates" the ACH schedule the fees endpoint answers', async () => {
    const fees = (await call('GET', '/api-banking/ach-transfer/fees', await token('read', 1001)))
      .body as Record<string, number>;
    const page = JSON.stringify(
      (await call('GET', '/api-sdui/vun/pages/settings_fees', await token('read', 1001))).body,
    );
    const dollars = (cents: number) => `$ ${(cents / 100).toFixed(2)}`;
    const rate = `${fees.percentage_fee_rate_in_basis_points / 100}% + ${dollars(fees.fixed_fee_in_cents)}`;
    expect(page).toContain(`"value":"${rate}"`);
    expect(page).toContain(`"value":"${dollars(fees.minimum_amount_in_cents)}"`);
  });
});

import { AppInfo, DeviceInfo } from '@/core/device_info/device-info';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import {
  ConflictFailure,
  NetworkFailure,
  NotFoundFailure,
  nothing,
  ok,
  Success,
  UnknownFailure,
} from '@/core/result';

import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { NOT_UNSIGNED_DOLLARS } from '@/testing/hostile-cents';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { RefundIntents } from '../domain/refund-intents';
import { SaleTransactionStatus } from '../domain/sale-transaction-enums';
import { TransactionsRepositoryImpl } from './transactions-repository-impl';

declare const __node: { crypto: { randomUUID(): string } };

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const deviceInfo = new DeviceInfo(
  'ad-0f1e2d3c',
  'Pixel 8',
  'android',
  'device-1',
  'android',
  '14',
  '80',
  'Google',
  '128 GB',
  'en_US',
  '64 GB',
  new AppInfo('512', nothing, '1.4.0', 'Vun'),
);

let logger: RecordingLogger;
let bugTracker: RecordingBugTracker;
let signal: ManualSessionEndSignal;
let refundable: string;

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  logger = new RecordingLogger();
  bugTracker = new RecordingBugTracker();
  signal = new ManualSessionEndSignal();
  refundable = (
    (await money.control('GET', '/api-authorizer/__sandbox/refunds')) as { refundable_nsu: string }
  ).refundable_nsu;
});

function repository(
  intents = new RefundIntents(() => __node.crypto.randomUUID(), signal),
  authorizerTimeoutMs?: number,
) {
  return new TransactionsRepositoryImpl(
    money.client('api-authorizer', { timeoutMs: authorizerTimeoutMs }),
    money.client('api-banking'),
    deviceInfo,
    intents,
    logger,
    () => bugTracker,
  );
}

const requests = () => money.sent.map((r) => `${r.method} ${r.path}`);
const refundsDone = async () =>
  ((await money.control('GET', '/api-authorizer/__sandbox/refunds')) as { refunds: unknown[] })
    .refunds;

describe('TransactionsRepositoryImpl.details against the sandbox', () => {
  it('reads the sale from the authorizer with its payment and the authorizer read scope', async () => {
    const sale = (await repository().details(refundable)).unwrap();
    expect(sale.id).toBe(refundable);
    expect(sale.status).toBe(SaleTransactionStatus.approved);
    expect(sale.fee.isSomething).toBe(true);
    expect(money.sent).toEqual([
      expect.objectContaining({
        path: `/transactions/${refundable}`,
        query: { include_payment: 'true' },
        scopes: ['legacy/authorizer/read'],
      }),
    ]);
  });

  it('falls back to the banking service for a sale the authorizer does not know', async () => {
    // Sale 7 of the seed is known to the banking service only.
    const nsu = String(810_000_000 + 7 * 37);
    const sale = (await repository().details(nsu)).unwrap();
    expect(sale.id).toBe(nsu);
    expect(sale.cardType).toEqual(nothing);
    expect(requests()).toEqual([`GET /transactions/${nsu}`, `GET /transactions/${nsu}`]);
    expect(money.sent[1]).toMatchObject({ query: {}, scopes: [] });
    expect(bugTracker.errors).toEqual([]);
  });

  it('asks the banking service when the authorizer answer has no payment, after logging and reporting it', async () => {
    await money.override('GET', `/api-authorizer/transactions/${refundable}`, 200, {
      data: { attributes: {} },
    });
    expect((await repository().details(refundable)).isSuccess).toBe(true);
    expect(logger.lines).toEqual([expect.objectContaining({ level: 'e' })]);
    expect(bugTracker.errors).toHaveLength(1);
  });

  it.each(NOT_UNSIGNED_DOLLARS)(
    'answers UnknownFailure, logged and reported twice, when both send an amount of %s',
    async (_name, amount) => {
      const created_at = '2026-12-01T15:04:05.123Z';
      await money.override('GET', `/api-authorizer/transactions/${refundable}`, 200, {
        data: { attributes: { nsu: refundable, card_brand: 'visa', created_at } },
        payment: { amount, status: 'approved' },
      });
      await money.override('GET', `/api-banking/transactions/${refundable}`, 200, {
        nsu: refundable,
        amount,
        status: 'approved',
        created_at,
        buyer_details: { card_brand: 'visa' },
      });
      const result = await repository().details(refundable);
      expect(result.isErr && result.error).toEqual(new UnknownFailure());
      expect(logger.lines.map((l) => l.level)).toEqual(['e', 'e']);
      expect(bugTracker.errors).toHaveLength(2);
    },
  );

  it('answers the banking failure when both fail', async () => {
    const result = await repository().details('999');
    expect(result.isErr && result.error).toBe(NotFoundFailure.instance);
    expect(requests()).toEqual(['GET /transactions/999', 'GET /transactions/999']);
  });
});

describe('TransactionsRepositoryImpl.cancel against the sandbox', () => {
  it('refunds with a fresh v4 nsu and the advertising id, and succeeds only on code "00"', async () => {
    expect(await repository().cancel(refundable)).toEqual(new Success(ok));
    const [refund] = money.sent;
    expect(refund).toMatchObject({
      method: 'POST',
      path: `/transactions/${refundable}/refund`,
      scopes: [],
    });
    expect(refund.body).toEqual({
      nsu: expect.stringMatching(UUID_V4),
      metadata: { advertising_id: 'ad-0f1e2d3c' },
    });
    expect(await refundsDone()).toHaveLength(1);

    const sale = (await repository().details(refundable)).unwrap();
    expect(sale.status).toBe(SaleTransactionStatus.cancelled);
  });

  it('maps a second refund of a refunded sale, which carries a new nsu, to ConflictFailure', async () => {
    const repo = repository();
    await repo.cancel(refundable);
    const result = await repo.cancel(refundable);
    expect(result.isErr && result.error).toBe(ConflictFailure.instance);
    const [first, second] = money.sent.map((r) => (r.body as { nsu: string }).nsu);
    expect(first).not.toBe(second);
  });

  it.each<[string, number, unknown]>([
    ['another code', 200, { data: { attributes: { authorization_code: '05' } } }],
    ['no code', 200, { data: {} }],
    ['no data', 200, {}],
  ])('fails with UnknownFailure on %s', async (_name, status, body) => {
    await money.override('POST', `/api-authorizer/transactions/${refundable}/refund`, status, body);
    expect(await repository().cancel(refundable)).toEqual(
      expect.objectContaining({ error: new UnknownFailure() }),
    );
  });

  it('retries a refund whose answer never came with the same nsu, so the sale is refunded once', async () => {
    const intents = new RefundIntents(() => __node.crypto.randomUUID(), signal);
    await money.control('PUT', '/api-authorizer/__sandbox/refund-delay', { ms: 600 });
    const first = await repository(intents, 150).cancel(refundable);
    expect(first.isErr && first.error).toBeInstanceOf(NetworkFailure);
    await new Promise((resolve) => setTimeout(resolve, 600));

    await money.control('PUT', '/api-authorizer/__sandbox/refund-delay', { ms: 0 });
    // A new sheet, a new repository: the intent is the process's, not the repository's.
    expect(await repository(intents).cancel(refundable)).toEqual(new Success(ok));
    const nsus = money.sent.map((r) => (r.body as { nsu: string }).nsu);
    expect(nsus).toHaveLength(2);
    expect(nsus[1]).toBe(nsus[0]);
    expect(await refundsDone()).toEqual([{ sale: refundable, nsu: nsus[0] }]);
  });

  it('keeps the nsu through error statuses and sends one request for a double tap', async () => {
    const intents = new RefundIntents(() => __node.crypto.randomUUID(), signal);
    await money.override(
      'POST',
      `/api-authorizer/transactions/${refundable}/refund`,
      503,
      undefined,
      1,
    );
    expect((await repository(intents).cancel(refundable)).isErr).toBe(true);
    const [a, b] = await Promise.all([
      repository(intents).cancel(refundable),
      repository(intents).cancel(refundable),
    ]);
    expect([a, b]).toEqual([new Success(ok), new Success(ok)]);
    const nsus = money.sent.map((r) => (r.body as { nsu: string }).nsu);
    expect(nsus).toEqual([nsus[0], nsus[0]]);
  });

  it('forgets pending refunds when the session ends', async () => {
    const intents = new RefundIntents(() => __node.crypto.randomUUID(), signal);
    await money.override(
      'POST',
      `/api-authorizer/transactions/${refundable}/refund`,
      503,
      undefined,
      1,
    );
    await repository(intents).cancel(refundable);
    expect(intents.pendingNsu(refundable)).toMatch(UUID_V4);
    signal.end();
    expect(intents.pendingNsu(refundable)).toBeUndefined();
  });
});

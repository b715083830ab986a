import {
  BalanceCubit,
  BalanceDependencies,
  BalanceLoadedState,
  BalanceUpdatedState,
  MoneyMovedSignal,
  type MoneyMovement,
  SaleTaken,
  TransferSent,
} from '@/commons/balance';
import { StatementStatus } from '@/commons/statement';
import {
  RefundIntents,
  SaleTransactionStatus,
  TransactionsDependencies,
  TransactionsRepository,
} from '@/commons/transactions';
import { AppInfo, DeviceInfo } from '@/core/device_info/device-info';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';
import { nothing } from '@/core/result';
import { StorageClient } from '@/core/storage';
import { AccountDependencies, SalesCubit } from '@/features/authenticated/account';
import { BalanceBffDependencies } from '@/features/authenticated/balance';
import {
  LazyLoadReceiptCubit,
  LazyReceiptLoaded,
  ReceiptDependencies,
} from '@/features/authenticated/receipt';
import {
  StatementCubit,
  StatementDependencies,
  StatementLoadedState,
  type StatementState,
} from '@/features/authenticated/statement';
import { SaleCancelCubit } from '@/features/authenticated/transactions';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { MemoryStorage } from '@/testing/memory-storage';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

declare const __node: { fetch: typeof fetch; crypto: { randomUUID(): string } };

const INSTANCES = ['api-statements-v2', 'api-bff', 'api-sdui', 'api-authorizer', 'api-banking'];

let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
beforeEach(() => money.reset());

/** The signed-in area's money groups over the sandbox, as the app registers them. */
function signedIn() {
  const locator = new ServiceLocatorAdapter();
  for (const instance of INSTANCES) {
    locator.registerFactory(HttpClient, () => money.client(instance), instance);
  }
  locator.registerSingleton(StorageClient, new MemoryStorage());
  locator.registerSingleton(FeatureFlagClient, new TestFeatureFlags());
  locator.registerSingleton(
    DeviceInfo,
    new DeviceInfo(
      'ad-1',
      'Pixel',
      'android',
      'd-1',
      'android',
      '14',
      '80',
      'Google',
      '1',
      'en_US',
      '1',
      new AppInfo('1', nothing, '1.4.0', 'Vun'),
    ),
  );
  const sessionEnd = new ManualSessionEndSignal();
  new TransactionsDependencies(locator, sessionEnd).call();
  // The tests draw refund ids with Node's generator.
  locator.registerLazySingleton(
    RefundIntents,
    () => new RefundIntents(() => __node.crypto.randomUUID(), sessionEnd),
  );
  new BalanceDependencies(locator, sessionEnd).call();
  new BalanceBffDependencies(locator).call();
  new StatementDependencies(locator).call();
  new AccountDependencies(locator).call();
  new ReceiptDependencies(locator).registerSaleLoader();
  return locator;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Waits, a read at a time, until [done]; fails after about five seconds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i += 1) await settle();
  expect(done()).toBe(true);
}

const isLoaded = (state: StatementState) => state instanceof StatementLoadedState;

/** The shared holders as the screens left them: the balance shown, both lists on their first page. */
async function screensOpen(locator: ServiceLocatorAdapter) {
  const balance = locator.get(BalanceCubit);
  const statement = locator.get(StatementCubit);
  const sales = locator.get(SalesCubit);
  await balance.initialize();
  await Promise.all([statement.loadStatements(), sales.loadSales()]);
  await until(() => balance.state instanceof BalanceLoadedState);
  money.sent.length = 0;
  return { balance, statement, sales };
}

/** The requests of [path] since the screens opened, first pages only for the lists. */
const reads = (path: string) =>
  money.sent.filter((r) => r.path === path && r.query.cursor === undefined).length;

async function free(): Promise<number> {
  return (
    (await money.control('PUT', '/api-statements-v2/__sandbox/balance', {})) as { free: number }
  ).free;
}

async function sessionToken(): Promise<string> {
  const answer = await __node.fetch(`${money.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'session', user_id: 1001, scopes: [] }),
  });
  return ((await answer.json()) as { token: string }).token;
}

interface Moved {
  /** The statement row the movement added or struck. */
  readonly rowId: string;
  readonly struck: boolean;
  readonly movesSales: boolean;
}

/** Each money action as the app carries it out, then tells it as its holder does. */
const actions: [string, (locator: ServiceLocatorAdapter) => Promise<Moved>][] = [
  [
    'an ACH transfer',
    async (locator) => {
      const created = await money.client('api-banking').post<{ id: number }>('/ach-transfer', {
        data: {
          account_holder_name: 'Ada Lovelace',
          account_number: '123456789012',
          account_type: 'checking',
          amount_in_cents: 5_000,
          routing_number: '021000021',
        },
        headers: { 'Idempotency-Key': __node.crypto.randomUUID() },
      });
      locator.get(MoneyMovedSignal).notify(new TransferSent());
      return { rowId: `stm_ach_${created.unwrap().data.id}`, struck: false, movesSales: false };
    },
  ],
  [
    'a refund from the cancellation sheet',
    async (locator) => {
      const { refundable_nsu: nsu } = (await money.control(
        'GET',
        '/api-authorizer/__sandbox/refunds',
      )) as { refundable_nsu: string };
      const receipt = locator.get(LazyLoadReceiptCubit);
      await receipt.loadDetails(nsu);
      const sheet = new SaleCancelCubit(
        locator.get(TransactionsRepository),
        locator.get(MoneyMovedSignal),
      );
      await sheet.loadDetails(nsu);
      await sheet.cancel(nsu);
      await sheet.close();
      // The receipt under the sheet shows the refund at once.
      expect((receipt.state as LazyReceiptLoaded).sale.status).toBe(
        SaleTransactionStatus.cancelled,
      );
      return { rowId: `nsu ${nsu}`, struck: true, movesSales: true };
    },
  ],
  [
    'a tap-to-pay sale',
    async (locator) => {
      const answer = await __node.fetch(`${money.base}/card-kernel/v1/payments`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${await sessionToken()}`,
        },
        body: JSON.stringify({
          amount: 1_250,
          scheme: 'visa',
          payment_method: 'credit',
          masked_pan: '424242******4242',
          aid: 'A0000000031010',
          arqc: '9F26',
        }),
      });
      const { nsu } = (await answer.json()) as { nsu: string };
      locator.get(MoneyMovedSignal).notify(new SaleTaken(nsu));
      return { rowId: `stm_card_${nsu}`, struck: false, movesSales: true };
    },
  ],
];

/** The first day's rows of a loaded list, as id (or "nsu" and the sale's id) and status. */
function rowOf(state: StatementState, rowId: string) {
  return state.items
    .flatMap((day) => day.items)
    .find((row) => row.id === rowId || `nsu ${row.deeplink.split('/').at(-2)}` === rowId);
}

describe('after money moved', () => {
  it.each(actions)(
    '%s re-reads the balance and the statement once, and the sales list for a sale',
    async (_name, act) => {
      const locator = signedIn();
      const { balance, statement, sales } = await screensOpen(locator);
      const before = balance.state.balance;

      const moved = await act(locator);
      const after = await free();
      expect(after).not.toBe(before);
      await until(() => balance.state instanceof BalanceUpdatedState);
      await until(() => isLoaded(statement.state) && isLoaded(sales.state));
      await settle();

      expect(balance.state).toEqual(new BalanceUpdatedState(after, false, before));
      expect(reads('/api/balance')).toBe(1);
      expect(reads('/api/statements')).toBe(1);
      expect(reads('/bff/v1/sales')).toBe(moved.movesSales ? 1 : 0);
      const row = rowOf(statement.state, moved.rowId);
      expect(row?.status).toBe(
        moved.struck ? StatementStatus.cancelled : StatementStatus.completed,
      );
      if (moved.movesSales) {
        expect(rowOf(sales.state, `nsu ${row!.deeplink.split('/').at(-2)}`)?.status).toBe(
          row!.status,
        );
      }
    },
  );

  it('refreshes the statement once more after the load that was running when money moved', async () => {
    const locator = signedIn();
    const { statement } = await screensOpen(locator);
    await money.control('PUT', '/api-statements-v2/__sandbox/balance', { free: 1_000 });
    // The list nears its end: its next page is on the way when the sale is told.
    const paging = statement.loadStatements();
    locator.get(MoneyMovedSignal).notify(new SaleTaken('810000000'));
    await paging;
    await until(() => isLoaded(statement.state) && reads('/api/statements') === 1);
    expect(
      money.sent.filter((r) => r.path === '/api/statements').map((r) => r.query.cursor),
    ).toEqual([expect.any(String), undefined]);
    await until(() => locator.get(BalanceCubit).state instanceof BalanceUpdatedState);
  });

  it('leaves the lists alone once they are closed', async () => {
    const locator = signedIn();
    const { statement, sales } = await screensOpen(locator);
    await Promise.all([statement.close(), sales.close()]);
    await money.control('PUT', '/api-statements-v2/__sandbox/balance', { free: 1_000 });
    const movement: MoneyMovement = new SaleTaken('810000000');
    locator.get(MoneyMovedSignal).notify(movement);
    await until(() => locator.get(BalanceCubit).state instanceof BalanceUpdatedState);
    await settle();
    expect(reads('/api/statements') + reads('/bff/v1/sales')).toBe(0);
  });
});

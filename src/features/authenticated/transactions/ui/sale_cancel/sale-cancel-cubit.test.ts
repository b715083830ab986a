/*
 * Runs the cubit with the real repository implementation against a money sandbox, comparing what
 * the client sent with the refunds the sandbox recorded. One sandbox serves the whole run and is
 * reset before each test. Each simulated sheet gets its own repository, signal and cubit, while
 * the refund intents are shared within a test; that sharing is what carries an nsu from one sheet
 * to the next.
 */
import { MoneyMovedSignal, SaleRefunded } from '@/commons/balance';
import { RefundIntents } from '@/commons/transactions';
import { TransactionsRepositoryImpl } from '@/commons/transactions/data/transactions-repository-impl';
import { AppInfo, DeviceInfo } from '@/core/device_info/device-info';
import { nothing, UnknownFailure } from '@/core/result';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { SaleCancelCubit } from './sale-cancel-cubit';
import {
  StatementItemCancelledState,
  StatementItemCancellingState,
  StatementItemDetailsState,
  StatementItemErrorState,
  StatementItemLoadingState,
  type StatementItemState,
} from './statement-item-state';

/**
 * A declaration for the type checker only: the test environment has to provide this global, from
 * which the refund intents draw their ids.
 */
declare const __node: { crypto: { randomUUID(): string } };

/**
 * The first argument comes back as `advertising_id` in the refund body checked below, so the two
 * must change together.
 */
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

let money: MoneySandbox;
let refundable: string;
let intents: RefundIntents;

beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
beforeEach(async () => {
  await money.reset();
  // Emptied in place, because `sent` belongs to the sandbox and the tests read that same array.
  money.sent.length = 0;
  // Asked for again after every reset. The sandbox calls it an nsu, but the tests use it as the
  // sale's id; the nsu in a refund body is a different value, made for that refund.
  refundable = (
    (await money.control('GET', '/api-authorizer/__sandbox/refunds')) as { refundable_nsu: string }
  ).refundable_nsu;
  // One for the run, as the app registers it.
  intents = new RefundIntents(() => __node.crypto.randomUUID(), new ManualSessionEndSignal());
});

/** A new holder over the run's refund intents, as each new sheet gets. */
function sheetCubit() {
  const repository = new TransactionsRepositoryImpl(
    money.client('api-authorizer'),
    money.client('api-banking'),
    deviceInfo,
    intents,
    new RecordingLogger(),
    () => new RecordingBugTracker(),
  );
  const moneyMoved = new MoneyMovedSignal();
  const cubit = new SaleCancelCubit(repository, moneyMoved);
  // Class names in the order emitted. The expectations compare them with each class's `name`, so
  // renaming a state does not break them.
  const seen: string[] = [];
  cubit.stream.subscribe((s: StatementItemState) => seen.push(s.constructor.name));
  const refunded: string[] = [];
  moneyMoved.listen((m) => {
    if (m instanceof SaleRefunded) refunded.push(m.saleId);
  });
  return { cubit, seen, refunded };
}

/**
 * The sandbox's own record of refunds, as opposed to `refundBodies`, which lists what the client
 * sent, failed attempts included.
 */
const refunds = async () =>
  (
    (await money.control('GET', '/api-authorizer/__sandbox/refunds')) as {
      refunds: { sale: string; nsu: string }[];
    }
  ).refunds;
const refundBodies = () =>
  money.sent.filter((r) => r.path.endsWith('/refund')).map((r) => r.body as { nsu: string });

describe('SaleCancelCubit against the sandbox', () => {
  it('loads the sale, then refunds it once and tells that money moved', async () => {
    const { cubit, seen, refunded } = sheetCubit();
    await cubit.loadDetails(refundable);
    expect((cubit.state as StatementItemDetailsState).transaction.id).toBe(refundable);
    await cubit.cancel(refundable);
    expect(seen).toEqual([
      StatementItemLoadingState.name,
      StatementItemDetailsState.name,
      StatementItemCancellingState.name,
      StatementItemCancelledState.name,
    ]);
    // One entry, under the nsu the client sent, shows that the sale was refunded a single time.
    expect(await refunds()).toEqual([{ sale: refundable, nsu: refundBodies()[0].nsu }]);
    expect(refundBodies()[0]).toEqual({
      nsu: expect.stringMatching(/^[0-9a-f-]{36}$/),
      metadata: { advertising_id: 'ad-0f1e2d3c' },
    });
    expect(refunded).toEqual([refundable]);
  });

  it('tells that money moved when the refund ends after its sheet closed', async () => {
    // The 200 ms delay keeps the refund in flight while the cubit closes. `cancel` is therefore
    // started without awaiting it, and awaited only after `close`. By then the cubit emits no more
    // states, yet the signal must still fire.
    await money.control('PUT', '/api-authorizer/__sandbox/refund-delay', { ms: 200 });
    const { cubit, refunded } = sheetCubit();
    await cubit.loadDetails(refundable);
    const cancelling = cubit.cancel(refundable);
    await cubit.close();
    await cancelling;
    expect(refunded).toEqual([refundable]);
  });

  it('sends nothing and fails when no sale was loaded', async () => {
    const { cubit } = sheetCubit();
    await cubit.cancel(refundable);
    expect(cubit.state).toEqual(
      new StatementItemErrorState(new UnknownFailure('No details loaded')),
    );
    // The cubit's check for a loaded sale comes before its repository call, so not even a failed
    // request may appear here.
    expect(money.sent).toEqual([]);
  });

  it('fails the load of an unknown sale', async () => {
    const { cubit } = sheetCubit();
    await cubit.loadDetails('999999999');
    expect(cubit.state).toBeInstanceOf(StatementItemErrorState);
  });

  it('a retry after an answer that never came sends the same nsu, and the sale is refunded once', async () => {
    // Drops the answer to one refund, so the first sheet ends on an error without knowing whether
    // the sale was refunded.
    await money.control('PUT', '/api-authorizer/__sandbox/refund-drop-next', { count: 1 });
    const first = sheetCubit();
    await first.cubit.loadDetails(refundable);
    await first.cubit.cancel(refundable);
    expect(first.cubit.state).toBeInstanceOf(StatementItemErrorState);
    expect(first.refunded).toEqual([]);

    // The person closes the error and opens the cancellation again.
    const second = sheetCubit();
    // The second cubit starts without a sale and has to load it again; nothing passes between the
    // two sheets but the shared intents.
    await second.cubit.loadDetails(refundable);
    await second.cubit.cancel(refundable);
    expect(second.cubit.state).toBeInstanceOf(StatementItemCancelledState);
    expect(second.refunded).toEqual([refundable]);
    const [tried, retried] = refundBodies();
    expect(retried.nsu).toBe(tried.nsu);
    // Two requests, one refund: with the nsu repeated, the sandbox holds a single entry. A new nsu
    // on the retry would fail the check above.
    expect(await refunds()).toEqual([{ sale: refundable, nsu: tried.nsu }]);
  });

  it('a refund without the approval code "00" ends on the error', async () => {
    // The status is 200 and only the code "05" marks the refusal, so a successful HTTP answer
    // alone must not count as a refund.
    await money.override('POST', `/api-authorizer/transactions/${refundable}/refund`, 200, {
      data: { attributes: { authorization_code: '05' } },
    });
    const { cubit } = sheetCubit();
    await cubit.loadDetails(refundable);
    await cubit.cancel(refundable);
    expect(cubit.state).toBeInstanceOf(StatementItemErrorState);
  });
});

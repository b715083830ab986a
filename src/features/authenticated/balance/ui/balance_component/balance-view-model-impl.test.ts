/*
 * Checks BalanceViewModelImpl from two sides. The first suite runs the model over
 * BalanceRepositoryImpl and the money sandbox, so the bodies that answer a read decide what
 * balance is shown, cleared or logged. The second swaps in scripted repositories and fake timers,
 * which makes the retry, the poll and the end of a session exact to the millisecond. Both rely on
 * the numbering of reads: an answer counts only while its number is not below the last one
 * applied.
 */
import { AppBalanceModel, BffBalance } from '@/commons/balance';
import { BalanceRepositoryImpl } from '@/commons/balance/bff/data/balance-repository-impl';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { type AppException, Err, nothing, type Result, Something, Success } from '@/core/result';
import { NEGATIVE_CENTS, NOT_CENTS } from '@/testing/hostile-cents';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';

import { BalanceViewModelImpl } from './balance-view-model-impl';

describe('BalanceViewModelImpl against the sandbox', () => {
  let logger: RecordingLogger;
  let model: BalanceViewModelImpl;

  const money = sandboxForTests(startMoneySandbox);
  beforeEach(async () => {
    logger = new RecordingLogger();
    const flags = new TestFeatureFlags();
    flags.set('vun_rust_bff', true);
    model = new BalanceViewModelImpl(
      new BalanceRepositoryImpl(money.client('api-bff'), money.client('api-sdui'), flags, logger),
    );
  });
  // A failed read leaves a retry due 15 s later on the real clock; once the model is disposed,
  // getBalance drops an answer that still comes in.
  afterEach(() => model.dispose());

  // The third argument of the expected model follows "has_amount_locked": a missing or null flag
  // reads as false, even with a locked amount of 2 as in the last case.
  it.each([
    ['locked part flagged', { usable: 500, locked: 0 }, new AppBalanceModel(500, 0, false)],
    [
      'explicit lock',
      { usable: 9_800, locked: 1_234, has_amount_locked: true },
      new AppBalanceModel(9_800, 1_234, true),
    ],
    [
      'null lock flag',
      { usable: 1, locked: 2, has_amount_locked: null },
      new AppBalanceModel(1, 2, false),
    ],
  ])('reads a body with %s', async (_name, body, expected) => {
    await money.override('GET', '/api-bff/bff/v1/balance', 200, body, 1);
    await model.getBalance();
    expect(model.balance).toEqual(new Something(expected));
  });

  // Each NOT_CENTS pair becomes a case with its value as "usable"; for the locked part a negative
  // amount stands alone.
  it.each<readonly [string, unknown]>([
    ['no "usable"', { locked: 0 }],
    ...NOT_CENTS.map(
      ([name, usable]) => [`a usable amount of ${name}`, { usable, locked: 0 }] as const,
    ),
    [`a locked amount of ${NEGATIVE_CENTS[0]}`, { usable: 1, locked: NEGATIVE_CENTS[1] }],
  ])('a body with %s clears the balance and logs the fault', async (_name, body) => {
    // A good read comes first, so the empty balance at the end proves clearing and not merely a
    // balance that was never set.
    await model.getBalance();
    expect(model.balance.isSomething).toBe(true);
    await money.override('GET', '/api-bff/bff/v1/balance', 200, body, 1);
    await model.getBalance();
    expect(model.balance.isNothing).toBe(true);
    expect(logger.at('s')).toEqual(['Failed to get balance']);
  });

  it('keeps the newest balance when an older, slower read answers last', async () => {
    // This is the balance for the second read; the override below answers just one request, which
    // the slow read uses up.
    await money.control('PUT', '/api-statements-v2/__sandbox/balance', { free: 7_700, locked: 0 });
    await money.control('PUT', '/__sandbox/overrides', {
      method: 'GET',
      path: '/api-bff/bff/v1/balance',
      status: 200,
      body: { usable: 100, locked: 0 },
      times: 1,
      delayMs: 400,
    });
    const seen: number[] = [];
    // An empty balance is recorded as -1, so a passing clear would show up in the list too.
    model.addListener(() => seen.push(model.balance.isSomething ? model.balance.value.usable : -1));
    const slow = model.getBalance();
    // Let the slow request reach the sandbox before the fast one leaves.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The slow read is number 1 and this one number 2. It answers first and sets the last applied
    // number to 2, so the slow answer, at about 400 ms, fails 1 < 2 and returns without notifying:
    // one entry in the list, not two.
    const fast = model.getBalance();
    await Promise.all([slow, fast]);
    expect(seen).toEqual([7_700]);
    expect(model.balance).toEqual(new Something(new AppBalanceModel(7_700, 0, false)));
  });
});

/** Answers the queued results in order, each after [delayMs]; counts the calls. */
class ScriptedRepository extends BffBalance.BalanceRepository {
  calls = 0;
  constructor(private readonly answers: Result<AppBalanceModel, AppException>[]) {
    super();
  }
  async getBalance(): Promise<Result<AppBalanceModel, AppException>> {
    // The index stops at the last answer, which then repeats: with two answers, calls 0, 1 and 5
    // get answers 0, 1 and 1.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    return answer;
  }
}

/**
 * One object can serve several reads, since the model looks only at isErr before it clears the
 * balance and schedules the retry.
 */
const failure = new Err<AppBalanceModel, AppException>(
  new BffBalance.BalanceUnknownFault('Failed to get balance', undefined, undefined),
);

describe('BalanceViewModelImpl timing', () => {
  // The fake clock must be in place before a test starts a retry or a poll, or their timers would
  // run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries a failed read exactly 15 s later, once, and a success stops the retries', async () => {
    const repository = new ScriptedRepository([
      failure,
      new Success(new AppBalanceModel(5, 0, false)),
    ]);
    const model = new BalanceViewModelImpl(repository);
    await model.getBalance();
    expect(model.balance.isNothing).toBe(true);
    // One millisecond short of 15 s nothing has been read again; the next millisecond triggers the
    // second read.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(repository.calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.calls).toBe(2);
    expect(model.balance).toEqual(new Something(new AppBalanceModel(5, 0, false)));
    // Four more retry intervals pass without a call, because a success schedules nothing.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(repository.calls).toBe(2);
    model.dispose();
  });

  it('polls ten reads one second apart; a new poll restarts the count', async () => {
    const repository = new ScriptedRepository([new Success(new AppBalanceModel(5, 0, false))]);
    const model = new BalanceViewModelImpl(repository);
    const at: number[] = [];
    const start = Date.now();
    model.addListener(() => at.push(Date.now() - start));
    model.pollBalance();
    await jest.advanceTimersByTimeAsync(20_000);
    // The first read leaves at once, so ten reads end at 9 s; the rest of the 20 s stays quiet.
    expect(at).toEqual([0, 1_000, 2_000, 3_000, 4_000, 5_000, 6_000, 7_000, 8_000, 9_000]);
    model.pollBalance();
    await jest.advanceTimersByTimeAsync(3_500);
    model.pollBalance();
    await jest.advanceTimersByTimeAsync(20_000);
    // Ten reads from the first poll, four from the second (at 0, 1, 2 and 3 s, before it is
    // replaced at 3.5 s) and a full ten from the third.
    expect(repository.calls).toBe(10 + 4 + 10);
    model.dispose();
  });

  it('keeps the balance before the last read as the previous one', async () => {
    const repository = new ScriptedRepository([
      new Success(new AppBalanceModel(100, 0, false)),
      new Success(new AppBalanceModel(250, 0, false)),
    ]);
    const model = new BalanceViewModelImpl(repository);
    await model.getBalance();
    // The first success moves the initial empty balance into the previous one; the second moves
    // 100 there.
    expect(model.previousBalance.isNothing).toBe(true);
    await model.getBalance();
    expect(model.previousBalance).toEqual(new Something(new AppBalanceModel(100, 0, false)));
    expect(model.balance).toEqual(new Something(new AppBalanceModel(250, 0, false)));
    model.dispose();
  });

  describe('when the signed-in session ends', () => {
    const five = new Success(new AppBalanceModel(5, 0, false));

    it('stops the poll and the retry and forgets the balances', async () => {
      const sessionEnd = new ManualSessionEndSignal();
      const repository = new ScriptedRepository([five, five, failure]);
      const model = new BalanceViewModelImpl(repository, nothing, nothing, sessionEnd);
      model.pollBalance();
      // Reads happen at 0, 1 and 2 s. The second success makes 5 the previous balance, and the
      // failed third read clears only the current one.
      await jest.advanceTimersByTimeAsync(2_000);
      // The poll runs on, and the failed third read waits for its retry.
      expect([
        repository.calls,
        model.balance.isNothing,
        model.previousBalance.isSomething,
      ]).toEqual([3, true, true]);
      const notified = jest.fn();
      model.addListener(notified);
      sessionEnd.end();
      // The reset clears both balances before it notifies, so listeners hear of it once.
      expect(notified).toHaveBeenCalledTimes(1);
      expect([model.balance.isNothing, model.previousBalance.isNothing]).toEqual([true, true]);
      const calls = repository.calls;
      // Long enough for the seven reads left in the poll and for the 15 s retry, had either
      // survived.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(repository.calls).toBe(calls);
      model.dispose();
      // Disposing also gives up the subscription made in the constructor, so the longer-lived
      // signal does not hold on to the model.
      expect(sessionEnd.listenerCount).toBe(0);
    });

    it("drops a read that was under way, and shows the next user's", async () => {
      const sessionEnd = new ManualSessionEndSignal();
      // Holds the resolver of each read in call order, so the test picks which read answers first.
      const answers: ((result: Result<AppBalanceModel, AppException>) => void)[] = [];
      const repository = new (class extends BffBalance.BalanceRepository {
        getBalance() {
          return new Promise<Result<AppBalanceModel, AppException>>((resolve) =>
            answers.push(resolve),
          );
        }
      })();
      const model = new BalanceViewModelImpl(repository, nothing, nothing, sessionEnd);
      const previousUser = model.getBalance();
      // One read has started, so the reset sets the last applied number to 2. The next user's read
      // is number 2 and passes; the previous user's is number 1 and is dropped, although it
      // answers last.
      sessionEnd.end();
      const nextUser = model.getBalance();
      answers[1](new Success(new AppBalanceModel(7, 0, false)));
      await nextUser;
      answers[0](five);
      await previousUser;
      expect(model.balance).toEqual(new Something(new AppBalanceModel(7, 0, false)));
      // Emptied so that index 0 is the next read's resolver and the final length counts reads from
      // here on.
      answers.length = 0;
      const failedBefore = model.getBalance();
      sessionEnd.end();
      answers[0](failure);
      await failedBefore;
      await jest.advanceTimersByTimeAsync(60_000);
      // The failed read is number 3 and the reset raised the mark to 4, so it returns before
      // scheduling a retry; no second read appears.
      expect(answers).toHaveLength(1);
      model.dispose();
    });
  });
});

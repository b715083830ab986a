/*
 * Checks the older balance repository, together with the polling use case built on it, against the
 * money sandbox. `beforeEach` builds a new repository over a memory store and recorders, and asks
 * the sandbox for its current balance, which the tests use as the known starting value. Failures
 * are judged in three places: the returned `Result`, the log lines and the errors sent to the bug
 * tracker. Pauses are replaced by functions that return at once, so polling tests run without
 * waiting.
 */
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import {
  NetworkFailure,
  NotFoundFailure,
  Success,
  TimeoutFailure,
  UnknownFailure,
} from '@/core/result';
import { MemoryStorage } from '@/testing/memory-storage';

import { startMoneySandbox } from '@/testing/money-sandbox';
import { sandboxForTests } from '@/testing/sandbox-starter';

import {
  GetBalanceUseCaseImpl,
  GetBalanceVisibilityUseCaseImpl,
  ListenBalanceUpdateImpl,
  SaveBalanceVisibilityUseCaseImpl,
} from '../domain/balance-use-cases';
import { BalanceErrorState, BalanceLoadedState } from '../domain/balance-state';
import { BalanceCubit } from '../ui/balance-cubit';
import { BALANCE_VISIBILITY_KEY, BalanceRepositoryImpl } from './balance-repository-impl';

/** A secure store in memory; a key listed in `broken` fails its reads and writes. */
let logger: RecordingLogger;
let bugTracker: RecordingBugTracker;
let storage: MemoryStorage;
let repository: BalanceRepositoryImpl;
/**
 * The sandbox's balance in cents at the start of a test.
 */
let closing: number;

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  logger = new RecordingLogger();
  bugTracker = new RecordingBugTracker();
  storage = new MemoryStorage();
  repository = new BalanceRepositoryImpl(
    money.client('api-statements-v2'),
    storage,
    logger,
    () => bugTracker,
  );
  // An empty change is answered with the current state, so the expected balance is read from the
  // sandbox and not written into the tests.
  closing = (
    (await money.control('PUT', '/api-statements-v2/__sandbox/balance', {})) as { free: number }
  ).free;
});

describe('BalanceRepositoryImpl.getBalance against the sandbox', () => {
  it('reads "free" with the fixed token and the statement scope', async () => {
    expect(await repository.getBalance()).toEqual(new Success(closing));
    expect(money.sent).toEqual([
      expect.objectContaining({
        path: '/api/balance',
        query: { token: 'AQMjz' },
        scopes: ['statement'],
      }),
    ]);
  });

  // Truncation differs from rounding down below zero: -12.9 becomes -12, where `Math.floor` would
  // give -13.
  it.each<[string, unknown, number]>([
    ['an integer', { free: 1234 }, 1234],
    ['a fraction, cut toward zero', { free: 12.9 }, 12],
    ['a negative fraction, cut toward zero', { free: -12.9 }, -12],
  ])('takes %s', async (_name, body, cents) => {
    await money.override('GET', '/api-statements-v2/api/balance', 200, body);
    expect(await repository.getBalance()).toEqual(new Success(cents));
  });

  it.each<[string, unknown]>([
    ['a text value', { free: '12.90' }],
    ['no "free"', { balance: 1 }],
  ])('fails with UnknownFailure for %s, logged and reported', async (_name, body) => {
    await money.override('GET', '/api-statements-v2/api/balance', 200, body);
    const result = await repository.getBalance();
    // The caller gets a plain `UnknownFailure`; the cause is found only in the log and the bug
    // tracker.
    expect(result.isErr && result.error).toEqual(new UnknownFailure());
    expect(logger.lines).toEqual([
      expect.objectContaining({
        level: 'e',
        message: expect.stringContaining('Error mapping balance: '),
      }),
    ]);
    // The mapper wraps its own error, so the line must hold the inner reason as well as the outer
    // prefix.
    expect(String(logger.lines[0].message)).toContain('Expected numeric value for "free", got: ');
    expect(bugTracker.errors).toHaveLength(1);
  });

  // All three are finite numbers, so they pass the mapper's first check and are stopped by the one
  // for safe whole cents.
  it.each<[string, unknown]>([
    ['1e300', 1e300],
    ['MAX_SAFE_INTEGER + 1', Number.MAX_SAFE_INTEGER + 1],
    ['below MIN_SAFE_INTEGER', -1e20],
  ])(
    'fails with UnknownFailure for a "free" of %s, and the cubit keeps the last balance',
    async (_name, free) => {
      // A real cubit over the real use cases, without a session-end signal, to follow the failure
      // up to the state a screen shows.
      const cubit = new BalanceCubit(
        new GetBalanceUseCaseImpl(repository),
        new ListenBalanceUpdateImpl(repository, async () => undefined),
        new GetBalanceVisibilityUseCaseImpl(repository),
        new SaveBalanceVisibilityUseCaseImpl(repository),
        null,
      );
      // A first good read is needed, or there would be no last balance to keep.
      await cubit.getBalance();
      expect(cubit.state).toEqual(new BalanceLoadedState(closing, false));
      await money.override('GET', '/api-statements-v2/api/balance', 200, { free });
      await cubit.getBalance();
      // The error state still carries `closing`, so the refused number does not replace the amount
      // already known.
      expect(cubit.state).toEqual(new BalanceErrorState(closing, false));
      expect(String(logger.lines[0].message)).toContain('"free" is not whole cents');
      expect(bugTracker.errors).toHaveLength(1);
      await cubit.close();
    },
  );

  it.each<[number, unknown]>([
    [404, NotFoundFailure.instance],
    [503, expect.any(NetworkFailure)],
  ])('maps an HTTP %s to its status failure without a report', async (status, failure) => {
    await money.override('GET', '/api-statements-v2/api/balance', status);
    const result = await repository.getBalance();
    expect(result.isErr && result.error).toEqual(failure);
    // A failed status is logged at most, not reported, unlike an answer that cannot be mapped.
    expect(bugTracker.errors).toEqual([]);
  });
});

describe('BalanceRepositoryImpl visibility', () => {
  // Only the exact text "true" hides the balance. Other text counts as shown, and anything but
  // "false" or a missing value also leaves a log line.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['no value as shown', undefined, false, false],
    ['"true" as hidden', 'true', true, false],
    ['"false" as shown', 'false', false, false],
    ['"TRUE" as shown, with a SHOUT line', 'TRUE', false, true],
    ['"yes" as shown, with a SHOUT line', 'yes', false, true],
  ])('reads %s', async (_name, stored, hidden, logged) => {
    if (stored !== undefined) storage.values.set(BALANCE_VISIBILITY_KEY, stored);
    expect(await repository.getBalanceVisibility()).toBe(hidden);
    expect(logger.lines).toEqual(
      logged
        ? [expect.objectContaining({ level: 's', message: 'Error getting balance visibility' })]
        : [],
    );
  });

  it('counts an unreadable store as shown and a failed write as logged only', async () => {
    await repository.saveBalanceVisibility(true);
    expect(storage.values.get(BALANCE_VISIBILITY_KEY)).toBe('true');
    // From here on the store fails, after one good write has shown that the key and the text are
    // right.
    storage.broken = true;
    expect(await repository.getBalanceVisibility()).toBe(false);
    // The write's failure must not reach the caller, so the promise has to resolve.
    await expect(repository.saveBalanceVisibility(false)).resolves.toBeUndefined();
    expect(logger.lines.map((l) => [l.level, l.message])).toEqual([
      ['s', 'Error getting balance visibility'],
      ['s', 'Error saving balance visibility'],
    ]);
  });
});

describe('ListenBalanceUpdateImpl against the sandbox', () => {
  let pauses: number[];
  // The pause notes its length and returns at once, so the tests can check the waiting time
  // without spending it.
  const listen = () =>
    new ListenBalanceUpdateImpl(repository, async (ms) => {
      pauses.push(ms);
    });
  beforeEach(() => {
    pauses = [];
  });

  it('answers the first read that differs, after a one-second pause per unchanged read', async () => {
    // With `afterReads: 1` the first read still gets the old balance and the second the new one:
    // two requests with one pause of 1000 ms between them.
    await money.control('PUT', '/api-statements-v2/__sandbox/balance', {
      free: closing + 500,
      afterReads: 1,
    });
    expect(await listen().call({ currentBalance: closing })).toEqual(new Success(closing + 500));
    expect(money.sent).toHaveLength(2);
    expect(pauses).toEqual([1000]);
  });

  it('gives up after ten reads and ten pauses of a balance that never changes', async () => {
    const result = await listen().call({ currentBalance: closing });
    expect(result.isErr && result.error).toEqual(new TimeoutFailure('Balance Polling Timeout'));
    expect(money.sent).toHaveLength(10);
    // A pause follows the tenth read as well, so the full wait comes to 10 × 1000 ms, ten seconds,
    // plus the time of the reads.
    expect(pauses).toEqual(Array(10).fill(1000));
  });

  it('stops reading, timed out, once nobody wants the answer', async () => {
    const result = await listen().call({
      currentBalance: closing,
      // Turns false once three requests are out, so no fourth is made; the result is the same
      // timeout as after ten reads.
      wanted: () => money.sent.length < 3,
    });
    expect(result.isErr && result.error).toEqual(new TimeoutFailure('Balance Polling Timeout'));
    expect(money.sent).toHaveLength(3);
  });

  it('keeps polling through failed reads', async () => {
    // The override lasts for three reads. The fourth reaches the real balance of 7, which differs
    // from `closing` and ends the polling, hence four requests.
    await money.override('GET', '/api-statements-v2/api/balance', 500, undefined, 3);
    await money.control('PUT', '/api-statements-v2/__sandbox/balance', { free: 7 });
    expect(await listen().call({ currentBalance: closing })).toEqual(new Success(7));
    expect(money.sent).toHaveLength(4);
  });
});

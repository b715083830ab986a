/*
 * Exercises the cancelling wrappers with real promises and the timer helpers with a fake clock.
 * The promise tests settle a `deferred` by hand before or after a cancel, then let callbacks run
 * through `settle` and check what got through. The timer tests advance the clock by exact amounts
 * and compare call counts or times, using one model that stacks polling on top of retrying.
 */
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging/vun-logger';
import { RecordingLogger } from '@/testing/recorders';
import { ChangeNotifier } from '@/core/state';

import { Cancelable } from './cancelable';
import { CancelableOperation } from './cancelable-operation';
import { Debouncer } from './debouncer';
import { FutureCancelable } from './future-cancelable';
import { Pollable } from './pollable';
import { Retryable } from './retryable';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned by the time they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('CancelableOperation', () => {
  it('passes the result and the error through until cancelled', async () => {
    await expect(new CancelableOperation(Promise.resolve(4)).value).resolves.toBe(4);
    await expect(new CancelableOperation(Promise.reject(new Error('no'))).value).rejects.toThrow(
      'no',
    );
  });

  it.each([
    ['a value', (d: ReturnType<typeof deferred<number>>) => d.resolve(1)],
    ['an error', (d: ReturnType<typeof deferred<number>>) => d.reject(new Error('late'))],
  ])('stays silent when %s arrives after cancel', async (_name, complete) => {
    const onCancel = jest.fn();
    const source = deferred<number>();
    const operation = new CancelableOperation(source.promise, onCancel);
    const after = jest.fn();
    // The same spy handles success and failure, so one assertion shows that the value never
    // settled either way. Handling the rejection here also keeps an unexpected one from surfacing
    // as unhandled.
    operation.value.then(after, after);

    operation.cancel();
    // The second cancel finds the state already 'cancelled' and returns early, so the callback
    // count stays at one.
    operation.cancel();
    complete(source);
    await settle();

    expect(after).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(operation.isCanceled).toBe(true);
  });

  it('does not run the cancel callback once the result is in', async () => {
    const onCancel = jest.fn();
    const operation = new CancelableOperation(Promise.resolve('done'), onCancel);
    // Awaiting the value moves the state to 'completed' first, which turns the cancel below into a
    // no-op.
    await operation.value;
    operation.cancel();
    expect(onCancel).not.toHaveBeenCalled();
    expect(operation.isCompleted).toBe(true);
  });
});

describe('Cancelable', () => {
  class StepModel extends Cancelable(ChangeNotifier) {
    loaded: string[] = [];
    async load(source: Promise<string>) {
      const value = await this.cancelable(source);
      this.loaded.push(value);
      this.notifyListeners();
    }
  }

  it('never resumes code awaiting a result once disposed', async () => {
    const model = new StepModel();
    const first = deferred<string>();
    const second = deferred<string>();
    void model.load(first.promise);
    void model.load(second.promise);
    // The first result gets through before the dispose, so 'a' is recorded; the second arrives
    // after it, and its `load` stays suspended at the await.
    first.resolve('a');
    await settle();

    model.dispose();
    second.resolve('b');
    await settle();
    expect(model.loaded).toEqual(['a']);
  });
});

describe('FutureCancelable', () => {
  class DetailsCubit extends FutureCancelable<string> {
    constructor(logger?: VUNLogger) {
      super('idle', logger);
    }
    async load<T>(source: Promise<T>, typeName: string) {
      const value = await this.cancelable(source, typeName);
      this.emit(String(value));
    }
  }

  // The locator is shared by the whole process, so a logger registered in one test would otherwise
  // be found by the next.
  afterEach(() => serviceLocator.reset());

  it('notes each pending result it cancels on close, and none that completed', async () => {
    const logger = new RecordingLogger();
    const cubit = new DetailsCubit(logger);
    const done = deferred<number>();
    void cubit.load(done.promise, 'int');
    void cubit.load(new Promise(() => {}), 'Result<StatementDetails>');
    void cubit.load(new Promise(() => {}), 'String');
    // This operation stays in the pending set even after it completes; `close` calls `cancel` on
    // it too, but its state is no longer 'pending', so it writes no note. The two promises that
    // never settle are noted in the order they were added.
    done.resolve(1);
    await settle();

    await cubit.close();
    expect(logger.at('d')).toEqual([
      'Cancelled future of type Result<StatementDetails>',
      'Cancelled future of type String',
    ]);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe('1');
  });

  it('writes through the registered logger when none is given, and no state follows close', async () => {
    const logger = new RecordingLogger();
    serviceLocator.registerSingleton(VUNLogger, logger);
    const cubit = new DetailsCubit();
    const late = deferred<string>();
    void cubit.load(late.promise, 'Document');

    await cubit.close();
    // The source still resolves after the close, but the wrapped value does not, so `emit` is not
    // reached and the state stays 'idle'.
    late.resolve('uploaded');
    await settle();
    expect(logger.at('d')).toEqual(['Cancelled future of type Document']);
    expect(cubit.state).toBe('idle');
  });
});

describe('timers', () => {
  // The fake clock drives `Date.now` as well as the timers, so recorded times are exact
  // differences.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `Pollable` wraps `Retryable`, so `dispose` runs through the poll layer first and reaches the
  // retry layer by `super.dispose()`.
  class BalanceModel extends Pollable(Retryable(ChangeNotifier)) {
    protected readonly maxPollCalls = 10;
  }

  describe('Retryable', () => {
    it('runs only the last scheduled action, 15 s after it was scheduled', () => {
      const model = new BalanceModel();
      const a = jest.fn();
      const b = jest.fn();
      model.scheduleRetry(a);
      jest.advanceTimersByTime(10_000);
      // Scheduling `b` clears the timer of `a` and starts a full 15 s from here, at 10 s; `b` is
      // therefore due at 25 s, and the two steps below stop 1 ms short of that and then reach it.
      model.scheduleRetry(b);
      jest.advanceTimersByTime(14_999);
      expect(b).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(b).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(60_000);
      expect(a).not.toHaveBeenCalled();
      expect(b).toHaveBeenCalledTimes(1);
    });

    it('repeats a failing operation every 15 s until it succeeds', () => {
      const model = new BalanceModel();
      let failures = 2;
      const attempts: number[] = [];
      const load = () => {
        model.cancelRetry();
        attempts.push(Date.now());
        // The test reads `failures` before lowering it: 2 and 1 schedule another attempt, 0 does
        // not. That gives attempts at 0, 15 and 30 s, and none in the remaining 90 s.
        if (failures-- > 0) model.scheduleRetry(load);
      };
      const start = Date.now();
      load();
      jest.advanceTimersByTime(120_000);
      expect(attempts.map((t) => t - start)).toEqual([0, 15_000, 30_000]);
    });

    it.each([
      ['cancelRetry', (m: BalanceModel) => m.cancelRetry()],
      ['dispose', (m: BalanceModel) => m.dispose()],
    ])('%s drops the pending retry', (_name, stop) => {
      const model = new BalanceModel();
      const action = jest.fn();
      model.scheduleRetry(action);
      stop(model);
      jest.advanceTimersByTime(30_000);
      expect(action).not.toHaveBeenCalled();
    });
  });

  describe('Pollable', () => {
    it('calls the action N times, one second apart, then stops by itself', () => {
      const model = new BalanceModel();
      const start = Date.now();
      const calls: number[] = [];
      model.poll(() => calls.push(Date.now() - start));
      jest.advanceTimersByTime(30_000);
      expect(calls).toEqual([0, 1_000, 2_000, 3_000, 4_000, 5_000, 6_000, 7_000, 8_000, 9_000]);
      // The first call is made at once and nine interval ticks follow; the tick that makes the
      // tenth call also clears the interval, so no timer is left.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('restarts the count when polled again', () => {
      const model = new BalanceModel();
      const first = jest.fn();
      const second = jest.fn();
      model.poll(first);
      jest.advanceTimersByTime(4_000);
      model.poll(second);
      jest.advanceTimersByTime(30_000);
      // The first action ran at 0, 1, 2, 3 and 4 s before the second poll replaced its interval;
      // the second then gets its own full count of ten.
      expect(first).toHaveBeenCalledTimes(5);
      expect(second).toHaveBeenCalledTimes(10);
    });

    it('does not wait for a slow action', () => {
      const model = new BalanceModel();
      // The returned promise never settles, so a poll that awaited its action would stop at one
      // call instead of reaching four.
      const action = jest.fn(() => new Promise(() => {}));
      model.poll(action);
      jest.advanceTimersByTime(3_000);
      expect(action).toHaveBeenCalledTimes(4);
    });

    it.each([
      ['stopPolling', (m: BalanceModel) => m.stopPolling()],
      ['dispose', (m: BalanceModel) => m.dispose()],
    ])('%s ends the poll early', (_name, stop) => {
      const model = new BalanceModel();
      const action = jest.fn();
      model.poll(action);
      jest.advanceTimersByTime(2_000);
      stop(model);
      jest.advanceTimersByTime(30_000);
      // One immediate call plus the ticks at 1 and 2 s make three.
      expect(action).toHaveBeenCalledTimes(3);
    });

    it('dispose stops the retry of the layer below as well', () => {
      const model = new BalanceModel();
      const retry = jest.fn();
      const poll = jest.fn();
      model.scheduleRetry(retry);
      model.poll(poll);
      model.dispose();
      jest.advanceTimersByTime(60_000);
      // The retry was still waiting, so it never ran; the poll had already made its immediate call
      // before the dispose.
      expect([retry.mock.calls.length, poll.mock.calls.length]).toEqual([0, 1]);
      expect(model.isDisposed).toBe(true);
    });
  });

  describe('Debouncer', () => {
    it('runs only the last of a burst, its delay after the last run', () => {
      const debouncer = new Debouncer(100);
      const start = Date.now();
      const ran: [number, number][] = [];
      for (let i = 1; i <= 5; i += 1) {
        debouncer.run(() => ran.push([i, Date.now() - start]));
        // Runs come at 0, 50, 100, 150 and 200 ms, each inside the 100 ms delay of the one before.
        // Only the fifth survives, and it fires at 200 + 100 = 300 ms.
        jest.advanceTimersByTime(50);
      }
      jest.advanceTimersByTime(1_000);
      expect(ran).toEqual([[5, 300]]);
    });

    it('drops the pending action on dispose and still works afterwards', () => {
      const debouncer = new Debouncer(300);
      const dropped = jest.fn();
      const later = jest.fn();
      debouncer.run(dropped);
      debouncer.dispose();
      // Waiting well past the 300 ms delay shows that the action was dropped and not merely
      // postponed.
      jest.advanceTimersByTime(1_000);
      debouncer.run(later);
      jest.advanceTimersByTime(300);
      expect([dropped.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
    });
  });
});

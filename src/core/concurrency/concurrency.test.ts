/*
 * Checks the helpers that order overlapping async work: joining a run, queuing by key, dropping
 * stale answers, retrying with pauses and stopping a shared wait. Most cases hold work open with a
 * promise they settle by hand, so the overlap is exact and does not depend on real time. The cases
 * about pauses and sleeps use fake timers instead, and the hooks beside them put the real ones
 * back for the cases that follow.
 */
import {
  abortableSleep,
  askUntilAnswered,
  JoinableWait,
  KeyedLock,
  LatestResult,
  SingleFlight,
} from './index';

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the promise callbacks already queued, so continuations of a settled
 * promise are done once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SingleFlight', () => {
  it('joins calls made while one runs and starts anew once it settled', async () => {
    const flight = new SingleFlight<number>();
    const first = deferred<number>();
    const work = jest.fn(() => first.promise);
    const a = flight.run(work);
    const b = flight.run(work);
    // Identity matters here: joined callers share the very promise, not a copy with an equal
    // value.
    expect(b).toBe(a);
    expect(flight.running).toBe(a);
    first.resolve(1);
    await expect(Promise.all([a, b])).resolves.toEqual([1, 1]);
    expect(work).toHaveBeenCalledTimes(1);
    // The field is cleared in the `finally` step of the promise the callers hold, so it is already
    // empty when they see the result.
    expect(flight.running).toBeUndefined();

    await expect(flight.run(async () => 2)).resolves.toBe(2);
  });

  it('hands a failure to every caller that joined, then runs again', async () => {
    const flight = new SingleFlight<void>();
    const failing = deferred<void>();
    const a = flight.run(() => failing.promise);
    // This work never runs. The call joins the failing one and shares its rejection, although its
    // own work would have succeeded.
    const b = flight.run(async () => undefined);
    failing.reject(new Error('down'));
    await expect(a).rejects.toThrow('down');
    await expect(b).rejects.toThrow('down');
    expect(flight.running).toBeUndefined();
    await expect(flight.run(async () => undefined)).resolves.toBeUndefined();
  });
});

describe('KeyedLock', () => {
  it('runs work on one key one at a time and lets other keys through', async () => {
    const lock = new KeyedLock();
    const order: string[] = [];
    // Keeps `a1` inside the lock until the test opens it.
    const gate = deferred<void>();
    const a1 = lock.run('a', async () => {
      order.push('a1 start');
      await gate.promise;
      order.push('a1 end');
    });
    const a2 = lock.run('a', async () => {
      order.push('a2');
    });
    const b = lock.run('b', async () => {
      order.push('b');
    });
    // Finishes while `a1` still holds its key; if the keys shared one lock, this await would never
    // return.
    await b;
    expect(order).toEqual(['a1 start', 'b']);
    gate.resolve();
    await Promise.all([a1, a2]);
    expect(order).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
  });

  it('frees the key after a failure', async () => {
    const lock = new KeyedLock();
    await expect(
      lock.run('a', async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    await expect(lock.run('a', async () => 'next')).resolves.toBe('next');
  });
});

describe('LatestResult', () => {
  const ticketBeforeSupersede = (gate: LatestResult) => {
    const ticket = gate.ticket();
    gate.supersede();
    return ticket;
  };
  const ticketAfterSupersede = (gate: LatestResult) => {
    gate.supersede();
    return gate.ticket();
  };
  // The first `next` gives a ticket of generation 1 and the second moves the gate to 2, so the
  // first no longer matches.
  const ticketOfAnEarlierNext = (gate: LatestResult) => {
    const ticket = gate.next();
    gate.next();
    return ticket;
  };
  it.each([
    ['a ticket taken before a supersede', ticketBeforeSupersede, false],
    ['a ticket taken after it', ticketAfterSupersede, true],
    ['the ticket of a call once the next one starts', ticketOfAnEarlierNext, false],
    ['a ticket of its own latest call', (gate: LatestResult) => gate.next(), true],
  ])('tells whether %s is current', (_case, take, current) => {
    expect(take(new LatestResult()).isCurrent).toBe(current);
  });

  it('lets only the latest of overlapping reads apply its answer', async () => {
    const gate = new LatestResult();
    const applied: string[] = [];
    const read = async (answer: Promise<string>) => {
      // The ticket has to be taken before the await. Taken after it, the slow read would get the
      // newest ticket and apply its old answer.
      const ticket = gate.next();
      const value = await answer;
      if (ticket.isCurrent) applied.push(value);
    };
    const slow = deferred<string>();
    const fast = deferred<string>();
    // Each read runs up to its await as it is called, so the slow one holds ticket 1 and the fast
    // one ticket 2 before either is answered.
    const both = Promise.all([read(slow.promise), read(fast.promise)]);
    fast.resolve('second');
    // Lets the second read apply first, so that the older answer arrives last, when it could
    // overwrite the newer one.
    await settle();
    slow.resolve('first');
    await both;
    expect(applied).toEqual(['second']);
  });
});

describe('askUntilAnswered', () => {
  afterEach(() => jest.useRealTimers());

  // Columns are the answers in order, the result and the number of tries. Two pauses allow three
  // tries, so the 4 in the third row is never asked for.
  it.each([
    ['the first try answers', [1], 1, 1],
    ['a later try answers, after the pauses before it', [undefined, undefined, 3], 3, 3],
    ['no try answers', [undefined, undefined, undefined, 4], undefined, 3],
    ['false is an answer', [undefined, false], false, 2],
  ])('%s', async (_, answers, expected, tries) => {
    jest.useFakeTimers();
    let tried = 0;
    const ask = jest.fn(async (): Promise<unknown> => answers[tried++]);
    const asked = askUntilAnswered<unknown>(ask, [100, 200]);
    // Each pause is waited out before the next try.
    await jest.advanceTimersByTimeAsync(99);
    // At 99 ms the first pause of 100 ms is still running, so no row has had a second try.
    expect(ask).toHaveBeenCalledTimes(1);
    // Brings the clock to 399 ms, past the third try at 100 + 200 = 300 ms.
    await jest.advanceTimersByTimeAsync(300);
    await expect(asked).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(tries);
  });
});

describe('JoinableWait', () => {
  /** A wait that ends when its stop signal aborts or `finish` is called. */
  function waitUntilStopped() {
    const runs: AbortSignal[] = [];
    const ends: (() => void)[] = [];
    const run = (stop: AbortSignal) =>
      new Promise<void>((resolve) => {
        runs.push(stop);
        ends.push(resolve);
        // Must be attached before the abort: a signal that has already aborted does not fire for
        // listeners added later.
        stop.addEventListener('abort', () => resolve(), { once: true });
      });
    return { runs, run, finish: () => ends.forEach((end) => end()) };
  }

  it('joins a call made while the wait runs, and starts anew once it ended', async () => {
    const wait = new JoinableWait();
    const work = waitUntilStopped();
    const a = wait.join(work.run);
    const b = wait.join(work.run);
    expect(b).toBe(a);
    expect(work.runs).toHaveLength(1);
    expect(wait.running).toBe(true);
    work.finish();
    await Promise.all([a, b]);
    expect(wait.running).toBe(false);
    void wait.join(work.run);
    expect(work.runs).toHaveLength(2);
    // Ends the second wait, which would otherwise stay pending after the case.
    wait.stop();
  });

  it.each([
    ['the first caller', 0],
    ['a caller that joined', 1],
  ])("stops for every caller when %s's signal aborts", async (_, who) => {
    const wait = new JoinableWait();
    const work = waitUntilStopped();
    const signals = [new AbortController(), new AbortController()];
    // Both calls get the same promise, yet each caller's signal is wired to the one stop
    // controller.
    const calls = signals.map((signal) => wait.join(work.run, signal.signal));
    signals[who].abort();
    await Promise.all(calls);
    expect(work.runs[0].aborted).toBe(true);
    expect(wait.running).toBe(false);
  });

  it('starts a new wait after a stop, even while the stopped one winds down', async () => {
    const wait = new JoinableWait();
    let release!: () => void;
    // Ignores its stop signal, so the stopped wait stays pending until `release` is called.
    const slow = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = wait.join(slow);
    wait.stop();
    const second = wait.join(async () => undefined);
    expect(second).not.toBe(first);
    // Settles before `release`, which shows that the new wait does not queue behind the stopped
    // one.
    await second;
    release();
    await first;
    expect(wait.running).toBe(false);
  });

  it('stops at once a wait joined with a signal already aborted', async () => {
    const wait = new JoinableWait();
    const work = waitUntilStopped();
    const stopped = new AbortController();
    stopped.abort();
    // `join` starts the run first and aborts it afterwards, so the run's abort listener is in
    // place and this await ends.
    await wait.join(work.run, stopped.signal);
    expect(work.runs[0].aborted).toBe(true);
  });
});

describe('abortableSleep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves after its time, or at once on an abort', async () => {
    const stop = new AbortController();
    let slept = false;
    // Sets a flag instead of awaiting, because the fake clock moves only when the test advances
    // it.
    void abortableSleep(1_000, stop.signal).then(() => (slept = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(slept).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(slept).toBe(true);

    let stopped = false;
    void abortableSleep(60_000, stop.signal).then(() => (stopped = true));
    stop.abort();
    // The abort resolves the sleep at once, but the `then` callback still needs a turn of the
    // promise queue.
    await jest.advanceTimersByTimeAsync(0);
    expect(stopped).toBe(true);
    // The abort also clears the 60-second timer; left alone, it would linger for its full time.
    expect(jest.getTimerCount()).toBe(0);
  });
});

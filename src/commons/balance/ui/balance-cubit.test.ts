import {
  Err,
  type Failure,
  type Result,
  Success,
  TimeoutFailure,
  UnknownFailure,
} from '@/core/result';

import {
  GetBalanceUseCase,
  GetBalanceVisibilityUseCase,
  ListenBalanceUpdate,
  type ListenBalanceUpdateArgs,
  SaveBalanceVisibilityUseCase,
} from '../domain/balance-use-cases';
import {
  BalanceErrorState,
  BalanceLoadedState,
  BalanceLoadingState,
  type BalanceState,
  BalanceUninitializedState,
  BalanceUpdatedState,
} from '../domain/balance-state';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { BalanceCubit } from './balance-cubit';

/** A result the test hands out when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class ScriptedBalance extends GetBalanceUseCase {
  next: Promise<Result<number, Failure>> = Promise.resolve(new Success(0));
  calls = 0;
  call() {
    this.calls += 1;
    return this.next;
  }
}
class ScriptedPoll extends ListenBalanceUpdate {
  next: Promise<Result<number, Failure>> = Promise.resolve(new Err(new TimeoutFailure()));
  seen: number[] = [];
  wanted: () => boolean = () => true;
  call({ currentBalance, wanted }: ListenBalanceUpdateArgs) {
    this.seen.push(currentBalance);
    if (wanted) this.wanted = wanted;
    return this.next;
  }
}
class StoredVisibility extends GetBalanceVisibilityUseCase {
  hidden = false;
  async call() {
    return this.hidden;
  }
}
class SavedVisibility extends SaveBalanceVisibilityUseCase {
  saved: boolean[] = [];
  async call(hidden: boolean) {
    this.saved.push(hidden);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BalanceCubit', () => {
  let balance: ScriptedBalance;
  let poll: ScriptedPoll;
  let stored: StoredVisibility;
  let saved: SavedVisibility;
  let signal: ManualSessionEndSignal;
  let cubit: BalanceCubit;
  let states: BalanceState[];

  beforeEach(() => {
    balance = new ScriptedBalance();
    poll = new ScriptedPoll();
    stored = new StoredVisibility();
    saved = new SavedVisibility();
    signal = new ManualSessionEndSignal();
    cubit = new BalanceCubit(balance, poll, stored, saved, signal);
    states = [];
    cubit.stream.subscribe((s) => states.push(s));
  });
  afterEach(() => cubit.close());

  it('initialises once: loading, the stored flag, then the first read', async () => {
    stored.hidden = true;
    balance.next = Promise.resolve(new Success(4200));
    await cubit.initialize();
    await cubit.initialize();
    await flush();
    expect(states).toEqual([
      new BalanceLoadingState(0, false),
      new BalanceLoadingState(0, true),
      new BalanceLoadedState(4200, true),
    ]);
    expect(balance.calls).toBe(1);
  });

  it('reads the balance beside the stored flag, and shows it after the flag', async () => {
    const flag = deferred<boolean>();
    stored.call = () => flag.promise;
    balance.next = Promise.resolve(new Success(4200));
    const initializing = cubit.initialize();
    expect(balance.calls).toBe(1);
    await flush();
    expect(states).toEqual([new BalanceLoadingState(0, false)]);
    flag.resolve(true);
    await initializing;
    await flush();
    expect(cubit.state).toEqual(new BalanceLoadedState(4200, true));
  });

  it.each<[string, Result<number, Failure>[], boolean, number]>([
    ['a read that arrives', [new Success(4200)], false, 4200],
    [
      'a failed read, which it makes again',
      [new Err(new UnknownFailure()), new Success(7)],
      false,
      7,
    ],
    ['a read of a session that ended, made again', [new Success(4200), new Success(5)], true, 5],
  ])('shows a prefetched read once initialised: %s', async (_, reads, sessionEnds, shown) => {
    const answers = [...reads];
    balance.call = () => {
      balance.calls += 1;
      return Promise.resolve(answers.shift()!);
    };
    cubit.prefetch();
    cubit.prefetch();
    expect(balance.calls).toBe(1);
    await flush();
    expect(states).toEqual([]);
    if (sessionEnds) signal.end();
    states = [];
    await cubit.initialize();
    await flush();
    expect(states).toEqual([
      new BalanceLoadingState(0, false),
      new BalanceLoadedState(shown, false),
    ]);
    expect(balance.calls).toBe(reads.length);
    cubit.prefetch();
    expect(balance.calls).toBe(reads.length);
  });

  it('keeps the last balance on a failed read, and reads without a loading state on request', async () => {
    balance.next = Promise.resolve(new Success(100));
    await cubit.getBalance();
    balance.next = Promise.resolve(new Err(new UnknownFailure()));
    await cubit.getBalance({ hasLoading: false });
    expect(states).toEqual([
      new BalanceLoadingState(0, false),
      new BalanceLoadedState(100, false),
      new BalanceErrorState(100, false),
    ]);
  });

  it.each<[string, Result<number, Failure>, BalanceState]>([
    ['a change', new Success(900), new BalanceUpdatedState(900, false, 100)],
    [
      'no change',
      new Err(new TimeoutFailure('Balance Polling Timeout')),
      new BalanceLoadedState(100, false),
    ],
  ])('after a poll that saw %s shows the balance unmasked', async (_name, outcome, expected) => {
    balance.next = Promise.resolve(new Success(100));
    await cubit.getBalance();
    await cubit.toggleBalanceVisibility();
    poll.next = Promise.resolve(outcome);
    await cubit.updateBalance();
    expect(poll.seen).toEqual([100]);
    expect(cubit.state).toEqual(expected);
    expect(saved.saved).toEqual([true]);
  });

  it('toggles an updated state into a loaded one with the new flag, and shows on request', async () => {
    poll.next = Promise.resolve(new Success(50));
    await cubit.updateBalance();
    await cubit.toggleBalanceVisibility();
    expect(cubit.state).toEqual(new BalanceLoadedState(50, true));
    await cubit.setBalanceVisibility();
    expect(cubit.state).toEqual(new BalanceLoadedState(50, false));
    expect(saved.saved).toEqual([true, false]);
  });

  it('forgets the balance when the session ends, and drops a read still on its way', async () => {
    balance.next = Promise.resolve(new Success(100));
    await cubit.getBalance();
    const late = deferred<Result<number, Failure>>();
    balance.next = late.promise;
    const reading = cubit.getBalance();
    signal.end();
    late.resolve(new Success(777));
    await reading;
    expect(cubit.state).toEqual(new BalanceUninitializedState());

    // The next user's screens initialise it again.
    balance.next = Promise.resolve(new Success(5));
    await cubit.initialize();
    await flush();
    expect(cubit.state).toEqual(new BalanceLoadedState(5, false));
  });

  it('stops the poll after money moved once the session ends', async () => {
    balance.next = Promise.resolve(new Success(100));
    await cubit.getBalance();
    const answer = deferred<Result<number, Failure>>();
    poll.next = answer.promise;
    const updating = cubit.updateBalance();
    expect(poll.wanted()).toBe(true);
    signal.end();
    expect(poll.wanted()).toBe(false);
    answer.resolve(new Success(900));
    await updating;
    expect(cubit.state).toEqual(new BalanceUninitializedState());
  });

  it('stops listening to the session when closed', async () => {
    await cubit.close();
    expect(signal.listenerCount).toBe(0);
    expect(() => signal.end()).not.toThrow();
  });
});

/*
 * Exercises the two kinds of state holder and the hooks that read them. A cubit publishes through
 * its stream and a notifier calls listeners directly, yet both end in a React re-render through
 * `useSyncExternalStore`. The tests count emissions, calls and renders, because the rule they
 * guard is that a value equal to the current one causes none of these, apart from a cubit's first
 * emit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Equatable } from '../equality';
import { ChangeNotifier, Cubit, useCubitState, useListenable, ValueNotifier } from '.';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  /**
   * Equality rests on this list, so two `Count` objects with the same `n` count as one state.
   */
  protected get props() {
    return [this.n];
  }
}

class CounterCubit extends Cubit<Count> {
  changes: [number, number][] = [];
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
  protected override onChange(prev: Count, next: Count) {
    this.changes.push([prev.n, next.n]);
  }
}

describe('Cubit', () => {
  it('publishes changes but not values equal to the current state', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.n));
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    expect(cubit.changes).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('publishes a first emit equal to the initial state', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.n));
    // The initial state is already 0, but nothing has been emitted yet, so the equality check is
    // skipped and this 0 goes out. The next one is compared and dropped.
    cubit.set(0);
    cubit.set(0);
    expect(seen).toEqual([0]);
  });

  it('refuses to emit after close and completes its stream', async () => {
    const cubit = new CounterCubit();
    let completed = false;
    cubit.stream.subscribe({ complete: () => (completed = true) });
    await cubit.close();
    expect(completed).toBe(true);
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(3)).toThrow('Cannot emit new states after calling close');
  });

  it('drives a screen through useCubitState', () => {
    const cubit = new CounterCubit();
    let renders = 0;
    function View() {
      renders += 1;
      return <Text>{`n=${useCubitState(cubit).n}`}</Text>;
    }
    render(<View />);
    expect(screen.getByText('n=0')).toBeTruthy();
    act(() => cubit.set(5));
    expect(screen.getByText('n=5')).toBeTruthy();
    const before = renders;
    // This is a new `Count` object, but equal by value, so `emit` returns before publishing and
    // React is never told.
    act(() => cubit.set(5));
    expect(renders).toBe(before);
  });
});

class Model extends ChangeNotifier {
  items: string[] = [];
  flag = false;
  add(item: string) {
    this.items = [...this.items, item];
    this.notifyListeners();
  }
  toggle() {
    this.flag = !this.flag;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls listeners in order, skips ones removed mid-notification, survives a throwing one', () => {
    // A listener's error is rethrown from a zero-delay timer. Fake timers hold it back until
    // `runAllTimers`, where the test can catch it.
    jest.useFakeTimers();
    const model = new Model();
    const calls: string[] = [];
    const b = () => calls.push('b');
    model.addListener(() => {
      calls.push('a');
      // The loop walks the list as it stood at the start, with `b` still in it, and skips `b`
      // because it checks the current list before each call.
      model.removeListener(b);
    });
    model.addListener(b);
    model.addListener(() => {
      throw new Error('listener failed');
    });
    model.addListener(() => calls.push('c'));
    model.toggle();
    expect(calls).toEqual(['a', 'c']);
    expect(() => jest.runAllTimers()).toThrow('listener failed');
    jest.useRealTimers();
  });

  it('throws when used after dispose', () => {
    const model = new Model();
    model.dispose();
    expect(() => model.toggle()).toThrow('A Model was used after being disposed.');
  });

  it('ValueNotifier notifies only on a change by value', () => {
    const n = new ValueNotifier<{ a: number[] }>({ a: [1] });
    const listener = jest.fn();
    n.addListener(listener);
    n.value = { a: [1] };
    expect(listener).not.toHaveBeenCalled();
    n.value = { a: [2] };
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('useListenable re-renders on notify; with a selector only when the selection changes', () => {
    const model = new Model();
    let whole = 0;
    let selected = 0;
    function Whole() {
      whole += 1;
      const m = useListenable(model);
      return <Text>{`items=${m.items.join(',')}`}</Text>;
    }
    function Selected() {
      selected += 1;
      const count = useListenable(model, (m) => m.items.length);
      return <Text>{`count=${count}`}</Text>;
    }
    render(
      <>
        <Whole />
        <Selected />
      </>,
    );
    act(() => model.add('x'));
    expect(screen.getByText('items=x')).toBeTruthy();
    expect(screen.getByText('count=1')).toBeTruthy();
    const [w, s] = [whole, selected];
    // `toggle` raises the version, which is the whole-model snapshot, so `Whole` renders again.
    // The selector still yields 1, so the cached value is returned and `Selected` stays as it was.
    act(() => model.toggle());
    expect(whole).toBe(w + 1);
    expect(selected).toBe(s);
  });
});

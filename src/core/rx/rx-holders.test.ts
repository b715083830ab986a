/*
 * Drives the observable holders directly, without React, and checks both their content and how
 * often they notify. Most cases attach a mock listener first and then act, so its call count
 * covers just the step under test. The tables run many operations against the same starting items,
 * with a new holder for each row so that no change carries over.
 */
import { Subject } from 'rxjs';

import { nothing, Something } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import { Restorable } from './restorable';
import { ConcurrentModificationError, RxList } from './rx-list';
import { RxListState } from './rx-list-state';
import { RxValue } from './rx-value';
import { RxValueState } from './rx-value-state';
import { StreamToListenable } from './stream-to-listenable';

/**
 * Hands back the mock so that a test can count its calls; notifications sent before this call are
 * not included.
 */
function listen(notifier: ChangeNotifier): jest.Mock {
  const listener = jest.fn();
  notifier.addListener(listener);
  return listener;
}

describe('RxValue and RxValueState', () => {
  it('notifies on every update, also with the same value', () => {
    const value = new RxValue(3);
    const listener = listen(value);
    value.update(3);
    value.update(4);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(value.value).toBe(4);
  });

  // The first and last rows change nothing and still expect one notification. Null and undefined
  // both mean "not given", so the last row ends at 'a' and 'idle' as it began.
  it.each([
    [{}, ['a', 'idle']],
    [{ value: 'b' }, ['b', 'idle']],
    [{ state: 'loading' }, ['a', 'loading']],
    [{ value: 'b', state: 'loaded' }, ['b', 'loaded']],
    [{ value: null, state: undefined }, ['a', 'idle']],
  ])('update(%j) keeps what is not given and notifies once', (args, expected) => {
    const holder = new RxValueState<string, string>('a', 'idle');
    const listener = listen(holder);
    holder.update(args);
    expect([holder.value, holder.state]).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // `update` has no check of its own: the error comes out of `notifyListeners` on the disposed
  // holder.
  it('cannot be updated once disposed', () => {
    const value = new RxValue(1);
    value.dispose();
    expect(() => value.update(2)).toThrow();
  });
});

describe('RxList', () => {
  // Ranges leave out their end: `removeRange(0, 2)` drops positions 0 and 1 and leaves [3]. The
  // `setRange` row skips the 6 and writes 7 and 8 over those same positions. Inserting at 3, the
  // length, is allowed and appends.
  it.each<[string, (list: RxList<number>) => unknown, number[]]>([
    ['set', (l) => l.set(1, 9), [1, 9, 3]],
    ['add', (l) => l.add(4), [1, 2, 3, 4]],
    ['addAll', (l) => l.addAll([4, 5]), [1, 2, 3, 4, 5]],
    ['insert', (l) => l.insert(0, 0), [0, 1, 2, 3]],
    ['insert at the end', (l) => l.insert(3, 4), [1, 2, 3, 4]],
    ['insertAll', (l) => l.insertAll(1, [7, 8]), [1, 7, 8, 2, 3]],
    ['removeAt', (l) => l.removeAt(0), [2, 3]],
    ['removeLast', (l) => l.removeLast(), [1, 2]],
    ['removeRange', (l) => l.removeRange(0, 2), [3]],
    ['replaceRange', (l) => l.replaceRange(1, 2, [7, 8]), [1, 7, 8, 3]],
    ['setRange', (l) => l.setRange(0, 2, [6, 7, 8], 1), [7, 8, 3]],
    ['fillRange', (l) => l.fillRange(1, 3, 0), [1, 0, 0]],
    ['sort', (l) => l.sort((a, b) => b - a), [3, 2, 1]],
    ['setting length', (l) => (l.length = 1), [1]],
    ['clear', (l) => l.clear(), []],
    ['update', (l) => l.update([5]), [5]],
    ['update to empty', (l) => l.update([]), []],
    ['remove of a present item', (l) => l.remove(2), [1, 3]],
  ])('%s changes the items and notifies once', (_name, mutate, expected) => {
    const list = new RxList([1, 2, 3]);
    const listener = listen(list);
    mutate(list);
    expect(list.toList()).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // These rows hold only if the arguments are checked before the first write. `setRange(0, 3,
  // [1])` has a valid range but one value for three places, so it must fail before it stores that
  // value.
  it.each<[string, (list: RxList<number>) => unknown]>([
    ['get past the end', (l) => l.get(3)],
    ['set past the end', (l) => l.set(3, 0)],
    ['insert past the end', (l) => l.insert(4, 0)],
    ['removeRange backwards', (l) => l.removeRange(2, 1)],
    ['growing the length', (l) => (l.length = 5)],
    ['setRange from too few items', (l) => l.setRange(0, 3, [1])],
  ])('%s fails without notifying', (_name, act) => {
    const list = new RxList([1, 2, 3]);
    const listener = listen(list);
    expect(() => act(list)).toThrow();
    expect(list.toList()).toEqual([1, 2, 3]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('remove takes only the first equal item and answers whether it found one', () => {
    // The arguments below are new objects with equal content, so a match shows that items are
    // compared by value and not by identity. Removing `{ id: 1 }` takes position 0 and leaves the
    // equal item at the end.
    const list = new RxList([{ id: 1 }, { id: 2 }, { id: 1 }]);
    const listener = listen(list);
    expect(list.remove({ id: 9 })).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(list.remove({ id: 1 })).toBe(true);
    expect(list.toList()).toEqual([{ id: 2 }, { id: 1 }]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers reads from its items without notifying', () => {
    const list = new RxList(['b', 'a', 'c']);
    const listener = listen(list);
    expect([list.length, list.first, list.last, list.isEmpty, list.isNotEmpty]).toEqual([
      3,
      'b',
      'c',
      false,
      true,
    ]);
    // 'b' stands only at position 0, so a search that starts at 1 answers -1.
    expect([
      list.contains('a'),
      list.indexOf('c'),
      list.indexOf('b', 1),
      list.elementAt(1),
    ]).toEqual([true, 2, -1, 'a']);
    expect([
      list.any((e) => e === 'c'),
      list.every((e) => e < 'd'),
      list.firstWhere((e) => e < 'b'),
    ]).toEqual([true, true, 'a']);
    expect([
      list.fold('', (acc, e) => acc + e),
      list.join('-'),
      list.sublist(1),
      String(list),
    ]).toEqual(['bac', 'b-a-c', ['a', 'c'], '[b, a, c]']);
    expect([...list]).toEqual(['b', 'a', 'c']);
    expect(list.plus(['d'])).toEqual(['b', 'a', 'c', 'd']);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, (list: RxList<unknown>) => unknown, string]>([
    ['first of an empty list', (l) => l.first, 'No element'],
    ['single of an empty list', (l) => l.single, 'No element'],
    ['firstWhere without a match', (l) => l.firstWhere(() => false), 'No element'],
    ['removeLast of an empty list', (l) => l.removeLast(), 'No element'],
  ])('%s raises "%s"', (_name, act, message) => {
    // Each row gets its own empty list, which makes `first`, `single` and `removeLast` fail for
    // lack of an item and `firstWhere` for lack of a match.
    expect(() => act(new RxList())).toThrow(message);
  });

  it('single of a longer list raises "Too many elements"', () => {
    expect(() => new RxList([1, 2]).single).toThrow('Too many elements');
  });

  it('sorts numbers by value without a comparator', () => {
    // JavaScript's own default order compares as text and would give 1, 10, 100, 9.
    const list = new RxList([10, 9, 1, 100]);
    list.sort();
    expect(list.toList()).toEqual([1, 9, 10, 100]);
  });

  it('keeps its own copy of the initial items and gives out copies', () => {
    const initial = [1, 2];
    const list = new RxList(initial);
    // Neither this push nor the one on the result of `toList` may reach the list, as it would
    // change the items without a notification.
    initial.push(3);
    list.toList().push(4);
    list.plus([5]);
    expect(list.toList()).toEqual([1, 2]);
  });

  it('lazy views read the live items', () => {
    const list = new RxList([1, 2, 3, 4]);
    const evens = list.where((e) => e % 2 === 0);
    const doubled = list.map((e) => e * 2);
    const backwards = list.reversed;
    // The three views exist before this add, yet each must include the 6: they go through the
    // items only when iterated.
    list.add(6);
    expect([...evens]).toEqual([2, 4, 6]);
    expect(doubled.toList()).toEqual([2, 4, 6, 8, 12]);
    expect(backwards.toList()).toEqual([6, 4, 3, 2, 1]);
    // The items are now 1, 2, 3, 4, 6, so skipping three leaves 4 and 6, while `takeWhile` ends
    // for good at the 3.
    expect([
      list.take(2).toList(),
      list.skip(3).toList(),
      list.takeWhile((e) => e < 3).toList(),
    ]).toEqual([
      [1, 2],
      [4, 6],
      [1, 2],
    ]);
    const strings = new RxList<number | string>([1, 'a', 2]).whereType(
      (e): e is string => typeof e === 'string',
    );
    expect(strings.toList()).toEqual(['a']);
  });

  it('forEach and iteration fail when the callback changes the length', () => {
    const list = new RxList([1, 2, 3]);
    // The callback appends while it handles the first item, and the error comes when the loop asks
    // for the second. The 4 stays in the list, and the next check relies on it.
    expect(() => list.forEach((e) => e === 1 && list.add(4))).toThrow(ConcurrentModificationError);
    expect(() => {
      // Here the length changes during the last item, when no further step of the loop could
      // notice it; the check after the loop has to raise the error.
      for (const e of list) if (e === 4) list.removeLast();
    }).toThrow(ConcurrentModificationError);
  });

  it('RxListState notifies on a new state and keeps its items', () => {
    const list = new RxListState([1], 'loading');
    const listener = listen(list);
    list.updateState('loaded');
    expect([list.state, list.toList()]).toEqual(['loaded', [1]]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('StreamToListenable', () => {
  it('notifies once per event and no more after dispose', () => {
    const source = new Subject<string>();
    const listenable = new StreamToListenable(source);
    const listener = listen(listenable);
    source.next('a');
    // The repeated 'a' counts like any other event, which makes three notifications in all.
    source.next('a');
    source.next('b');
    expect(listener).toHaveBeenCalledTimes(3);

    listenable.dispose();
    source.next('c');
    expect(listener).toHaveBeenCalledTimes(3);
    // Silence after `dispose` is not enough: the source must also have lost its subscriber, or it
    // would keep the listenable alive.
    expect(source.observed).toBe(false);
  });
});

describe('Restorable', () => {
  class Balance extends Restorable<number>()(ChangeNotifier) {
    current = 0;
    load(next: number) {
      // The copy has to come before the new value is stored, or both would hold the same number.
      this.previousValue = new Something(this.current);
      this.current = next;
      this.notifyListeners();
    }
  }

  it('starts with Nothing and holds what the holder copied', () => {
    const balance = new Balance();
    expect(balance.previousValue).toBe(nothing);
    balance.load(500);
    balance.load(700);
    // After loads of 500 and 700 the previous value is 500: only one step back is kept. `equals`
    // is needed because the two `Something` objects are different instances.
    expect(balance.previousValue.equals(new Something(500))).toBe(true);
  });
});

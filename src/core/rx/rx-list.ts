/*
 * Keeps a private array that callers read, view lazily and change through methods. Reads report
 * the list to the builder that is running, if any, so that it rebuilds after a later change.
 * Mutations check an index or range first, change the array in place and then notify, so listeners
 * find the finished items. The array object stays the same for the list's whole life, and the lazy
 * views depend on that.
 */
import { valueEquals } from '@/core/equality';
import { StateError } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import { reportRead } from './tracking-context';

/** The list's length changed while it was being iterated. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration');
    this.name = 'ConcurrentModificationError';
  }
}

/** A lazy, re-iterable view; it reads its source each time it is iterated. */
export class LazyIterable<T> implements Iterable<T> {
  /**
   * Takes a function that makes iterators, not an iterator, since an iterator can be used up only
   * once. Nothing is cached: each pass runs the view's callbacks again.
   */
  constructor(private readonly iterate: () => Iterator<T>) {}

  [Symbol.iterator](): Iterator<T> {
    return this.iterate();
  }

  toList(): T[] {
    return [...this];
  }
}

/**
 * Accepts 0 to `length - 1`, so nothing passes for an empty list. The integer test also stops NaN,
 * which would slip through both comparisons.
 */
function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`Index out of range: ${index} (length ${length})`);
  }
}

/**
 * `end` is exclusive and may equal `start`, which makes an empty range. With three items 3..3 is
 * valid, and the inserts use that to append.
 */
function checkRange(start: number, end: number, length: number): void {
  if (
    !Number.isInteger(start) ||
    !Number.isInteger(end) ||
    start < 0 ||
    start > end ||
    end > length
  ) {
    throw new RangeError(`Invalid range: ${start}..${end} (length ${length})`);
  }
}

/**
 * Gives -1 for 9 and 10, where a comparison as text would put 10 first. An item's own `compareTo`
 * takes precedence, and null has none.
 */
function naturalOrder(a: unknown, b: unknown): number {
  const comparable = a as { compareTo?: (other: unknown) => number } | null;
  if (typeof comparable?.compareTo === 'function') return comparable.compareTo(b);
  if (a === b) return 0;
  return (a as number | string) < (b as number | string) ? -1 : 1;
}

/**
 * An observable list. Reads report themselves to a running `RxBuilder`; lazy views (`where`,
 * `map`, …) report once when created and read the live items later; every mutation notifies
 * once, except `remove` of an element that is not there. Items are compared by value.
 */
export class RxList<E> extends ChangeNotifier implements Iterable<E> {
  readonly #items: E[];

  constructor(items: Iterable<E> = []) {
    super();
    // Copied, so that later changes to the caller's collection can't alter the items without a
    // notification.
    this.#items = [...items];
  }

  /**
   * Returns the internal array itself, so a public method that hands out several items must copy
   * them first.
   */
  #read(): E[] {
    reportRead(this);
    return this.#items;
  }

  /**
   * Callers report the read themselves, because a generator's body doesn't start until the first
   * `next`, which may come after the build. Only the length is watched: replacing an item with
   * `set` during a loop raises nothing.
   */
  *#live(): Generator<E> {
    const items = this.#items;
    const length = items.length;
    for (let i = 0; i < length; i += 1) {
      if (items.length !== length) throw new ConcurrentModificationError();
      yield items[i];
    }
    // Catches a change made while the last item was being handled, after which the loop simply
    // ends.
    if (items.length !== length) throw new ConcurrentModificationError();
  }

  /**
   * Reports now because the view may be iterated when no builder is tracking any more. The view
   * holds on to the live array, not a copy.
   */
  #lazy<T>(iterate: (items: E[]) => Iterator<T>): LazyIterable<T> {
    const items = this.#read();
    return new LazyIterable(() => iterate(items));
  }

  // Reads.

  get(index: number): E {
    const items = this.#read();
    checkIndex(index, items.length);
    return items[index];
  }

  elementAt(index: number): E {
    return this.get(index);
  }

  get length(): number {
    return this.#read().length;
  }

  get first(): E {
    const items = this.#read();
    if (items.length === 0) throw new StateError('No element');
    return items[0];
  }

  get last(): E {
    const items = this.#read();
    if (items.length === 0) throw new StateError('No element');
    return items[items.length - 1];
  }

  get single(): E {
    const items = this.#read();
    if (items.length === 0) throw new StateError('No element');
    if (items.length > 1) throw new StateError('Too many elements');
    return items[0];
  }

  get isEmpty(): boolean {
    return this.#read().length === 0;
  }

  get isNotEmpty(): boolean {
    return this.#read().length > 0;
  }

  [Symbol.iterator](): Iterator<E> {
    reportRead(this);
    return this.#live();
  }

  contains(element: unknown): boolean {
    return this.indexOf(element as E) >= 0;
  }

  indexOf(element: E, start = 0): number {
    const items = this.#read();
    // A negative `start` counts as 0, not as a position from the end as in `Array.indexOf`.
    for (let i = Math.max(0, start); i < items.length; i += 1) {
      if (valueEquals(items[i], element)) return i;
    }
    return -1;
  }

  any(test: (element: E) => boolean): boolean {
    return this.#read().some((e) => test(e));
  }

  every(test: (element: E) => boolean): boolean {
    return this.#read().every((e) => test(e));
  }

  firstWhere(test: (element: E) => boolean, orElse?: () => E): E {
    for (const e of this.#read()) if (test(e)) return e;
    if (orElse) return orElse();
    throw new StateError('No element');
  }

  /** Throws `ConcurrentModificationError` when `action` changes the list's length. */
  forEach(action: (element: E) => void): void {
    reportRead(this);
    for (const e of this.#live()) action(e);
  }

  fold<R>(initial: R, combine: (previous: R, element: E) => R): R {
    // The initial value is passed to `reduce` in every case, so an empty list returns it instead
    // of throwing.
    return this.#read().reduce(combine, initial);
  }

  join(separator = ''): string {
    return this.#read()
      .map((e) => String(e))
      .join(separator);
  }

  sublist(start: number, end?: number): E[] {
    const items = this.#read();
    const stop = end ?? items.length;
    // `slice` alone would quietly clamp: an `end` of 5 on three items raises an error here.
    checkRange(start, stop, items.length);
    return items.slice(start, stop);
  }

  toList(): E[] {
    return [...this.#read()];
  }

  /**
   * A `Set` compares objects by identity, so two items that `indexOf` treats as equal can both
   * remain.
   */
  toSet(): Set<E> {
    return new Set(this.#read());
  }

  override toString(): string {
    return `[${this.#read()
      .map((e) => String(e))
      .join(', ')}]`;
  }

  /** The items followed by `other`'s, as a new plain list. */
  plus(other: Iterable<E>): E[] {
    return [...this.#read(), ...other];
  }

  // Lazy views.

  where(test: (element: E) => boolean): LazyIterable<E> {
    return this.#lazy(function* (items) {
      for (const e of items) if (test(e)) yield e;
    });
  }

  whereType<T extends E>(isType: (element: E) => element is T): LazyIterable<T> {
    return this.#lazy(function* (items) {
      for (const e of items) if (isType(e)) yield e;
    });
  }

  map<R>(convert: (element: E) => R): LazyIterable<R> {
    return this.#lazy(function* (items) {
      for (const e of items) yield convert(e);
    });
  }

  take(count: number): LazyIterable<E> {
    return this.#lazy(function* (items) {
      // The bound is worked out at each step, so a `count` beyond the length yields just what is
      // there and a negative one yields nothing.
      for (let i = 0; i < Math.min(count, items.length); i += 1) yield items[i];
    });
  }

  takeWhile(test: (element: E) => boolean): LazyIterable<E> {
    return this.#lazy(function* (items) {
      for (const e of items) {
        if (!test(e)) return;
        yield e;
      }
    });
  }

  skip(count: number): LazyIterable<E> {
    return this.#lazy(function* (items) {
      for (let i = Math.max(0, count); i < items.length; i += 1) yield items[i];
    });
  }

  get reversed(): LazyIterable<E> {
    return this.#lazy(function* (items) {
      for (let i = items.length - 1; i >= 0; i -= 1) yield items[i];
    });
  }

  cast<R>(): LazyIterable<R> {
    return this.#lazy(function* (items) {
      // Changes the static type only; an item of another type passes through unchecked.
      for (const e of items) yield e as unknown as R;
    });
  }

  // Mutations: each changes the items, then notifies once.

  set(index: number, value: E): void {
    // Mutations use `#items` and not `#read`, so a write isn't recorded as a read.
    checkIndex(index, this.#items.length);
    this.#items[index] = value;
    this.notifyListeners();
  }

  /** Only shrinking is possible: growing would leave holes that are not items. */
  set length(length: number) {
    if (!Number.isInteger(length) || length < 0 || length > this.#items.length) {
      throw new RangeError(`Cannot set the length of a list of ${this.#items.length} to ${length}`);
    }
    this.#items.length = length;
    this.notifyListeners();
  }

  add(element: E): void {
    this.#items.push(element);
    this.notifyListeners();
  }

  addAll(elements: Iterable<E>): void {
    // The spread collects all elements before the push begins, so a list can be added to itself:
    // 1, 2 becomes 1, 2, 1, 2.
    this.#items.push(...elements);
    this.notifyListeners();
  }

  insert(index: number, element: E): void {
    checkRange(index, index, this.#items.length);
    this.#items.splice(index, 0, element);
    this.notifyListeners();
  }

  insertAll(index: number, elements: Iterable<E>): void {
    checkRange(index, index, this.#items.length);
    this.#items.splice(index, 0, ...elements);
    this.notifyListeners();
  }

  removeAt(index: number): E {
    checkIndex(index, this.#items.length);
    const [removed] = this.#items.splice(index, 1);
    this.notifyListeners();
    return removed;
  }

  removeLast(): E {
    if (this.#items.length === 0) throw new StateError('No element');
    const removed = this.#items.pop() as E;
    this.notifyListeners();
    return removed;
  }

  removeRange(start: number, end: number): void {
    checkRange(start, end, this.#items.length);
    // `splice` wants a count, not an end: 1..3 removes two items.
    this.#items.splice(start, end - start);
    this.notifyListeners();
  }

  replaceRange(start: number, end: number, replacement: Iterable<E>): void {
    checkRange(start, end, this.#items.length);
    this.#items.splice(start, end - start, ...replacement);
    this.notifyListeners();
  }

  /** Writes `source`'s items, after skipping `skipCount`, over `start..end`. */
  setRange(start: number, end: number, source: Iterable<E>, skipCount = 0): void {
    checkRange(start, end, this.#items.length);
    // Collecting the values first allows `source` to be this list. `setRange(1, 3, list)` on 1, 2,
    // 3 gives 1, 1, 2, while writing as it reads would give 1, 1, 1.
    const values = [...source].slice(skipCount, skipCount + end - start);
    if (values.length < end - start) throw new StateError('Too few elements');
    values.forEach((v, i) => {
      this.#items[start + i] = v;
    });
    this.notifyListeners();
  }

  fillRange(start: number, end: number, value: E): void {
    checkRange(start, end, this.#items.length);
    this.#items.fill(value, start, end);
    this.notifyListeners();
  }

  /** Without `compare`, numbers and texts sort by value (not as text) and others by `compareTo`. */
  sort(compare: (a: E, b: E) => number = naturalOrder): void {
    this.#items.sort(compare);
    this.notifyListeners();
  }

  clear(): void {
    this.#items.length = 0;
    this.notifyListeners();
  }

  /** Removes the first equal item; notifies only when there was one. */
  remove(element: E): boolean {
    const index = this.#items.findIndex((e) => valueEquals(e, element));
    if (index < 0) return false;
    this.#items.splice(index, 1);
    this.notifyListeners();
    return true;
  }

  /** Replaces every item with `items`, then notifies once. */
  update(items: Iterable<E>): void {
    // Copied before the array is emptied, since `items` may be a view of this list: updating 1, 2,
    // 3, 4 with its own even items leaves 2, 4, not an empty list.
    const next = [...items];
    this.#items.length = 0;
    this.#items.push(...next);
    this.notifyListeners();
  }
}

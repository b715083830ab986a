/*
 * Holds `Broadcast` to the behaviour of an RxJS `Subject` by running the same cases against both.
 * Each kind is wrapped in one small shape with `next`, `complete` and a stream, and every case
 * makes a fresh one. A case that fails for `Subject` too points at the expectation rather than at
 * `Broadcast`.
 */
import { config, Subject, type Observable } from 'rxjs';

import { Broadcast } from './broadcast';

type Hot<T> = { next(value: T): void; complete(): void; stream: Observable<T> };

const kinds: [string, () => Hot<number>][] = [
  [
    'Broadcast',
    () => {
      const b = new Broadcast<number>();
      return { next: (v) => b.next(v), complete: () => b.complete(), stream: b.observable };
    },
  ],
  // The contract it keeps: a Subject seen through asObservable().
  [
    'Subject',
    () => {
      const s = new Subject<number>();
      return { next: (v) => s.next(v), complete: () => s.complete(), stream: s.asObservable() };
    },
  ],
];

describe.each(kinds)('%s', (_name, make) => {
  it('hands each value to every current subscriber in order, none after it leaves', () => {
    const hot = make();
    const seen: string[] = [];
    // Sent before anyone subscribes, this value is lost: nothing is replayed to later subscribers.
    hot.next(0);
    const a = hot.stream.subscribe((v) => seen.push(`a${v}`));
    hot.stream.subscribe((v) => seen.push(`b${v}`));
    hot.next(1);
    a.unsubscribe();
    hot.next(2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });

  it('skips nobody when a subscriber leaves while a value is handed on', () => {
    const hot = make();
    const seen: string[] = [];
    const first = hot.stream.subscribe(() => {
      seen.push('first');
      // Leaving in the middle of a delivery would shift a live list and skip the next subscriber,
      // so "second" must still see value 1.
      first.unsubscribe();
    });
    hot.stream.subscribe(() => seen.push('second'));
    hot.next(1);
    hot.next(2);
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('completes its subscribers, and later ones at once', () => {
    const hot = make();
    const ends: string[] = [];
    hot.stream.subscribe({ complete: () => ends.push('early') });
    hot.complete();
    // A value sent after completion reaches nobody; the late subscriber gets only the completion.
    hot.next(1);
    hot.stream.subscribe({ next: () => ends.push('value'), complete: () => ends.push('late') });
    expect(ends).toEqual(['early', 'late']);
  });

  it('keeps delivering to the others when one subscriber throws', async () => {
    const reported: unknown[] = [];
    // The setting is global to RxJS, so it is put back in `finally` even when an expectation
    // fails.
    const previous = config.onUnhandledError;
    // The throw is reported later, on a timer, where the setting is read.
    config.onUnhandledError = (error) => reported.push(error);
    try {
      const hot = make();
      const seen: number[] = [];
      hot.stream.subscribe(() => {
        throw new Error('bad listener');
      });
      hot.stream.subscribe((v) => seen.push(v));
      hot.next(1);
      hot.next(2);
      expect(seen).toEqual([1, 2]);
      // Lets the timers already queued by the throws run first; without this wait `reported` would
      // still be empty.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // One report per value: the throwing subscriber stays subscribed after its first error.
      expect(reported).toHaveLength(2);
    } finally {
      config.onUnhandledError = previous;
    }
  });
});

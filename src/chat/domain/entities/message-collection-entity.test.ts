/*
 * Checks the newest-first order of message ids and the immutable collection built on it. Fixed
 * examples pin the order for the different kinds of id, and generated ids then test the general
 * laws a sort relies on. The collection is compared with a simple model: a plain Map that receives
 * the same upserts and is rebuilt through `fromMessages` after each one.
 */
import * as fc from 'fast-check';

import { textMessage } from '../../testing/messages';
import type { TextMessageEntity } from './message-entity';
import { MessageCollectionEntity } from './message-collection-entity';
import { compareMessageIds } from './message-id-order';

/**
 * Goes through the collection, so the order is tested as callers meet it and not on the comparator
 * alone.
 */
const ids = (messages: string[]) =>
  MessageCollectionEntity.fromMessages(messages.map((id) => textMessage(id))).ids;

/** Ids of every shape: integers (signed, padded, past 2^53), UUIDs, other texts. */
const anyId = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map(String),
  fc.nat(99).map((n) => `0${n}`),
  fc.nat(99).map((n) => `+${n}`),
  fc.uuid(),
  fc.string({ maxLength: 4 }),
);

describe('the id order', () => {
  // Each row is input, then expected order. Integers sort by value, not text: 100, 10, 9 and 2,
  // -3, -10. Other texts come before them. 7, 07 and +7 have one value but still a fixed order.
  // 9007199254740993 and 9007199254740992 become the same double, so they need an exact
  // comparison.
  it.each<[string[], string[]]>([
    [
      ['9', '10', '100'],
      ['100', '10', '9'],
    ],
    [
      ['b', 'a', '10'],
      ['b', 'a', '10'],
    ],
    [
      ['-3', '2', '-10'],
      ['2', '-3', '-10'],
    ],
    [
      ['7', '07', '+7'],
      ['7', '07', '+7'],
    ],
    [
      ['9007199254740993', '9007199254740992'],
      ['9007199254740993', '9007199254740992'],
    ],
    [
      ['0190a5b2-0000-7000-8000-000000000001', '0190a5b3-0000-7000-8000-000000000000'],
      ['0190a5b3-0000-7000-8000-000000000000', '0190a5b2-0000-7000-8000-000000000001'],
    ],
  ])('orders %j as %j', (given, expected) => {
    expect(ids(given)).toEqual(expected);
  });

  it('sorts any mix of ids the same way whatever the input order', () => {
    fc.assert(
      fc.property(fc.uniqueArray(anyId, { maxLength: 30 }), fc.nat(), (list, seed) => {
        // A minimum length equal to the list's makes the subarray a full permutation, and the
        // generated seed lets a failing shuffle be repeated.
        const shuffled = fc.sample(fc.shuffledSubarray(list, { minLength: list.length }), {
          numRuns: 1,
          seed,
        })[0];
        expect(ids(shuffled)).toEqual(ids(list));
      }),
    );
  });

  it('is a total order: antisymmetric and transitive over mixed ids', () => {
    fc.assert(
      fc.property(anyId, anyId, anyId, (a, b, c) => {
        // Adding the signs gives 0 for a tie; negating one would give -0, which `toBe` tells apart
        // from 0.
        expect(Math.sign(compareMessageIds(a, b)) + Math.sign(compareMessageIds(b, a))).toBe(0);
        if (compareMessageIds(a, b) <= 0 && compareMessageIds(b, c) <= 0)
          expect(compareMessageIds(a, c)).toBeLessThanOrEqual(0);
        // Only identical texts may tie. If 7 and 07 did, a stable sort would leave them in input
        // order and the result would depend on it.
        expect(compareMessageIds(a, b) === 0).toBe(a === b);
      }),
    );
  });
});

const contents = (collection: MessageCollectionEntity) =>
  collection.toList().map((m) => (m as TextMessageEntity).content);

describe('MessageCollectionEntity', () => {
  it('has no latest message and an empty list when empty', () => {
    expect(MessageCollectionEntity.empty.latest).toBeUndefined();
    expect(MessageCollectionEntity.empty.toList()).toEqual([]);
    expect(MessageCollectionEntity.fromMessages([]).latest).toBeUndefined();
  });

  it('answers the newest message as latest and every message newest first', () => {
    // Compared as text, 3 would come before 11; by value 11 is the newest.
    const collection = MessageCollectionEntity.fromMessages(
      ['3', '11', '2'].map((id) => textMessage(id)),
    );
    expect(collection.latest?.id).toBe('11');
    expect(collection.toList().map((m) => m.id)).toEqual(['11', '3', '2']);
    expect([...collection.messagesById.keys()]).toEqual(['11', '3', '2']);
    expect(collection.messagesById.get('3')).toEqual(textMessage('3'));
    // Snapshots share this array when a held id is replaced, so a write to it would alter earlier
    // ones too.
    expect(Object.isFrozen(collection.ids)).toBe(true);
  });

  it('builds by upserts what fromMessages builds, and leaves earlier snapshots as they were', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(anyId, fc.string({ maxLength: 3 })), { maxLength: 40 }),
        (ops) => {
          let snapshot = MessageCollectionEntity.empty;
          const map = new Map<string, ReturnType<typeof textMessage>>();
          const history: [MessageCollectionEntity, string[], string[]][] = [];
          for (const [id, content] of ops) {
            const message = textMessage(id, { content });
            snapshot = snapshot.withMessage(id, message);
            // Setting a held key replaces its value, which matches the last-one-wins rule of the
            // collection.
            map.set(id, message);
            const expected = MessageCollectionEntity.fromMessages(map.values());
            expect(snapshot.ids).toEqual(expected.ids);
            expect(snapshot.toList()).toEqual(expected.toList());
            // The expected ids and contents are kept as separate arrays, so they cannot change
            // along with the snapshot they are later compared with.
            history.push([snapshot, [...expected.ids], contents(expected)]);
          }
          // Runs after all the upserts, so a write into structure shared with an older snapshot
          // shows up here.
          for (const [old, oldIds, oldContents] of history) {
            expect(old.ids).toEqual(oldIds);
            expect(contents(old)).toEqual(oldContents);
          }
        },
      ),
    );
  });
});

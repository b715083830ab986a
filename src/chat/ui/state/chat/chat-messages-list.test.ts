/*
 * Runs random sequences of upserts and older pages against the list and a slow reference, and
 * requires the same answers from both. The first property compares `ChatMessagesList` with
 * `PlainList` in every version along the way. The second checks `sameFrom` against an
 * element-by-element walk, and the third checks `BffChatTimeline.fromList` against `fromMessages`.
 * All three draw their sequences from `step` and build their messages through `message` and
 * `olderPage`.
 */
import * as fc from 'fast-check';

import { ChatTextMessageModel } from '../../../data/models/chat-message-model';
import { BffChatTimeline } from '../../hooks/bff-chat-timeline';
import { ChatMessagesList } from './chat-messages-list';

/**
 * `keys` picks which ids the message carries. Key 1 sent as 'client' holds only c1; sent later as
 * 'both' it is found by c1, and m1 must from then on lead to the same position.
 */
type Step =
  | { kind: 'upsert'; key: number; keys: 'client' | 'id' | 'both'; text: string; user: boolean }
  | { kind: 'older'; count: number };

/**
 * Upserts outweigh older pages 12 to 1, so long runs of them build on one layout. A page of up to
 * 90 messages can push positions past the 64 the list keeps in front, which reaches the branch
 * that lays it out whole.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.record({
      kind: fc.constant('upsert' as const),
      // Few keys, so that most upserts land on a message the list holds, near or far from the front.
      key: fc.oneof(fc.integer({ min: 0, max: 3 }), fc.integer({ min: 0, max: 200 })),
      keys: fc.constantFrom('client' as const, 'id' as const, 'both' as const),
      text: fc.constantFrom('a', 'bb', 'ccc'),
      user: fc.boolean(),
    }),
    weight: 12,
  },
  { arbitrary: fc.record({ kind: fc.constant('older' as const), count: fc.nat(90) }), weight: 1 },
);

/**
 * Counts on across runs, so the ids o0, o1 and so on do not repeat and an older page cannot
 * collide with the c and m keys of upserts.
 */
let older = 0;
const olderPage = (count: number) =>
  Array.from({ length: count }, () => new ChatTextMessageModel({ id: `o${older++}`, text: 'old' }));

function message(s: Extract<Step, { kind: 'upsert' }>) {
  return new ChatTextMessageModel({
    clientId: s.keys === 'id' ? undefined : `c${s.key}`,
    id: s.keys === 'client' ? undefined : `m${s.key}`,
    text: s.text,
    role: s.user ? 'user' : 'assistant',
    status: s.text === 'a' ? 'streaming' : 'succeeded',
  });
}

/** The list as it was first written, over one array copied on every change: what to match. */
class PlainList {
  constructor(
    readonly items: readonly ChatTextMessageModel[] = [],
    readonly positions: ReadonlyMap<string, number> = new Map(),
  ) {}

  static from(items: readonly ChatTextMessageModel[]): PlainList {
    // A key held twice ends at its later position, the same rule as `ChatMessagesList.from`;
    // otherwise the two maps would differ after an older page.
    const positions = new Map<string, number>();
    items.forEach((m, i) => {
      if (m.clientId !== undefined) positions.set(m.clientId, i);
      if (m.id !== undefined) positions.set(m.id, i);
    });
    return new PlainList(items, positions);
  }

  upsert(m: ChatTextMessageModel): PlainList {
    // The client id is tried before the id. With c1 at 3 and m1 at 0, a message carrying both
    // replaces position 3, and m1 is then pointed there too. Position 0 survives `??`, which
    // passes over only null and undefined.
    const found =
      (m.clientId !== undefined ? this.positions.get(m.clientId) : undefined) ??
      (m.id !== undefined ? this.positions.get(m.id) : undefined);
    const positions = new Map(this.positions);
    if (found !== undefined) {
      const items = this.items.slice();
      items[found] = m;
      if (m.clientId !== undefined) positions.set(m.clientId, found);
      if (m.id !== undefined) positions.set(m.id, found);
      return new PlainList(items, positions);
    }
    // Every held key moves back by one before the new message takes position 0.
    for (const [key, position] of this.positions) positions.set(key, position + 1);
    if (m.clientId !== undefined) positions.set(m.clientId, 0);
    if (m.id !== undefined) positions.set(m.id, 0);
    return new PlainList([m, ...this.items], positions);
  }
}

describe('ChatMessagesList', () => {
  it('reads, iterates and compares as a plain array under any upserts and older pages', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 400 }), (steps) => {
        let list = ChatMessagesList.empty;
        let plain = new PlainList();
        // Versions are checked only after the last step, so an upsert that wrote into an array
        // shared with an earlier list would show up in that earlier version.
        const versions: [ChatMessagesList, PlainList][] = [];
        for (const s of steps) {
          if (s.kind === 'older') {
            const page = olderPage(s.count);
            list = ChatMessagesList.from([...list, ...page]);
            plain = PlainList.from([...plain.items, ...page]);
          } else {
            const m = message(s);
            list = list.upsert(m);
            plain = plain.upsert(m);
          }
          versions.push([list, plain]);
        }
        for (const [version, { items: expected, positions }] of versions) {
          expect(version.length).toBe(expected.length);
          expect([...version]).toEqual(expected);
          expect(version.items).toEqual(expected);
          expect(version.at(expected.length)).toBeUndefined();
          expected.forEach((m, i) => expect(version.at(i)).toBe(m));
          expect(new Map(version.positions)).toEqual(positions);
          // `from` lays all messages out in one part, so this also compares lists whose inner
          // split differs.
          expect(version.equals(ChatMessagesList.from(expected))).toBe(true);
        }
      }),
      { numRuns: 60 },
    );
  });

  it('tells whether two lists hold the same messages from a position on as a walk does', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 300 }), fc.nat(), fc.nat(), (steps, a, b) => {
        const lists = [ChatMessagesList.empty];
        for (const s of steps) {
          const last = lists[lists.length - 1];
          lists.push(
            s.kind === 'older'
              ? ChatMessagesList.from([...last, ...olderPage(s.count)])
              : last.upsert(message(s)),
          );
        }
        // The list of versions starts with the empty one, so the remainder is defined even when
        // there are no steps.
        const one = lists[a % lists.length];
        const two = lists[b % lists.length];
        for (let from = 0; from <= one.length; from++) {
          // Aligns both remainders at the end of their lists. With lengths 5 and 3, `from` 4 gives
          // 2, while `from` 1 gives -1, where the answer must be false.
          const otherFrom = two.length - (one.length - from);
          const walked =
            otherFrom >= 0 && one.items.slice(from).every((m, i) => m === two.items[otherFrom + i]);
          expect(one.sameFrom(from, two, otherFrom)).toBe(walked);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('BffChatTimeline.fromList', () => {
  it('splits as from the messages and keeps the history array whenever a walk would', () => {
    fc.assert(
      fc.property(
        fc.array(step, { maxLength: 300 }),
        fc.option(fc.constantFrom('c0', 'c1', 'm2')),
        (steps, anchor) => {
          let list = ChatMessagesList.empty;
          let fromList: BffChatTimeline | undefined;
          let fromArray: BffChatTimeline | undefined;
          for (const s of steps) {
            list =
              s.kind === 'older'
                ? ChatMessagesList.from([...list, ...olderPage(s.count)])
                : list.upsert(message(s));
            // `fc.option` yields null for no anchor, while the timeline takes undefined.
            const nextList = BffChatTimeline.fromList(list, anchor ?? undefined, fromList);
            const nextArray = BffChatTimeline.fromMessages(
              [...list],
              anchor ?? undefined,
              fromArray,
            );
            expect(nextList).toEqual(nextArray);
            // Equal content is not enough here: the history array must be the same object exactly
            // when the array version would also reuse its own.
            expect(fromList !== undefined && nextList.history === fromList.history).toBe(
              fromArray !== undefined && nextArray.history === fromArray.history,
            );
            // Each result becomes the next step's previous timeline, so reuse is tested along a
            // chain and not just once.
            fromList = nextList;
            fromArray = nextArray;
          }
        },
      ),
      { numRuns: 100 },
    );
  });
});

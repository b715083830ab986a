// The timeline of 2,000 messages built 500 times, each time with a change only in the active turn
// (the answer growing), against 500 builds of the same list with no change, in the same run.
import { ChatTextMessageModel } from '../src/chat/data/models/chat-message-model';
import { BffChatTimeline, segmentBff } from '../src/chat/ui/hooks/bff-chat-timeline';
import { EMPTY_MEMO } from '../src/chat/ui/hooks/timeline-core';
import { ChatMessagesList } from '../src/chat/ui/state/chat/chat-messages-list';
import { median, now, report } from './bench-kit';

const HELD = 2_000;
const BUILDS = 500;
const ROUNDS = 7;

const history = Array.from(
  { length: HELD },
  (_, i) =>
    new ChatTextMessageModel({
      id: `m${i}`,
      text: `message ${i}`,
      role: i % 2 === 0 ? 'assistant' : 'user',
      status: 'succeeded',
    }),
);
const question = new ChatTextMessageModel({ clientId: 'q', text: 'Why?', role: 'user' });
/**
 * `history` runs oldest first, so it is reversed here: the list is newest first, with the question
 * ahead of m1999.
 */
const base = ChatMessagesList.from([question, ...history.slice().reverse()]);
/**
 * One id with growing text: answer i holds i + 1 characters, from 1 up to 500.
 */
const answers = Array.from(
  { length: BUILDS },
  (_, i) =>
    new ChatTextMessageModel({
      id: 'a',
      text: 'b'.repeat(i + 1),
      role: 'assistant',
      status: 'streaming',
    }),
);

function builds(changing: boolean): number {
  // Built before the clock starts, so that the first timed build already has a memo of the
  // history. It holds `answers[0]`, which the first changing list repeats, so 499 of the 500
  // changing builds see new text.
  let memo = segmentBff(
    EMPTY_MEMO,
    BffChatTimeline.fromMessages(base.upsert(answers[0]).items, 'q'),
  ).memo;
  // Each list is made from `base` ahead of the timing, which keeps the cost of `upsert` out of the
  // result.
  const lists = answers.map((a) => base.upsert(changing ? a : answers[0]));
  const start = now();
  for (const list of lists) {
    // Each build takes the memo the previous one returned; starting from `EMPTY_MEMO` would leave
    // it nothing to reuse.
    memo = segmentBff(memo, BffChatTimeline.fromMessages(list.items, 'q')).memo;
  }
  return (now() - start) / BUILDS;
}

const ours: number[] = [];
const baseline: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const order = round % 2 === 0 ? [true, false] : [false, true];
  for (const changing of order) (changing ? ours : baseline).push(builds(changing));
}
report({
  measure: 'chat timeline build, 2,000 messages, change in the active turn (per build)',
  ours: median(ours),
  baseline: median(baseline),
  unit: 'ms',
  goal: 2,
});

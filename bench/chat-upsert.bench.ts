// One streamed piece of an answer in the streaming chat: the upsert of the growing message into a
// list of 10,000 messages, against a plain slice() copy of that list in the same run.
import { ChatTextMessageModel } from '../src/chat/data/models/chat-message-model';
import { ChatMessagesList } from '../src/chat/ui/state/chat/chat-messages-list';
import { median, now, report } from './bench-kit';

const HELD = 10_000;
const UPSERTS = 5_000;
const ROUNDS = 7;

const held = Array.from(
  { length: HELD },
  (_, i) => new ChatTextMessageModel({ id: `m${i}`, clientId: `c${i}`, text: `message ${i}` }),
);
const pieces = Array.from(
  { length: UPSERTS },
  (_, i) => new ChatTextMessageModel({ id: 'm0', clientId: 'c0', text: 'a'.repeat(i + 1) }),
);

function upserts(): number {
  let list = ChatMessagesList.from(held);
  const start = now();
  for (const piece of pieces) list = list.upsert(piece);
  return ((now() - start) / UPSERTS) * 1000;
}

function slices(): number {
  let items: readonly ChatTextMessageModel[] = held;
  const start = now();
  for (const piece of pieces) {
    const next = items.slice();
    next[0] = piece;
    items = next;
  }
  return ((now() - start) / UPSERTS) * 1000;
}

const ours: number[] = [];
const baseline: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  if (round % 2 === 0) {
    ours.push(upserts());
    baseline.push(slices());
  } else {
    baseline.push(slices());
    ours.push(upserts());
  }
}
report({
  measure: 'chat upsert of a growing answer, 10,000 held (per upsert)',
  ours: median(ours),
  baseline: median(baseline),
  unit: 'µs',
  goal: 2,
});

// One streamed chunk of an answer in the streaming chat, as the page takes it: the repository's
// stream hands the view model the growing answer, which merges it into the conversation and
// notifies; the page's build then splits the conversation into history and the active turn and
// chunks the history. Per chunk in conversations of 100, 1,000 and 10,000 messages, each against
// one of 10, in the same run.
import { Subject } from 'rxjs';

import {
  ChatBffRepository,
  type ChatMessageModel,
  ChatMessagesPageModel,
  ChatPagingModel,
  ChatTextMessageModel,
  ChatViewModelImpl,
} from '@/chat';
import { presentBff, segmentBff } from '@/chat/ui/hooks/bff-chat-timeline';
import { EMPTY_MEMO } from '@/chat/ui/hooks/timeline-core';

import { median, now, report } from './bench-kit';

const SIZES = [10, 100, 1_000, 10_000];
/** Chunks per timed sample, and samples of each size, taken in turn with the other sizes. */
const CHUNKS = 2_000;
const SAMPLES = 61;

/** A conversation of `held` settled messages, with the answer the next send streams. */
class StreamRepository extends ChatBffRepository {
  readonly answer = new Subject<ChatMessageModel>();

  constructor(private readonly held: number) {
    super();
  }

  getSession = () => Promise.reject(new Error('not used'));
  getSubscription = () => Promise.reject(new Error('not used'));
  getChatActionsSheet = () => new Subject<never>();

  async getMessages(): Promise<ChatMessagesPageModel> {
    // Newest first, a question and its answer in turn.
    const messages = Array.from(
      { length: this.held },
      (_, i) =>
        new ChatTextMessageModel({
          id: `m${i}`,
          text: `Message ${i} of the conversation, with a few words in it.`,
          role: i % 2 === 0 ? 'assistant' : 'user',
          status: 'succeeded',
        }),
    );
    return new ChatMessagesPageModel(messages, new ChatPagingModel(undefined, false));
  }

  sendMessage = () => this.answer;
}

const words = 'Your sales this week came to $2,418.50 in 96 sales; Saturday was best. '.repeat(8);
const pieces = Array.from(
  { length: words.length },
  (_, i) =>
    new ChatTextMessageModel({
      id: 'answer',
      text: words.slice(0, 1 + i),
      role: 'assistant',
      status: 'streaming',
    }),
);

/**
 * Allocates short-lived objects until the young generation has been collected a few times, so
 * that what the set-ups made has moved to the old one and no collection in a timed loop copies it.
 */
function settle(): void {
  let kept: unknown = undefined;
  for (let i = 0; i < 2_000_000; i++) kept = { i, previous: i % 64 === 0 ? undefined : kept };
  if (kept === undefined) throw new Error('unreachable');
}

/** A conversation of `size` messages whose newest, the answer, streams one chunk per call. */
async function conversation(size: number) {
  const repository = new StreamRepository(size - 2);
  const model = new ChatViewModelImpl(repository, () => 'question');
  await model.loadHistory();
  const presentation = { mounted: false, live: false, seen: false };
  let chunks = EMPTY_MEMO as Parameters<typeof segmentBff>[0];
  let builds = 0;
  // The page's build on every notification.
  model.addListener(() => {
    const built = presentBff(presentation, model.state);
    const next = segmentBff(chunks, built.timeline);
    chunks = next.memo;
    if (next.segments.activeTurn.length === 2 && chunks.history.length === size - 2) builds++;
  });
  model.sendMessage(new ChatTextMessageModel({ text: 'How did my week go?', role: 'user' }));
  repository.answer.next(pieces[0]);
  if (model.state.messages.length !== size) throw new Error('The conversation is not complete');
  let next = 0;
  return {
    /** Microseconds per chunk over `CHUNKS` chunks. */
    sample(): number {
      const start = now();
      for (let i = 0; i < CHUNKS; i++) {
        repository.answer.next(pieces[next]);
        next = (next + 1) % pieces.length;
      }
      return ((now() - start) / CHUNKS) * 1000;
    },
    check(chunksSent: number): void {
      if (builds !== chunksSent + 1) throw new Error('A build missed the answer');
    },
  };
}

test('chat chunk against the history', async () => {
  const conversations = new Map<number, Awaited<ReturnType<typeof conversation>>>();
  for (const size of SIZES) conversations.set(size, await conversation(size));
  settle();
  for (const size of SIZES) conversations.get(size)!.sample();
  const times = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  for (let round = 0; round < SAMPLES; round++) {
    const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
    for (const size of order) times.get(size)!.push(conversations.get(size)!.sample());
  }
  for (const size of SIZES) conversations.get(size)!.check((SAMPLES + 1) * CHUNKS);
  const baseline = median(times.get(SIZES[0])!);
  for (const size of SIZES.slice(1)) {
    report({
      measure: `chat chunk into the streaming conversation, ${size.toLocaleString('en-US')} messages (vs 10)`,
      ours: median(times.get(size)!),
      baseline,
      unit: 'µs/chunk',
      goal: 1.15,
    });
  }
}, 600_000);

// One streamed chunk of the legacy chat: the upsert of the answering message into the store plus
// the snapshot GetMessagesUsecaseImpl emits for it, with 10 and with 10,000 messages held. The
// baseline is a snapshot built by copying and sorting every message on each change, comparing
// the ids pair by pair as they stand.
import { Subject } from 'rxjs';

import { MessagesDatasourceImpl } from '../src/chat/data/datasources/messages-datasource-impl';
import {
  type MessageChangeEvent,
  MessageUpsertChangeEntity,
} from '../src/chat/domain/entities/message-change-entity';
import {
  type MessageEntity,
  MessageSender,
  MessageStatus,
  TextMessageEntity,
} from '../src/chat/domain/entities/message-entity';
import { SpecialistChatRepository } from '../src/chat/domain/repositories/specialist-chat-repository';
import { GetMessagesUsecaseImpl } from '../src/chat/domain/usecases/get-messages-usecase';
import { median, now, report } from './bench-kit';

const SMALL = 10;
const LARGE = 10_000;
const CHUNKS = 400;
const ROUNDS = 9;

const created = new Date(Date.UTC(2026, 2, 2, 9));

function message(id: string, content: string): TextMessageEntity {
  return new TextMessageEntity({
    id,
    sender: MessageSender.specialist,
    createdAt: created,
    status: MessageStatus.sent,
    showBubble: true,
    content,
  });
}

/** Only what the use case reads of the repository: the store's changes. */
class StoreOnlyRepository extends SpecialistChatRepository {
  constructor(private readonly store: MessagesDatasourceImpl) {
    super();
  }
  getMessages() {
    return this.store.onMessagesChanged();
  }
  getEvents = () => new Subject<never>();
  getHistory = async () => undefined;
  sendMessage = async () => undefined;
  resendMessage = async () => undefined;
  sendAction = async () => undefined;
  clearMessages = () => undefined;
  getSuggestions = () => new Subject<never>();
  updateSuggestions = async () => undefined;
}

/** The order by pairs: integers by value when both parse, else texts; parsed on every compare. */
function pairwise(a: MessageEntity, b: MessageEntity): number {
  const integer = /^[+-]?\d+$/;
  if (integer.test(a.id) && integer.test(b.id)) return Number(b.id) - Number(a.id);
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/** A snapshot as copying and sorting builds it. */
interface CopiedSnapshot {
  ids: readonly string[];
  messagesById: ReadonlyMap<string, MessageEntity>;
}

function copyAndSort(messages: Iterable<MessageEntity>): CopiedSnapshot {
  const sorted = [...messages].sort(pairwise);
  return {
    ids: Object.freeze(sorted.map((m) => m.id)),
    messagesById: new Map(sorted.map((m) => [m.id, m])),
  };
}

interface Conversation {
  store: MessagesDatasourceImpl;
  /** Resolves at the next snapshot. */
  nextSnapshot(): Promise<number>;
}

/** A store of `size` messages with a listener that builds snapshots one of two ways. */
async function conversation(size: number, incremental: boolean): Promise<Conversation> {
  const store = new MessagesDatasourceImpl();
  let waiting: ((length: number) => void) | undefined;
  const heard = (length: number) => {
    const resolve = waiting;
    waiting = undefined;
    resolve?.(length);
  };
  if (incremental) {
    new GetMessagesUsecaseImpl(new StoreOnlyRepository(store))
      .call()
      .subscribe((event) => heard(event.isSuccess ? event.data.ids.length : -1));
  } else {
    const map = new Map<string, MessageEntity>();
    store.onMessagesChanged().subscribe((event: MessageChangeEvent) => {
      if (event.isErr) return;
      const change = event.data;
      if (change instanceof MessageUpsertChangeEntity) map.set(change.id, change.message);
      else map.clear();
      heard(copyAndSort(map.values()).ids.length);
    });
  }
  const nextSnapshot = () => new Promise<number>((resolve) => (waiting = resolve));
  for (let i = 1; i <= size; i++) store.addMessage(message(String(i), `message ${i}`));
  // The answer's first chunk is a new id; the chunks timed below grow it in place.
  store.addMessage(message(String(size + 1), 'Here'));
  const all = nextSnapshot();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await all;
  return { store, nextSnapshot };
}

/** Milliseconds per chunk over `CHUNKS` chunks of the answer. */
async function chunkTime(c: Conversation, size: number): Promise<number> {
  const id = String(size + 1);
  let content = 'Here';
  const start = now();
  for (let i = 0; i < CHUNKS; i++) {
    content += ' is';
    const snapshot = c.nextSnapshot();
    c.store.addMessage(message(id, content));
    if ((await snapshot) !== size + 1) throw new Error('The snapshot lost messages');
  }
  return (now() - start) / CHUNKS;
}

async function main() {
  const sides = {
    small: await conversation(SMALL, true),
    large: await conversation(LARGE, true),
    copiedSmall: await conversation(SMALL, false),
    copiedLarge: await conversation(LARGE, false),
  };
  const times = {
    small: [] as number[],
    large: [] as number[],
    copiedSmall: [] as number[],
    copiedLarge: [] as number[],
  };
  const sizes = { small: SMALL, large: LARGE, copiedSmall: SMALL, copiedLarge: LARGE };
  const order = ['small', 'large', 'copiedSmall', 'copiedLarge'] as const;
  for (const side of order) await chunkTime(sides[side], sizes[side]);
  for (let round = 0; round < ROUNDS; round++) {
    const turn = round % 2 === 0 ? order : [...order].reverse();
    for (const side of turn) times[side].push(await chunkTime(sides[side], sizes[side]));
  }
  const us = (side: keyof typeof times) => median(times[side]) * 1000;
  report({
    measure: 'legacy chat chunk, 10,000 messages vs 10',
    ours: us('large'),
    baseline: us('small'),
    unit: 'µs',
    goal: 1.5,
  });
  report({
    measure: 'legacy chat chunk at 10,000 messages, ours vs copy-and-sort',
    ours: us('large'),
    baseline: us('copiedLarge'),
    unit: 'µs',
    goal: 1,
  });
}

void main();

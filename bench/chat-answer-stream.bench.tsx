// A streamed chat answer through `sse` of the HTTP client and the chat's frame reader: the cost per
// chunk of an answer of 10,000 message frames against one of 10, and the whole 10,000-frame answer
// against splitting the same body into lines and `JSON.parse` of each. The frames are about 200
// bytes each and arrive in random chunks of 1 to 4096 bytes.
import { ChatTextMessageModel } from '@/chat';
import { BugTrackerClient } from '@/core/bug_tracker/bug-tracker-client';
import type { FeatureFlagClient } from '@/core/feature_flags';
import { ApiHttpClient, type FetchFunction, type FetchResponseLike } from '@/core/http';
import { VUNLogger } from '@/core/logging/vun-logger';
import { nothing } from '@/core/result';
import type { StorageClient } from '@/core/storage';
import { ChatBffRepositoryImpl, VUNSpecialistLogger } from '@/features/authenticated/chat';

import { interleaved, median, report } from './bench-kit';

const FRAME_BYTES = 200;
const SMALL = 10;
const LARGE = 10_000;
/** Answers of 10 frames per timed sample, so that a sample lasts long enough to time. */
const SMALL_PER_SAMPLE = 200;

/** Deterministic numbers in [0, 1), so every run cuts the same chunks. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One answer frame of about 200 bytes: a message growing under one client id. */
function frame(n: number): string {
  const head = `data: {"message":{"id":"m_${n}","client_id":"srv-4f1c","kind":"text","role":"assistant","status":"${n % 50 === 49 ? 'succeeded' : 'streaming'}","created_at":"2026-03-02T09:00:00.000Z","content":"`;
  const tail = '"}}\n\n';
  const words = 'Your sales this week came to $2,418.50 in 96 sales; Saturday was best. ';
  const room = FRAME_BYTES - head.length - tail.length;
  return head + words.repeat(3).slice(0, Math.max(0, room)) + tail;
}

function body(frames: number): Uint8Array {
  let text = ': answer starts\n\n';
  for (let n = 0; n < frames; n++) text += frame(n);
  return new TextEncoder().encode(text);
}

function chunksOf(all: Uint8Array, seed: number): Uint8Array[] {
  const next = random(seed);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < all.length;) {
    const size = 1 + Math.floor(next() * 4096);
    chunks.push(all.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

/** A transport that answers every request with the chunks given, in order. */
function fetchOf(chunks: readonly Uint8Array[]): FetchFunction {
  return async (): Promise<FetchResponseLike> => {
    let i = 0;
    return {
      status: 200,
      statusText: 'OK',
      headers: { forEach: (callback) => callback('text/event-stream', 'content-type') },
      body: {
        getReader: () => ({
          read: async () =>
            i < chunks.length ? { done: false, value: chunks[i++] } : { done: true },
          cancel: async () => undefined,
        }),
      },
      arrayBuffer: async () => new ArrayBuffer(0),
    };
  };
}

class Silent extends VUNLogger {
  d(): void {}
  i(): void {}
  w(): void {}
  e(): void {}
  s(): void {}
}

class SilentBugTracker extends BugTrackerClient {
  async init(): Promise<void> {}
  async error(): Promise<void> {}
  async breadcrumb(): Promise<void> {}
  setUser(): void {}
}

function repository(chunks: readonly Uint8Array[]): ChatBffRepositoryImpl {
  const client = new ApiHttpClient({
    baseUrl: 'http://127.0.0.1:9/api-bff',
    fetch: fetchOf(chunks),
    logger: new Silent(),
    bugTracker: new SilentBugTracker(),
  });
  const storage = { read: async () => nothing } as unknown as StorageClient;
  const flags = { isEnabled: () => false } as unknown as FeatureFlagClient;
  return new ChatBffRepositoryImpl(
    client,
    storage,
    flags,
    new VUNSpecialistLogger(new Silent(), new SilentBugTracker()),
  );
}

const question = new ChatTextMessageModel({ clientId: 'c-1', text: 'How did my week go?' });

/** The number of messages the answer streamed. */
function answer(chat: ChatBffRepositoryImpl): Promise<number> {
  return new Promise((resolve, reject) => {
    let messages = 0;
    chat.sendMessage(question).subscribe({
      next: (message) => {
        if (message.kind === 'error') reject(new Error('The answer failed'));
        messages++;
      },
      error: reject,
      complete: () => resolve(messages),
    });
  });
}

/** The same body split into lines and each frame's JSON parsed. */
function splitAndParse(bytes: Uint8Array): number {
  let frames = 0;
  for (const line of new TextDecoder().decode(bytes).split('\n')) {
    if (!line.startsWith('data: ')) continue;
    if (JSON.parse(line.slice(6)) !== null) frames++;
  }
  return frames;
}

test('chat answer stream', async () => {
  const small = body(SMALL);
  const large = body(LARGE);
  const smallChunks = chunksOf(small, 1);
  const largeChunks = chunksOf(large, 2);
  const smallChat = repository(smallChunks);
  const largeChat = repository(largeChunks);
  if ((await answer(largeChat)) !== LARGE || splitAndParse(large) !== LARGE)
    throw new Error('The answer lost frames');
  if ((await answer(smallChat)) !== SMALL) throw new Error('The short answer lost frames');

  const smallBatch = async () => {
    for (let i = 0; i < SMALL_PER_SAMPLE; i++) await answer(smallChat);
  };
  const perChunk = await interleaved(() => answer(largeChat), smallBatch, {
    rounds: 9,
    warmup: 2,
  });
  report({
    measure: `chat answer, cost per chunk at ${LARGE} frames against ${SMALL}`,
    ours: (median(perChunk.ours) / largeChunks.length) * 1000,
    baseline: (median(perChunk.baseline) / (smallChunks.length * SMALL_PER_SAMPLE)) * 1000,
    unit: 'µs/chunk',
    goal: 1.5,
  });

  const whole = await interleaved(
    () => answer(largeChat),
    () => splitAndParse(large),
    { rounds: 11, warmup: 2 },
  );
  report({
    measure: `chat answer of ${LARGE} frames against line split and JSON.parse`,
    ours: median(whole.ours),
    baseline: median(whole.baseline),
    unit: 'ms',
    goal: 2,
  });
}, 600_000);

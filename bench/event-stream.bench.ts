// The event-stream reader against eventsource-parser followed by JSON.parse of each data payload,
// on the same chunks of the same corpora.
import { createParser } from 'eventsource-parser';

import type { HttpByteStream } from '../src/core/http/fetch-transport';
import { serverSentEvents } from '../src/core/http/server-sent-events';
import { interleaved, median, report } from './bench-kit';

const MB = 1024 * 1024;

/** Deterministic numbers in [0, 1), so every run cuts the same chunks. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps even the largest 32-bit value below 1, so a size drawn in
    // randomChunks cannot exceed max.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Joins whole frames until their UTF-8 length reaches size, so the last one may run past it. Bytes
 * are counted rather than string length because the mixed frames hold characters of two to four
 * bytes.
 */
function corpus(size: number, frame: (n: number) => string): Uint8Array {
  const parts: string[] = [];
  let length = 0;
  for (let n = 0; length < size; n++) {
    const text = frame(n);
    parts.push(text);
    length += Buffer.byteLength(text);
  }
  return new Uint8Array(Buffer.from(parts.join(''), 'utf8'));
}

const dataOnly = (n: number) =>
  `data: {"id":${n},"type":"message","text":"The transfer of $${n % 997}.25 to the supplier was sent","created_at":"2026-03-04T10:11:12Z","read":false}\n\n`;

/**
 * Comment and retry lines add text to skip but no event of their own: frame 50 opens with the
 * comment, carries a retry line and one ñ, and still counts as one event.
 */
const mixed = (n: number) =>
  (n % 5 === 0 ? ': keep-alive\n' : '') +
  `event: message\nid: ${n}\n` +
  (n % 50 === 0 ? 'retry: 3000\n' : '') +
  `data: {"id":${n},"text":"Café ☕ pagó € ${n % 89} — ¡listo! 😀 ${'ñ'.repeat(n % 7)}","amount_cents":${n * 13}}\n\n`;

/**
 * Sizes run from min to max inclusive: with the defaults a draw of 0.5 gives 1 + 8192 = 8193
 * bytes. Cuts ignore character boundaries, and subarray shortens the last chunk to what is left.
 */
function randomChunks(all: Uint8Array, seed: number, min = 1, max = 16 * 1024): Uint8Array[] {
  const next = random(seed);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < all.length;) {
    const size = min + Math.floor(next() * (max - min + 1));
    chunks.push(all.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

function fixedChunks(all: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < all.length; at += size) chunks.push(all.subarray(at, at + size));
  return chunks;
}

/**
 * Each call starts its own index, so the same chunks can be replayed every round. A read past the
 * end gives undefined, which stops the loop in baseline.
 */
function byteStream(chunks: readonly Uint8Array[]): HttpByteStream {
  let i = 0;
  return {
    read: async () => chunks[i++],
    cancel: () => undefined,
  } as unknown as HttpByteStream;
}

function ours(chunks: readonly Uint8Array[]): Promise<number> {
  return new Promise((resolve, reject) => {
    let events = 0;
    serverSentEvents(byteStream(chunks), undefined).subscribe({
      next: () => events++,
      error: reject,
      complete: () => resolve(events),
    });
  });
}

async function baseline(chunks: readonly Uint8Array[]): Promise<number> {
  let events = 0;
  const parser = createParser({
    onEvent: (event) => {
      const value: unknown = JSON.parse(event.data);
      if (value !== null) events++;
    },
  });
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const stream = byteStream(chunks);
  for (let chunk = await stream.read(); chunk; chunk = await stream.read()) {
    // With stream set, a character cut by the chunk's end waits for its remaining bytes; without
    // it the fatal decoder would throw there.
    parser.feed(decoder.decode(chunk, { stream: true }));
  }
  parser.feed(decoder.decode());
  return events;
}

async function throughput(measure: string, chunks: Uint8Array[], rounds: number) {
  const bytes = chunks.reduce((n, c) => n + c.byteLength, 0);
  // One untimed pass of each reader must count the same events, or no speed is reported.
  const [a, b] = [await ours(chunks), await baseline(chunks)];
  if (a !== b) throw new Error(`${measure}: ${a} events against the baseline's ${b}`);
  const times = await interleaved(
    () => ours(chunks),
    () => baseline(chunks),
    { rounds, warmup: 1 },
  );
  const rate = (ms: number) => bytes / MB / (ms / 1000);
  report({
    measure,
    ours: rate(median(times.ours)),
    baseline: rate(median(times.baseline)),
    unit: 'MiB/s',
    goal: 0.9,
    higherIsBetter: true,
  });
}

async function main() {
  const size = 20 * 1000 * 1000;
  await throughput(
    'event stream, 20 MB data-only frames',
    randomChunks(corpus(size, dataOnly), 1),
    11,
  );
  await throughput('event stream, 20 MB mixed frames', randomChunks(corpus(size, mixed), 2), 11);
  // The line break comes only in the last chunk: 4 MiB plus 19 bytes of framing makes 4097 chunks.
  // A reader that rescans its buffer on each chunk would do about sixteen times the work at 16
  // MiB, not four.
  const line = (mib: number) =>
    new Uint8Array(Buffer.from(`data: {"blob":"${'x'.repeat(mib * MB)}"}\n\n`, 'utf8'));
  await throughput('event stream, one 4 MiB line in 1 KiB chunks', fixedChunks(line(4), 1024), 9);
  await throughput('event stream, one 16 MiB line in 1 KiB chunks', fixedChunks(line(16), 1024), 5);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

import { Mutex } from 'async-mutex';

import { Debouncer } from '../timing';
import { BoundedQueue } from '../values';
import {
  BrenvoHttpFailure,
  BrenvoIdentityNotSetFailure,
  BrenvoUnauthorizedFailure,
} from './brenvo-failure';
import type { BrenvoHttpClientImpl } from './brenvo-http-client';
import type { BrenvoIdentity } from './brenvo-identity';
import { type BrenvoLogEntry, BrenvoLogEntryMapper } from './brenvo-log-entry';

/** Entries gathered before a flush is scheduled. */
export const BRENVO_FLUSH_THRESHOLD = 15;
/** From this many entries on, a flush sends batches of `BRENVO_BATCH_SIZE`. */
export const BRENVO_BATCHING_THRESHOLD = 50;
export const BRENVO_BATCH_SIZE = 15;
export const BRENVO_FLUSH_DELAY_MS = 500;
/** The buffer keeps at most this many entries; the oldest go first. */
export const BRENVO_MAX_BUFFERED_ENTRIES = 1000;

/** The log-ingestion client: entries are buffered and sent in batches once identity is known. */
export abstract class BrenvoClient {
  abstract sendLog(entry: BrenvoLogEntry): void;
  /** Fails with a `BrenvoFailure`; the unsent entries stay buffered. */
  abstract flush(): Promise<void>;
  abstract setIdentity(identity: BrenvoIdentity): void;
}

export interface BrenvoClientOptions {
  debouncer?: Debouncer;
  maxBufferedEntries?: number;
  /** Receives the failure of a scheduled flush. */
  onFlushError?: (error: unknown) => void;
}

export class BrenvoClientImpl extends BrenvoClient {
  private readonly buffer: BoundedQueue<BrenvoLogEntry>;
  private identity: BrenvoIdentity | undefined;
  /** Entries dropped from the buffer's head for room, ever. */
  private dropped = 0;
  private readonly debouncer: Debouncer;
  private readonly maxBufferedEntries: number;
  private readonly onFlushError: (error: unknown) => void;
  // One flush at a time, so that no entry goes out twice.
  private readonly flushing = new Mutex();

  constructor(
    private readonly http: BrenvoHttpClientImpl,
    options: BrenvoClientOptions = {},
  ) {
    super();
    this.debouncer = options.debouncer ?? new Debouncer(BRENVO_FLUSH_DELAY_MS);
    this.maxBufferedEntries = options.maxBufferedEntries ?? BRENVO_MAX_BUFFERED_ENTRIES;
    this.buffer = new BoundedQueue(this.maxBufferedEntries);
    this.onFlushError = options.onFlushError ?? (() => {});
  }

  /** The entries waiting to be sent, oldest first. */
  get bufferedEntries(): readonly BrenvoLogEntry[] {
    return this.buffer.toArray();
  }

  /** At the cap the oldest entry makes room, in constant time. */
  sendLog(entry: BrenvoLogEntry): void {
    if (this.buffer.push(entry)) this.dropped++;
    if (this.buffer.length >= BRENVO_FLUSH_THRESHOLD) {
      this.debouncer.run(() => this.flush().catch((error: unknown) => this.onFlushError(error)));
    }
  }

  setIdentity(identity: BrenvoIdentity): void {
    this.identity = identity;
  }

  flush(): Promise<void> {
    return this.flushing.runExclusive(() => this.flushNow());
  }

  private async flushNow(): Promise<void> {
    if (this.buffer.length === 0) return;
    const identity = this.identity;
    if (!identity)
      throw new BrenvoIdentityNotSetFailure('Identity not set. Call setIdentity first.');
    if (this.buffer.length < BRENVO_BATCHING_THRESHOLD) {
      await this.sendAndRemove(identity, this.buffer.peek());
      return;
    }
    // Entries appended meanwhile go out in later batches of this flush.
    while (this.buffer.length > 0) {
      await this.sendAndRemove(identity, this.buffer.peek(BRENVO_BATCH_SIZE));
    }
  }

  /** Sends the buffer's first entries and, once accepted, removes them (and only them). */
  private async sendAndRemove(identity: BrenvoIdentity, batch: BrenvoLogEntry[]): Promise<void> {
    const droppedBefore = this.dropped;
    await this.sendBatch(identity, batch);
    const stillBuffered = Math.max(0, batch.length - (this.dropped - droppedBefore));
    this.buffer.drop(stillBuffered);
  }

  private async sendBatch(
    identity: BrenvoIdentity,
    batch: readonly BrenvoLogEntry[],
  ): Promise<void> {
    const result = await this.http.postJson('v1/ingest', {
      client_id: identity.clientId,
      logs: batch.map(BrenvoLogEntryMapper.toJson),
    });
    if (result.isErr) throw result.error;
    const { statusCode, body } = result.data;
    if (statusCode === 200) return;
    if (statusCode === 401) throw new BrenvoUnauthorizedFailure();
    if (statusCode === 422) throw new BrenvoHttpFailure(422, rejectionMessage(body));
    throw new BrenvoHttpFailure(statusCode, 'Failed to send logs');
  }
}

function rejectionMessage(body: string): string {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const message = (json as Record<string, unknown>).message;
      if (typeof message === 'string') return message;
    }
  } catch {
    // Not JSON: the generic reason.
  }
  return 'Log batch rejected';
}

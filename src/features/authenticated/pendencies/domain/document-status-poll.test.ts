/*
 * Measures on jest's fake clock how often two status polls read and when they end. The first test
 * runs pollDocumentStatus on scripted steps that note the time of each read, until an abort stops
 * it. The second runs the business-match cubit on a use case that stays pending, until its own cap
 * on reads stops it.
 */
import { Success } from '@/core/result';

import { FetchKybStatusCubit, KYB_LISTEN_MAX_READS } from '../ui/kyb_match/kyb-match-cubits';
import {
  FetchKybStatusUsecase,
  KybStatus,
  KybStatusEntity,
} from '../data/kyb_match/kyb-match-data';
import { pendencyOf } from '../testing/pendency-fixtures';
import { DOCUMENT_POLL_PAUSE_MS, pollDocumentStatus } from './document-status-poll';
import { TinValidationSsnPendencyEntity } from './pendency-entity';

// The default pauses on a fake clock: what ten real minutes of polling would send.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Holds the polled slug, so the poll does not end as resolved.
 */
const due = [pendencyOf(TinValidationSsnPendencyEntity, { slug: 'tin_validation_ssn' })];

function scriptedPoll() {
  const reads: [string, number][] = [];
  const stop = new AbortController();
  // Left unawaited, since with these steps the promise settles only after the abort.
  const ended = pollDocumentStatus({
    duePendencies: async () => {
      reads.push(['due', Date.now()]);
      return new Success(due);
    },
    readStatus: async () => {
      reads.push(['status', Date.now()]);
      return new Success('processing');
    },
    keepsPolling: () => true,
    slug: 'tin_validation_ssn',
    signal: stop.signal,
  });
  return { reads, stop, ended };
}

describe('the document poll on its default pause', () => {
  it('reads the due list then the status once per 2 s, and nothing after the stop', async () => {
    const { reads, stop, ended } = scriptedPoll();
    const start = Date.now();
    // One millisecond short of the first pause: the poll waits before its first read.
    await jest.advanceTimersByTimeAsync(DOCUMENT_POLL_PAUSE_MS - 1);
    expect(reads).toEqual([]);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    const count = reads.length;
    // 601,999 ms have passed, which makes 300 full pauses of 2000 ms and 600 reads, two a round.
    expect(count).toBe(2 * Math.floor((10 * 60_000 + DOCUMENT_POLL_PAUSE_MS - 1) / 2000));
    reads.forEach(([kind, at], i) => {
      expect(kind).toBe(i % 2 === 0 ? 'due' : 'status');
      // Reads 0 and 1 both fall at 2000 ms, reads 2 and 3 at 4000 ms.
      expect(at - start).toBe(DOCUMENT_POLL_PAUSE_MS * (Math.floor(i / 2) + 1));
    });
    stop.abort();
    // Settles without moving the clock, because the abort cuts the running pause short.
    await expect(ended).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reads).toHaveLength(count);
  });

  it('makes a business-match wait at most 30 reads a minute and 120 in all', async () => {
    const at: number[] = [];
    const pending = new Success(new KybStatusEntity(KybStatus.pending, false, false));
    const usecase: FetchKybStatusUsecase = {
      call: async () => {
        at.push(Date.now());
        return pending;
      },
    };
    const cubit = new FetchKybStatusCubit(usecase);
    const start = Date.now();
    cubit.startListening();
    const waiting = cubit.listen();
    await jest.advanceTimersByTimeAsync(60_000);
    // The read at exactly 60,000 ms counts: 60,000 / 2000 = 30.
    expect(at).toHaveLength(30);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // Resolves without a stop call; 120 reads at 2 s take 240 s, well inside the time advanced.
    await waiting;
    expect(at).toHaveLength(KYB_LISTEN_MAX_READS);
    expect(at.at(-1)! - start).toBe(KYB_LISTEN_MAX_READS * DOCUMENT_POLL_PAUSE_MS);
    await cubit.close();
  });
});

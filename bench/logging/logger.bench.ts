/*
 * Time per record of the app logger with every sink of a release build on (daily file, crash
 * reporter, monitoring, ingestion; the console sink exists in development builds only), for an
 * INFO message carrying a 2 KB JSON body. The baseline is the
 * record path as it stood before the shared scrub (today-logger-path.ts), fed by the same logger
 * class in the same process; the two run interleaved, and the medians are reported.
 */
import { BrenvoAdapter } from '@/core/brenvo/brenvo-adapter';
import { BrenvoClientImpl, BRENVO_MAX_BUFFERED_ENTRIES } from '@/core/brenvo/brenvo-client';
import { BrenvoHttpClientImpl } from '@/core/brenvo/brenvo-http-client';
import { BugTrackerClient } from '@/core/bug_tracker/bug-tracker-client';
import { DailyLogFileRepository } from '@/core/logging/file/daily-log-file-repository';
import { LogFileStore, type LogFileEntry } from '@/core/logging/file/log-file-store';
import { LoggerFileObserver } from '@/core/logging/file/logger-file-observer';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { LogMessageFormatter } from '@/core/logging/log-message-formatter';
import { Logger } from '@/core/logging/logger';
import { LoggerBugTrackerObserver } from '@/core/logging/logger-bug-tracker-observer';
import { VUNLogger } from '@/core/logging/vun-logger';
import { NewRelicAdapter, newRelicLevelOf } from '@/core/monitoring/new_relic/new-relic-adapter';
import { newRelicAgentConfiguration } from '@/core/monitoring/new_relic/new-relic-agent-configuration';
import { RecordedMonitoringAgent } from '@/core/monitoring/new_relic/recorded-monitoring-agent';

import { interleaved, median, report } from '../bench-kit';
import {
  TodayBrenvoBuffer,
  todayBrenvoEntry,
  TodayFormatter,
  todayMonitoringLine,
  TodayRecordedCalls,
} from './today-logger-path';

const ROUNDS = 21;
const RECORDS_PER_ROUND = 2_000;
/** The goal as a ratio: 25 µs against the 31 µs the old path took where it was first measured. */
const GOAL_RATIO = 0.806;

/** A log directory that takes every line and keeps none, so that memory stays flat. */
class DiscardingLogFileStore extends LogFileStore {
  readonly directoryUri = 'memory://bench/logs';
  async ensureFile(name: string): Promise<string> {
    return `${this.directoryUri}/${name}`;
  }
  async list(): Promise<LogFileEntry[]> {
    return [];
  }
  async append(): Promise<void> {}
  async readText(): Promise<string> {
    return '';
  }
  async size(): Promise<number> {
    return 0;
  }
  async delete(): Promise<void> {}
}

class SilentBugTracker extends BugTrackerClient {
  async init(): Promise<void> {}
  async error(): Promise<void> {}
  async breadcrumb(): Promise<void> {}
  setUser(): void {}
}

class SilentLogger extends VUNLogger {
  d(): void {}
  i(): void {}
  w(): void {}
  e(): void {}
  s(): void {}
}

/** A statement page as the API answers it, about 2 KB of JSON. */
function statementBody(): string {
  const rows = [];
  for (let i = 0; i < 8; i++) {
    rows.push({
      id: `txn_01HQ${String(4700 + i)}KX9`,
      amount_cents: 1250 + i * 317,
      currency: 'USD',
      kind: i % 3 === 0 ? 'card_sale' : 'ach_credit',
      status: 'settled',
      description: `Wholesale coffee beans, invoice ${880 + i}`,
      created_at: `2026-03-0${(i % 9) + 1}T10:2${i}:30.000Z`,
      fee_cents: 37 + i,
    });
  }
  const text = JSON.stringify({ data: rows, page: 3, per_page: 50, has_more: true });
  return text.length >= 2048 ? text : text + ' '.repeat(2048 - text.length);
}

const message = `HttpResponse(status: 200, path: /vun/statement?page=3) body: ${statementBody()}`;

function fileRepository(): DailyLogFileRepository {
  return new DailyLogFileRepository(new DiscardingLogFileStore(), {
    retention: { maxAgeMs: Infinity, maxTotalBytes: Infinity, maxFileBytes: Infinity },
  });
}

const flags = () => new TestFeatureFlags({ log_on_file: true, brenvo: true });

/** The app's sinks as they are registered, on `root`. */
async function wireOurs(root: Logger): Promise<() => void> {
  const brenvoClient = new BrenvoClientImpl(
    new BrenvoHttpClientImpl('', '', { fetch: () => Promise.reject(new Error('offline')) }),
  );
  const brenvo = new BrenvoAdapter(brenvoClient, flags(), root.onRecord);
  const monitoring = new NewRelicAdapter(
    newRelicAgentConfiguration('bench-application-token'),
    new RecordedMonitoringAgent(),
    root.onRecord,
    new SilentLogger(),
  );
  const sinks = [
    new LoggerFileObserver(
      root,
      LogMessageFormatter.transformer(),
      flags(),
      fileRepository(),
      () => undefined,
    ),
    new LoggerBugTrackerObserver(root, new SilentBugTracker()),
    monitoring,
    brenvo,
  ];
  for (const sink of sinks) await sink.start();
  await monitoring.init();
  await brenvo.init();
  return () => root.clearListeners();
}

/** The same sinks on the path as it stood before. */
async function wireToday(root: Logger): Promise<() => void> {
  const buffer = new TodayBrenvoBuffer(BRENVO_MAX_BUFFERED_ENTRIES);
  const calls = new TodayRecordedCalls();
  const sinks = [
    new LoggerFileObserver(
      root,
      TodayFormatter.transformer(),
      flags(),
      fileRepository(),
      () => undefined,
    ),
    new LoggerBugTrackerObserver(root, new SilentBugTracker()),
  ];
  for (const sink of sinks) await sink.start();
  root.onRecord.subscribe((record) =>
    calls.record('log', newRelicLevelOf(record.level), todayMonitoringLine(record)),
  );
  root.onRecord.subscribe((record) => buffer.sendLog(todayBrenvoEntry(record)));
  return () => {
    buffer.dispose();
    root.clearListeners();
  };
}

/** One burst of records. */
function burst(logger: Logger, records: number): void {
  for (let i = 0; i < records; i++) logger.info(message);
}

async function main(): Promise<void> {
  Logger.hierarchicalLoggingEnabled = true;
  const oursLogger = Logger.named('bench_ours.VUN');
  const todayLogger = Logger.named('bench_today.VUN');
  const unwire = [
    await wireOurs(Logger.named('bench_ours')),
    await wireToday(Logger.named('bench_today')),
  ];

  // Bring both ingestion buffers to their cap before timing.
  burst(oursLogger, BRENVO_MAX_BUFFERED_ENTRIES + 500);
  burst(todayLogger, BRENVO_MAX_BUFFERED_ENTRIES + 500);

  // Each sample is one burst, then a pause that lets the file sinks drain.
  const drain = () => new Promise((resolve) => setTimeout(resolve, 0));
  const times = await interleaved(
    async () => {
      burst(oursLogger, RECORDS_PER_ROUND);
      await drain();
    },
    async () => {
      burst(todayLogger, RECORDS_PER_ROUND);
      await drain();
    },
    { rounds: ROUNDS, warmup: 1 },
  );
  unwire.forEach((end) => end());

  const perRecordUs = (ms: number[]) => (median(ms) * 1000) / RECORDS_PER_ROUND;
  report({
    measure: 'logger: record with a 2 KB JSON body, every sink on',
    ours: perRecordUs(times.ours),
    baseline: perRecordUs(times.baseline),
    unit: 'µs',
    goal: GOAL_RATIO,
  });
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

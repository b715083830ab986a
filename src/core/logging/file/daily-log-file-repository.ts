import { LogFileRepository } from '../log-file-repository';
import { LogFile } from './log-file';
import { type LogFileRetention, defaultLogFileRetention } from './log-file-retention';
import { LogFileSink } from './log-file-sink';
import type { LogFileEntry, LogFileStore } from './log-file-store';

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date as year-month-day (2025-03-04). */
export function localDate(time: Date): string {
  return `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
}

/** The name of a day's log file. */
export function logFileName(time: Date): string {
  return `vun_${localDate(time)}.log`;
}

function isLogFileName(name: string): boolean {
  return name.startsWith('vun_') && name.endsWith('.log');
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export interface DailyLogFileRepositoryOptions {
  now?: () => Date;
  retention?: LogFileRetention;
}

/**
 * One log file per local day, "vun_YYYY-MM-DD.log" in the log directory. Files of earlier days
 * are kept for upload within the retention limits, which are applied once, when today's file is
 * first asked for.
 */
export class DailyLogFileRepository extends LogFileRepository {
  readonly retention: LogFileRetention;
  private readonly now: () => Date;
  private pruned: Promise<void> | undefined;

  constructor(
    private readonly store: LogFileStore,
    options: DailyLogFileRepositoryOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    this.retention = options.retention ?? defaultLogFileRetention;
  }

  /** Today's file, created (with the directory) when missing. */
  async getCurrentLogFile(): Promise<LogFile> {
    const name = logFileName(this.now());
    const file = new LogFile(await this.store.ensureFile(name));
    this.pruned ??= this.pruneLogFiles(name).catch(() => undefined);
    await this.pruned;
    return file;
  }

  /** The "vun_*.log" files directly in the directory whose last change was before today. */
  async listLogFiles(): Promise<LogFile[]> {
    return (await this.pastLogFiles(this.now())).map((entry) => new LogFile(entry.uri));
  }

  async cleanUpLogFile(file: LogFile): Promise<void> {
    await this.store.delete(file.uri);
  }

  /** The file's whole text. */
  readText(file: LogFile): Promise<string> {
    return this.store.readText(file.uri);
  }

  /** Opens the file for appending, up to the retention's size for one file. */
  async openSink(file: LogFile): Promise<LogFileSink> {
    const size = await this.store.size(file.uri);
    return new LogFileSink(this.store, file.uri, size, this.retention.maxFileBytes);
  }

  /**
   * Deletes past days' files older than the age limit, then the oldest of the rest until all the
   * log files, today's included, fit the total size.
   */
  private async pruneLogFiles(todayName: string): Promise<void> {
    const now = this.now();
    const entries = (await this.store.list()).filter((entry) => isLogFileName(entry.name));
    const past = entries
      .filter((entry) => entry.name !== todayName && !sameLocalDay(entry.modifiedAt, now))
      .sort((a, b) => a.modifiedAt.getTime() - b.modifiedAt.getTime());
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    for (const entry of past) {
      const tooOld = now.getTime() - entry.modifiedAt.getTime() > this.retention.maxAgeMs;
      if (!tooOld && total <= this.retention.maxTotalBytes) continue;
      await this.store.delete(entry.uri);
      total -= entry.size;
    }
  }

  private async pastLogFiles(now: Date): Promise<LogFileEntry[]> {
    return (await this.store.list()).filter(
      (entry) => isLogFileName(entry.name) && !sameLocalDay(entry.modifiedAt, now),
    );
  }
}

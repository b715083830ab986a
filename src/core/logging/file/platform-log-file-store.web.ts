import { InMemoryLogFileStore } from './in-memory-log-file-store';
import type { LogFileStore } from './log-file-store';

let shared: LogFileStore | undefined;

/** The browser has no temporary directory: the log files live in memory for the page's life. */
export function platformLogFileStore(): LogFileStore {
  shared ??= new InMemoryLogFileStore();
  return shared;
}

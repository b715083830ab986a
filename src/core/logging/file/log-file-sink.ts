import type { LogFileStore } from './log-file-store';
import { utf8Length } from './log-file-store';

/**
 * An open log file, appended to only. Writes are buffered and reach the file asynchronously, in
 * order; once the file holds `maxBytes`, further text is dropped.
 */
export class LogFileSink {
  private pending = '';
  private scheduled = false;
  private chain: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly store: LogFileStore,
    readonly uri: string,
    private bytes: number,
    private readonly maxBytes: number,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  write(text: string): void {
    if (this.closed) return;
    const size = utf8Length(text);
    if (this.bytes + size > this.maxBytes) return;
    this.bytes += size;
    this.pending += text;
    if (this.scheduled) return;
    this.scheduled = true;
    this.chain = this.chain.then(() => this.drain());
  }

  /** Resolves once everything written so far has reached the file. */
  flush(): Promise<void> {
    return this.chain;
  }

  /** Stops accepting text; what was written is still appended. */
  close(): Promise<void> {
    this.closed = true;
    return this.chain;
  }

  private async drain(): Promise<void> {
    this.scheduled = false;
    const text = this.pending;
    this.pending = '';
    if (text === '') return;
    try {
      await this.store.append(this.uri, text);
    } catch {
      // A failed append loses its lines; the file keeps what it has.
    }
  }
}

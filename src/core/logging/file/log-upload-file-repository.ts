import type { BugTrackerClient } from '../../bug_tracker';
import type { FetchFunction } from '../../http';
import { Err, type Ok, okResult, type Result } from '../../result';
import type { DailyLogFileRepository } from './daily-log-file-repository';
import type { LogFile } from './log-file';
import { LogFailure, LogFault } from './log-upload-failures';

/** How long one upload may take before it counts as a broken connection. */
export const LOG_UPLOAD_TIMEOUT_MS = 60_000;

class UploadStatusError extends Error {
  constructor(readonly status: number) {
    super(`The log upload was answered ${status}`);
    this.name = 'UploadStatusError';
  }
}

class ConnectionError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ConnectionError';
  }
}

export interface LogUploadFileRepositoryOptions {
  fetch: FetchFunction;
  files: DailyLogFileRepository;
  bugTracker: () => BugTrackerClient | undefined;
  timeoutMs?: number;
  abortController?: new () => AbortController;
}

/**
 * PUTs a log file's text to its signed URL with a plain client, outside the API interceptors.
 * The signature in the URL is the only credential: no session token goes with the file.
 */
export class LogUploadFileRepository {
  private readonly fetch: FetchFunction;
  private readonly files: DailyLogFileRepository;
  private readonly bugTracker: () => BugTrackerClient | undefined;
  private readonly timeoutMs: number;
  private readonly Controller: new () => AbortController;

  constructor(options: LogUploadFileRepositoryOptions) {
    this.fetch = options.fetch;
    this.files = options.files;
    this.bugTracker = options.bugTracker;
    this.timeoutMs = options.timeoutMs ?? LOG_UPLOAD_TIMEOUT_MS;
    this.Controller = options.abortController ?? AbortController;
  }

  /** Any 2xx answer is success. */
  async uploadFile(file: LogFile, url: string): Promise<Result<Ok, LogFault | LogFailure>> {
    try {
      const text = await this.files.readText(file);
      const status = await this.put(url, text);
      if (status < 200 || status > 299) throw new UploadStatusError(status);
      return okResult();
    } catch (error) {
      if (error instanceof ConnectionError) return new Err(new LogFailure(error.message));
      const hint = `Failed to upload log file: ${file.uri}`;
      const stackTrace = error instanceof Error ? error.stack : undefined;
      void this.bugTracker()?.error(error, { stackTrace, hint });
      return new Err(new LogFault(hint, error, stackTrace));
    }
  }

  private async put(url: string, text: string): Promise<number> {
    const controller = new this.Controller();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: text,
        signal: controller.signal,
      });
      // Drain the answer so the connection is released.
      await response.arrayBuffer().catch(() => undefined);
      return response.status;
    } catch (error) {
      throw new ConnectionError(error);
    } finally {
      clearTimeout(timer);
    }
  }
}

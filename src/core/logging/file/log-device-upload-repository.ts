import type { BugTrackerClient } from '../../bug_tracker';
import type { DeviceInfo } from '@/core/device_info';
import type { HttpClient } from '../../http';
import { Err, type Result, Success } from '../../result';
import type { LogFile } from './log-file';
import { LogFault } from './log-upload-failures';

/** Registers a log file's upload name with the fleet manager, which answers a signed upload URL. */
export class LogDeviceUploadRepository {
  constructor(
    /** The "fleetmanager" API client. */
    private readonly httpClient: HttpClient,
    private readonly deviceInfo: () => DeviceInfo,
    private readonly bugTracker: () => BugTrackerClient | undefined,
  ) {}

  /** The name a file is uploaded under: its day, the user id and the advertising id. */
  uploadName(file: LogFile, userId: string): string {
    const base = file.name.split('.log').join('');
    return `${base}_${userId}_${this.deviceInfo().advertisingId}.log`;
  }

  /** The signed URL to PUT the file's text to. */
  async registerFileName(file: LogFile, userId: string): Promise<Result<string, LogFault>> {
    const hint = `Failed to register log file: ${file.uri}`;
    try {
      const result = await this.httpClient.post<unknown>('/devices/upload', {
        data: { file_name: this.uploadName(file, userId) },
        headers: { 'Content-Type': 'application/json' },
      });
      if (result.isErr) {
        void this.bugTracker()?.error(result.error, { hint });
        return new Err(new LogFault(hint, result.error));
      }
      const data = result.data.data;
      const uri =
        typeof data === 'object' && data !== null
          ? (data as Record<string, unknown>).uri
          : undefined;
      if (typeof uri !== 'string' || uri === '')
        throw new TypeError('The upload registration answered no "uri" text');
      return new Success(uri);
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      void this.bugTracker()?.error(error, { stackTrace, hint });
      return new Err(new LogFault(hint, error, stackTrace));
    }
  }
}

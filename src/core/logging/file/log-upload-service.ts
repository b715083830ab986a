import type { BugTrackerClient } from '../../bug_tracker';
import type { DailyLogFileRepository } from './daily-log-file-repository';
import type { LogDeviceUploadRepository } from './log-device-upload-repository';
import type { LogFile } from './log-file';
import type { LogUploadFileRepository } from './log-upload-file-repository';

/** Uploads the log files of earlier days; an accepted file is deleted, any other stays. */
export class LogUploadService {
  constructor(
    private readonly files: DailyLogFileRepository,
    private readonly deviceUpload: LogDeviceUploadRepository,
    private readonly uploadFile: LogUploadFileRepository,
    private readonly bugTracker: () => BugTrackerClient | undefined,
  ) {}

  /**
   * Never fails. `token` is the session's write token that the authenticated shell hands over;
   * it is not sent with the files (their signed URLs carry the credential).
   */
  async uploadLogs(_token: string, userId: string): Promise<void> {
    try {
      const files = await this.files.listLogFiles();
      await Promise.all(files.map((file) => this.uploadOne(file, userId)));
    } catch (error) {
      void this.bugTracker()?.error(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: 'Silent error during log upload process',
      });
    }
  }

  private async uploadOne(file: LogFile, userId: string): Promise<void> {
    const registered = await this.deviceUpload.registerFileName(file, userId);
    if (registered.isErr) return;
    const uploaded = await this.uploadFile.uploadFile(file, registered.data);
    if (uploaded.isErr) return;
    await this.files.cleanUpLogFile(file);
  }
}

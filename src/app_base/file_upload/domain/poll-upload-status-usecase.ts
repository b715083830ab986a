/*
 * Turns the back end's status of one upload into a single final result by reading it through the
 * repository until it settles. Each round pauses, reads once, and then either returns or goes
 * round again. The loop counter lives in the call, so polls running side by side on one instance
 * do not disturb each other.
 */
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success } from '@/core/result';

import { type UploadStatusEntity, UploadProcessingStatus } from './file-upload-entities';
import {
  FileProcessingFailedFailure,
  UploadProcessingTimedOutFailure,
  UploadSessionExpiredFailure,
} from './file-upload-failures';
import type { FileUploadRepository } from './file-upload-repository';
import { logUploadError } from './upload-file-usecase';

/** The pause before each status read. */
export const UPLOAD_STATUS_PAUSE_MS = 2000;
/** Reads before the poll gives up. */
export const UPLOAD_STATUS_MAX_READS = 30;

/** Waits until the back end has processed an uploaded file. */
export abstract class PollUploadStatusUsecase {
  abstract call(args: { databaseId: string }): Promise<Result<UploadStatusEntity, AppException>>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PollUploadStatusUsecaseImpl extends PollUploadStatusUsecase {
  constructor(
    private readonly repository: FileUploadRepository,
    private readonly logger: VUNLogger,
    private readonly pauseMs = UPLOAD_STATUS_PAUSE_MS,
    private readonly maxReads = UPLOAD_STATUS_MAX_READS,
  ) {
    super();
  }

  async call({
    databaseId,
  }: {
    databaseId: string;
  }): Promise<Result<UploadStatusEntity, AppException>> {
    // With the defaults this is 30 rounds of 2000 ms, so a file that stays pending times out after
    // about 60 s plus the time the reads take.
    for (let read = 0; read < this.maxReads; read++) {
      await pause(this.pauseMs);
      const result = await this.repository.getUploadStatus(databaseId);
      // A failed read ends the poll at once; it is not retried in the next round.
      if (result.isErr) {
        logUploadError(this.logger, 'Failed to get upload status', result.error);
        return new Err(result.error);
      }
      switch (result.data.status) {
        case UploadProcessingStatus.completed:
          return new Success(result.data);
        case UploadProcessingStatus.failed:
          return new Err(new FileProcessingFailedFailure());
        case UploadProcessingStatus.expired:
          return new Err(new UploadSessionExpiredFailure());
        // Pending and unknown both land here, so a status text the app does not know costs one
        // more read instead of failing the upload.
        default:
          break;
      }
    }
    return new Err(new UploadProcessingTimedOutFailure());
  }
}

import type { HttpStatus } from '@/core/http';
import { Failure, Fault } from '@/core/result';

/** Files above this many bytes (10 MiB) are refused before any request. */
export const MAX_UPLOAD_FILE_SIZE = 10 * 1024 * 1024;

export class FileSizeExceededFailure extends Failure {}

/** The back end could not process the uploaded file in time, or at all. */
export abstract class FileUploadProcessingFailure extends Failure {}
export class UploadProcessingTimedOutFailure extends FileUploadProcessingFailure {}
export class UploadSessionExpiredFailure extends FileUploadProcessingFailure {}
export class FileProcessingFailedFailure extends FileUploadProcessingFailure {}

export abstract class FileUploadFault extends Fault {}

/** A signed-URL request or a status read answered with an HTTP error. */
export class FileUploadHttpFault extends FileUploadFault {
  constructor(
    readonly status: HttpStatus,
    message: string,
    error?: unknown,
    stackTrace?: string,
  ) {
    super(message, error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    return [this.status, ...super.props];
  }
}

/** The transfer failed, its URL was refused, or the upload was cancelled. */
export class FileUploadTransferFault extends FileUploadFault {}

/** Anything else while requesting a URL or reading a status (an unreadable answer among them). */
export class FileUploadUnknownFault extends FileUploadFault {}

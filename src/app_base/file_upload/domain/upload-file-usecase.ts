/*
 * Runs the two network steps of an upload in order: the repository first signs a URL, then sends
 * the file to it. The answer to the first step supplies the URL and headers of the second, and is
 * also what the caller gets back. The caller's cancel handle is looked at after each step, and an
 * error of either step is logged and passed on unchanged.
 */
import type { HttpCancellable, HttpProgressCallback } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, Fault, type Result } from '@/core/result';

import type { FileUploadConfig } from './file-upload-config';
import type { SignedUrlEntity } from './file-upload-entities';
import { FileUploadTransferFault } from './file-upload-failures';
import type { FileUploadRepository } from './file-upload-repository';

export interface UploadFileArguments {
  /** The local file's path. */
  readonly file: string;
  /** The corrected name the back end stores it under. */
  readonly fileName: string;
  /** Bytes. */
  readonly fileSize: number;
  readonly contentType: string;
  readonly config: FileUploadConfig;
  readonly cancellable?: HttpCancellable;
  /** The fraction sent, 0 to 1. */
  readonly onProgress?: HttpProgressCallback;
}

/** Asks for a signed URL and sends the file to it. */
export abstract class UploadFileUsecase {
  abstract call(args: UploadFileArguments): Promise<Result<SignedUrlEntity, AppException>>;
}

/** Logs a use case's error at SHOUT: a fault with its cause and stack, anything else as it is. */
export function logUploadError(logger: VUNLogger, message: string, error: AppException): void {
  if (error instanceof Fault) {
    logger.s(`FileUpload: ${message}`, { error: error.error, stackTrace: error.stackTrace });
  } else {
    logger.s(`FileUpload: ${message}`, { error });
  }
}

const cancelled = () => new Err<SignedUrlEntity>(new FileUploadTransferFault('Upload cancelled'));

export class UploadFileUsecaseImpl extends UploadFileUsecase {
  constructor(
    private readonly repository: FileUploadRepository,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async call(args: UploadFileArguments): Promise<Result<SignedUrlEntity, AppException>> {
    const signed = await this.repository.requestSignedUrl(
      args.config,
      args.fileSize,
      args.fileName,
    );
    // Checked before the error, so a cancelled upload neither starts its transfer nor logs a
    // failed request.
    if (args.cancellable?.cancelled) return cancelled();
    if (signed.isErr) {
      logUploadError(this.logger, 'Failed to request signed URL', signed.error);
      return new Err(signed.error);
    }
    const sent = await this.repository.uploadToSignedUrl({
      signedUrl: signed.data.signedUrl,
      signedHeaders: signed.data.signedHeaders,
      filePath: args.file,
      contentType: args.contentType,
      cancellable: args.cancellable,
      onProgress: args.onProgress,
    });
    // An aborted transfer comes back as an error; looking at the handle first turns it into
    // "Upload cancelled". A transfer that finished just before the cancel is answered the same
    // way.
    if (args.cancellable?.cancelled) return cancelled();
    if (sent.isErr) {
      logUploadError(this.logger, 'Failed to upload file to signed URL', sent.error);
      return new Err(sent.error);
    }
    // The signing answer is returned because the transfer's own success carries no data, and the
    // caller needs the database id to poll the status.
    return signed;
  }
}

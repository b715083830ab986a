import type { HttpCancellable, HttpProgressCallback } from '@/core/http';
import type { AppException, Result } from '@/core/result';

import type { FileUploadConfig } from './file-upload-config';
import type { SignedUrlEntity, UploadStatusEntity } from './file-upload-entities';

/** One transfer of a local file to a signed URL. */
export interface SignedUrlTransfer {
  readonly signedUrl: string;
  readonly signedHeaders: Readonly<Record<string, string>>;
  readonly filePath: string;
  readonly contentType: string;
  readonly cancellable?: HttpCancellable;
  /** The fraction sent, 0 to 1. */
  readonly onProgress?: HttpProgressCallback;
}

/** Sends a local file's bytes with PUT to a signed URL; the URL alone authorises it. */
export abstract class SignedUrlUploadClient {
  abstract upload(transfer: SignedUrlTransfer): Promise<Result<undefined, AppException>>;
}

/** The back end's file-upload API: signed URLs, the transfer and the processing status. */
export abstract class FileUploadRepository {
  abstract requestSignedUrl(
    config: FileUploadConfig,
    fileSize: number,
    fileName: string,
  ): Promise<Result<SignedUrlEntity, AppException>>;

  abstract uploadToSignedUrl(transfer: SignedUrlTransfer): Promise<Result<undefined, AppException>>;

  abstract getUploadStatus(databaseId: string): Promise<Result<UploadStatusEntity, AppException>>;
}

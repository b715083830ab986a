/*
 * Implements the upload repository: two calls go to the back end over HTTP, and the file transfer
 * is handed to a separate upload client. Both HTTP calls run through `read`, which turns each
 * outcome into a `Result`, so callers get failures as values and need not catch. The mappers run
 * inside that wrapper, which is why a malformed answer is also reported as a fault.
 */
import { ApiReadScope, ApiWriteScope } from '@/core/environment';
import { type HttpClient, HttpException, redactException } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success } from '@/core/result';

import type { FileUploadConfig } from '../domain/file-upload-config';
import type { SignedUrlEntity, UploadStatusEntity } from '../domain/file-upload-entities';
import { FileUploadHttpFault, FileUploadUnknownFault } from '../domain/file-upload-failures';
import {
  FileUploadRepository,
  type SignedUrlTransfer,
  type SignedUrlUploadClient,
} from '../domain/file-upload-repository';
import {
  FileUploadMetadataMapper,
  FileUploadTaxonomyMapper,
  SignedUrlMapper,
  UploadStatusMapper,
} from './file-upload-mappers';

/**
 * Anything can be thrown in JavaScript, even a plain string; a value that is no `Error` gets a
 * stack taken here instead.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : new Error().stack);

/** Signed URLs and status reads on "api-file-upload"; the transfer goes to the upload client. */
export class FileUploadRepositoryImpl extends FileUploadRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly uploadClient: SignedUrlUploadClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async requestSignedUrl(
    config: FileUploadConfig,
    fileSize: number,
    fileName: string,
  ): Promise<Result<SignedUrlEntity, AppException>> {
    return this.read('Failed to request signed URL', async () => {
      const result = await this.httpClient.post('/upload/signed-url', {
        data: {
          filename: fileName,
          fileSize,
          taxonomy: FileUploadTaxonomyMapper.toJson(config.taxonomy),
          metadata: FileUploadMetadataMapper.toJson(config.metadata),
        },
        scopes: [ApiWriteScope.files],
      });
      // The HTTP error is returned, not thrown, because `read` tells the two apart. An answer
      // without `signedUrl` makes the mapper throw and so ends as the unknown fault.
      return result.isErr ? result.error : SignedUrlMapper.fromJson(result.data.data);
    });
  }

  /**
   * Bypasses `read`: the client already answers with a `Result`, which is passed on unchanged and
   * without logging here.
   */
  uploadToSignedUrl(transfer: SignedUrlTransfer): Promise<Result<undefined, AppException>> {
    return this.uploadClient.upload(transfer);
  }

  async getUploadStatus(databaseId: string): Promise<Result<UploadStatusEntity, AppException>> {
    return this.read('Failed to get upload status', async () => {
      // The id comes from the back end; encoded, it can only ever name one path segment.
      const result = await this.httpClient.get(`/upload/status/${encodeURIComponent(databaseId)}`, {
        scopes: [ApiReadScope.files],
      });
      return result.isErr ? result.error : UploadStatusMapper.fromJson(result.data.data);
    });
  }

  /** Runs one call: an HTTP error becomes `FileUploadHttpFault`, anything thrown the unknown fault. */
  private async read<T>(
    message: string,
    call: () => Promise<T | HttpException>,
  ): Promise<Result<T, AppException>> {
    try {
      const outcome = await call();
      // Success is decided by type alone, so `T` must never itself be an `HttpException`.
      if (!(outcome instanceof HttpException)) return new Success(outcome);
      // The redacted copy goes to both the log and the fault; only the status is taken from the
      // original.
      const cause = redactException(outcome);
      const stackTrace = new Error().stack;
      this.logger.s(message, { error: cause, stackTrace });
      return new Err(new FileUploadHttpFault(outcome.status, message, cause, stackTrace));
    } catch (error) {
      const stackTrace = stackOf(error);
      this.logger.s(message, { error, stackTrace });
      return new Err(new FileUploadUnknownFault(message, error, stackTrace));
    }
  }
}

import { HttpException, HttpFailureReason, HttpStatus } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success } from '@/core/result';

import { FileUploadTransferFault } from '../domain/file-upload-failures';
import { SignedUrlUploadClient, type SignedUrlTransfer } from '../domain/file-upload-repository';
import type { FileTransfer } from './file-transfer.types';
import type { LocalFileAccess } from './local-file-access.types';
import { monotonicNow, ProgressThrottle } from './progress-throttle';
import type { SignedUrlTarget } from './signed-url-hosts';

/** Progress reports this close together or closer are dropped. */
export const PROGRESS_INTERVAL_MS = 50;

const stackHere = () => new Error().stack;

/** Headers in order; a later entry of the same name (any case) replaces the earlier value. */
function orderedHeaders(
  contentType: string,
  contentLength: number,
  signedHeaders: Readonly<Record<string, string>>,
): [string, string][] {
  const headers: [string, string][] = [
    ['Content-Type', contentType],
    ['Content-Length', String(contentLength)],
  ];
  for (const [name, value] of Object.entries(signedHeaders)) {
    // The signed URL is the only credential: an Authorization header is never sent with it.
    if (name.toLowerCase() === 'authorization') continue;
    const index = headers.findIndex(([known]) => known.toLowerCase() === name.toLowerCase());
    if (index >= 0) headers[index] = [headers[index][0], value];
    else headers.push([name, value]);
  }
  return headers;
}

/**
 * PUTs a local file to a signed URL on one of the allowed targets, with no token or session
 * credential: the transfer never passes the API instances' interceptors.
 */
export class SignedUrlUploadClientImpl extends SignedUrlUploadClient {
  constructor(
    private readonly transfer: FileTransfer,
    private readonly files: LocalFileAccess,
    private readonly logger: VUNLogger,
    private readonly targets: readonly SignedUrlTarget[],
    private readonly clock: () => number = monotonicNow,
  ) {
    super();
  }

  async upload(request: SignedUrlTransfer): Promise<Result<undefined, AppException>> {
    let url: URL;
    try {
      url = new URL(request.signedUrl);
    } catch (error) {
      return this.failed(error);
    }
    const allowed = this.targets.some((t) => t.protocol === url.protocol && t.host === url.host);
    if (!allowed) {
      const message = `Invalid signed URL host: ${url.hostname}`;
      const fault = new FileUploadTransferFault(message, undefined, stackHere());
      this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
      return new Err(fault);
    }

    try {
      const length = await this.files.length(request.filePath);
      // The first report comes no sooner than the interval after the start, as every later one.
      const throttle = new ProgressThrottle(PROGRESS_INTERVAL_MS, this.clock);
      const response = await this.transfer({
        url: request.signedUrl,
        headers: orderedHeaders(request.contentType, length, request.signedHeaders),
        filePath: request.filePath,
        onAbortable: request.cancellable
          ? (abort) => request.cancellable?.install(abort)
          : undefined,
        onProgress: request.onProgress
          ? (sent, total) => {
              if (!(total > 0)) return;
              if (!throttle.pass()) return;
              request.onProgress?.(Math.min(1, sent / total));
            }
          : undefined,
      });
      if (response.status >= 400) {
        const status = HttpStatus.fromStatusCode(response.status);
        return this.failed(
          new HttpException({
            status,
            statusCode: response.status,
            reason: HttpFailureReason.badResponse,
          }),
        );
      }
      return new Success(undefined);
    } catch (error) {
      return this.failed(error);
    }
  }

  private failed(cause: unknown): Err<undefined, AppException> {
    const message = 'Failed to upload file to signed URL';
    const stackTrace = stackHere();
    this.logger.s(message, { error: cause, stackTrace });
    return new Err(new FileUploadTransferFault(message, cause, stackTrace));
  }
}

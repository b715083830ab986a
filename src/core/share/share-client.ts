import type { Ok, Result, UnknownFailure } from '../result';

/** The share sheet. Failures are logged and never escape; file shares answer a `Result`. */
export abstract class ShareClient {
  abstract shareText(text: string): Promise<void>;
  /** Shares the text parsed as a URI. */
  abstract shareUri(uri: string): Promise<void>;
  /** Shares the bytes as "shared_image.jpg". */
  abstract shareImage(bytes: Uint8Array): Promise<Result<Ok, UnknownFailure>>;
  /** Shares the bytes as "shared_video.mp4". */
  abstract shareVideo(bytes: Uint8Array): Promise<Result<Ok, UnknownFailure>>;
  abstract shareFile(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string,
  ): Promise<Result<Ok, UnknownFailure>>;
  /** Shares a file that already exists. */
  abstract shareFileByPath(path: string): Promise<Result<Ok, UnknownFailure>>;
}
